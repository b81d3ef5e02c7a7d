import type { AppConfig } from '../config/AppConfig';
import type { RatePromptConfig } from '../config/serviceConfigs';
import { printLine } from '../platform/log';
import { platformName } from '../platform/platformName';
import { openPreferences } from '../platform/preferences';
import { reviewLayer } from '../platform/review';
import { urlLauncherLayer } from '../platform/urlLauncher';
import { showDialog, type NavigatorState } from '../toolkit/navigator';
import { euNoticeSettled, isEuNoticeBusy } from './euNotice';
import { RateDialog, type RateChoice } from './RateDialog';
import { RatePromptController } from './RatePromptController';

/** The store page a "RATE" opens. */
function storePageUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** Asks the user now and then to rate the app in the store; one per run. */
export class RateAppHelper {
  private static shared: RateAppHelper | undefined;

  static get instance(): RateAppHelper {
    return (RateAppHelper.shared ??= new RateAppHelper());
  }

  config: RatePromptConfig | undefined;
  controller: RatePromptController | undefined;
  ready = false;
  private showing = false;
  private waitingForNotice = false;
  // The page checks before the stored conditions are read are taken up again once they are.
  private checkedBeforeReady: NavigatorState | undefined;

  /** Once per run: the launch is counted here. */
  init(appConfig: Pick<AppConfig, 'ratePrompt'>): void {
    if (this.config !== undefined) return;
    const config = (this.config = appConfig.ratePrompt);
    if (!config.enabled) return;
    const controller = new RatePromptController(
      {
        prefix: 'rateApp_',
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      openPreferences,
    );
    this.controller = controller;
    controller.start().then(
      () => this.markReady(),
      (error: unknown) => printLine(String(error)),
    );
  }

  markReady(): boolean {
    this.ready = true;
    const navigator = this.checkedBeforeReady;
    this.checkedBeforeReady = undefined;
    if (navigator !== undefined) void this.maybeShowPrompt(navigator);
    return true;
  }

  /** Shows the prompt when it is due. Never fails. */
  async maybeShowPrompt(navigator: NavigatorState): Promise<void> {
    const controller = this.controller;
    if (!this.config?.enabled || controller === undefined) return;
    if (!this.ready) {
      this.checkedBeforeReady = navigator;
      return;
    }
    if (!controller.shouldOpen || this.showing) return;
    // Nothing opens over or under the EU notice; the check runs again once it has closed.
    if (isEuNoticeBusy()) {
      if (this.waitingForNotice) return;
      this.waitingForNotice = true;
      await euNoticeSettled();
      this.waitingForNotice = false;
      return this.maybeShowPrompt(navigator);
    }
    this.showing = true;
    try {
      await this.show(navigator, controller, this.config);
    } catch (error) {
      printLine(String(error));
    } finally {
      this.showing = false;
    }
  }

  private async show(
    navigator: NavigatorState,
    controller: RatePromptController,
    config: RatePromptConfig,
  ): Promise<void> {
    const review = reviewLayer.current;
    if (platformName() !== 'android' && (await review.isSupported())) {
      const recorded = controller.nativeReviewRequested();
      await review.requestReview();
      await recorded;
      return;
    }
    const choice = await showDialog<RateChoice>(navigator, (close) => (
      <RateDialog message={config.message} onChoose={close} />
    ));
    switch (choice) {
      case 'rate':
        await controller.neverAgain();
        await urlLauncherLayer.current.launch(storePageUrl(config.storeId), { webLink: true });
        break;
      case 'noThanks':
        await controller.neverAgain();
        break;
      case 'later':
        await controller.later();
        break;
      default:
        await this.onDialogDismissed();
    }
  }

  /** A dialog closed without a choice counts as "MAYBE LATER". */
  async onDialogDismissed(): Promise<void> {
    await this.controller?.later();
  }
}

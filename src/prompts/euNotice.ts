import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import type { AppConfig } from '../config/AppConfig';
import { debugLog } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences';
import type { AppStateHolder } from '../runtime/AppStateHolder';
import { reportError } from '../runtime/errorReporting';
import { afterNextPaint } from '../runtime/frameScheduling';
import type { NavigatorKey } from '../toolkit/navigator';
import { decodeNoticeBody } from './noticeBody';

export const launchNoticeShownKey = 'launchNoticeShown';

const busy = new BehaviorSubject(false);

/**
 * True from the start of the launch check until the notice has closed, or the check found none
 * due. Other prompts wait for false, so that nothing opens over or under the notice.
 */
export function isEuNoticeBusy(): boolean {
  return busy.getValue();
}

/** Resolves once no EU notice is due or on the screen. */
export async function euNoticeSettled(): Promise<void> {
  await firstValueFrom(busy.pipe(filter((value) => !value)));
}

/** What the check reads of the root app. */
export interface EuNoticeRoot {
  readonly config: Pick<AppConfig, 'euNotice'>;
  readonly appState: Pick<AppStateHolder, 'preferences'>;
}

async function readShown(appState: EuNoticeRoot['appState']): Promise<{
  store?: PreferencesStore;
  shown: boolean;
}> {
  let store: PreferencesStore | undefined;
  try {
    store = await appState.preferences.store;
    return { store, shown: (await store.get(launchNoticeShownKey)) === 'true' };
  } catch (error) {
    // An unreadable flag counts as absent: showing the notice again is the safe side.
    debugLog(String(error));
    return { store, shown: false };
  }
}

const nextFrame = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/**
 * Shows the owner's EU notice after the first frame of the first launch. The flag is stored only
 * once the notice is on the screen, so a run that ends before that shows it next time; a body
 * that does not decode is reported and leaves the flag unset.
 */
export async function checkEuNotice(root: EuNoticeRoot, navigatorKey: NavigatorKey): Promise<void> {
  busy.next(true);
  try {
    const { store, shown } = await readShown(root.appState);
    if (shown) return;
    const { title, body } = root.config.euNotice;
    let html: string;
    try {
      html = decodeNoticeBody(body);
    } catch (error) {
      reportError(error);
      return;
    }
    const { showEuNotice } = await import('./EuNoticeDialog');
    await nextFrame();
    await showEuNotice(navigatorKey, {
      title,
      html,
      onShown: () => void store?.set(launchNoticeShownKey, 'true').catch(reportError),
    });
  } finally {
    busy.next(false);
  }
}

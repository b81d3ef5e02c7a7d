import { ReplaySubject, type Observable } from 'rxjs';
import type { TrackingConfig } from '../config/serviceConfigs';
import { appLifecycleLayer, type AppLifecycleState } from '../platform/appLifecycle';
import { httpLayer, type HttpClient, type HttpResponse } from '../platform/http';
import { printLine } from '../platform/log';
import { signTrackingEvent } from './signature';
import { applyTrackingReply, type TrackingReplyTarget } from './trackingReply';
import {
  eventPath,
  eventReportUrl,
  impressionMessage,
  pingPath,
  pingUrl,
  trackingOrigin,
} from './trackingUrls';

/** The part of the interstitial ad manager that ping replies reach. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(milliseconds: number): void;
}

const repingDelayMs = 30 * 60 * 1000;
// A ping that never answers would otherwise hold back the re-ping until the next resume.
const pingTimeLimitMs = 30_000;

/** The body as text, by the charset its content type names, else UTF-8. */
function bodyText(response: HttpResponse): string {
  const charset = /charset="?([^";]+)/i.exec(response.headers['content-type'] ?? '')?.[1];
  try {
    return new TextDecoder(charset?.trim() || 'utf-8').decode(response.body);
  } catch {
    return new TextDecoder().decode(response.body);
  }
}

/** Client of the maker's tracking service: pings with remote settings, signed event reports. */
export class TrackingService implements TrackingReplyTarget {
  private static current: TrackingService | undefined;

  /** The service of this run; absent until the start-up services create it. */
  static get instance(): TrackingService | undefined {
    return TrackingService.current;
  }

  readonly pingPath = pingPath;
  readonly eventPath = eventPath;
  /** Whether interstitials may show; the last value a ping reply carried. */
  isEnabled = true;
  /** Ad settings by network name; a missing name counts as enabled. */
  readonly networkEnabled = new Map<string, boolean>();
  private launchFlag = true;
  private resumedFlag = false;
  private readonly splashDelaySubject = new ReplaySubject<number>();
  private splashDelaysClosed = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly httpClient: HttpClient = httpLayer.current;

  /** Creating the service publishes it, observes the app's lifecycle and starts the first ping. */
  constructor(
    readonly interstitialManager: InterstitialDelayTarget,
    readonly config: TrackingConfig | undefined,
  ) {
    TrackingService.current = this;
    appLifecycleLayer.current.addObserver((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  /** Splash delays drawn from the ping replies; kept until someone listens. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject.asObservable();
  }

  isNetworkEnabled(network: string): boolean {
    return this.networkEnabled.get(network) ?? true;
  }

  /** Never fails: every failure is printed, and the next ping is armed either way. */
  async ping(): Promise<void> {
    try {
      const config = this.requireConfig();
      const query = {
        appTrackingId: config.appTrackingId,
        launch: this.takeLaunchFlag(),
        resumed: this.takeResumedFlag(),
        now: Date.now(),
      };
      const url = pingUrl(trackingOrigin(config.baseUrl), query);
      printLine(`Ping url -> ${url}`);
      // The reply is read whatever its status.
      const response = await httpLayer.current.get(url, {
        timeoutMs: pingTimeLimitMs,
        anyStatus: true,
      });
      const reply: unknown = JSON.parse(bodyText(response));
      printLine(JSON.stringify(reply));
      applyTrackingReply(reply, this);
    } catch (error) {
      printLine(String(error));
    }
    this.rearm();
  }

  private rearm(): void {
    clearTimeout(this.repingTimer);
    this.repingTimer = setTimeout(() => this.repingCallback(), repingDelayMs);
  }

  repingCallback(): void {
    void this.ping();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      clearTimeout(this.repingTimer);
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumedFlag(): 0 | 1 {
    if (!this.resumedFlag) return 0;
    this.resumedFlag = false;
    return 1;
  }

  /** Reports one interstitial impression, signed. Never fails; nothing is retried. */
  async reportAdImpression(): Promise<void> {
    try {
      const config = this.requireConfig();
      const t = String(Date.now());
      const signature = await signTrackingEvent(
        impressionMessage(config.appTrackingId, t),
        config.signingKey,
      );
      const url = eventReportUrl(trackingOrigin(config.baseUrl), {
        appTrackingId: config.appTrackingId,
        t,
        signature,
      });
      printLine(`Report url -> ${url}`);
      await this.httpClient.get(url, { anyStatus: true });
    } catch (error) {
      printLine(String(error));
    }
  }

  closeSplashDelays(): void {
    this.splashDelaysClosed = true;
    this.splashDelaySubject.complete();
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.interstitialManager.setInterstitialDelay(milliseconds);
  }

  addSplashDelay(value: number): void {
    if (this.splashDelaysClosed) throw new Error('Cannot add a splash delay: the stream is closed');
    this.splashDelaySubject.next(value);
  }

  private requireConfig(): TrackingConfig {
    if (this.config === undefined) throw new Error('No tracking configuration');
    return this.config;
  }
}

import { consentLayer, type ConsentDialog } from '../platform/consent';
import { printLine } from '../platform/log';
import { platformName, type PlatformName } from '../platform/platformName';
import { consentStatusOf, type ConsentStatus } from './consentStatus';

/** Read only in test mode, which this build never turns on. */
export const consentTestDeviceId = '5E0B6C1F9A3D47E28B7C4D1A6F0E93B2';

/**
 * How long the platform may take to answer a status read, or to put its form on the screen.
 * Start-up waits for the flow, so a dialog that never answers would keep the app from starting.
 */
export const consentAnswerLimitMs = 10_000;

interface Waiting {
  readonly signal: AbortSignal;
  /** Ends the time limit: from now on the wait is the user's. */
  readonly onShown: () => void;
}

/** Runs `start`, failing when it has neither answered nor called `onShown` within the limit. */
function answerInTime<T>(what: string, start: (waiting: Waiting) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new Error(`${what} did not answer within ${consentAnswerLimitMs} ms`);
      abort.abort(error);
      reject(error);
    }, consentAnswerLimitMs);
    start({ signal: abort.signal, onShown: () => clearTimeout(timer) })
      .finally(() => clearTimeout(timer))
      .then(resolve, reject);
  });
}

/** A platform error while reading counts as unknown. */
function readStatus(dialog: ConsentDialog): Promise<ConsentStatus> {
  return answerInTime('The consent status', () =>
    dialog.consentStatus().then(consentStatusOf, () => 'unknown' as const),
  );
}

/**
 * Shows the form in non-test mode: true when the platform answers true, or else when the status
 * read after it is `notRequired`; false otherwise and on a platform error.
 */
export async function showConsentForm(dialog: ConsentDialog): Promise<boolean> {
  const answer = await answerInTime('The consent form', (waiting) =>
    dialog
      .showForm({ testMode: false, testDeviceId: consentTestDeviceId, ...waiting })
      .then(Boolean, () => null),
  );
  if (answer === null) return false;
  return answer || (await readStatus(dialog)) === 'notRequired';
}

async function askWithForm(dialog: ConsentDialog): Promise<boolean> {
  const answer = await showConsentForm(dialog);
  printLine(`GDPR dialog value is ${answer}`);
  return answer;
}

/**
 * Android asks with the form at every launch; elsewhere the form comes only while consent is
 * required or unknown. Failures, the time limit among them, are the caller's.
 */
export async function consentFlow(
  dialog: ConsentDialog = consentLayer.current,
  platform: PlatformName = platformName(),
): Promise<boolean> {
  if (platform === 'android') return askWithForm(dialog);
  const status = await readStatus(dialog);
  if (status === 'notRequired' || status === 'obtained') return true;
  return askWithForm(dialog);
}

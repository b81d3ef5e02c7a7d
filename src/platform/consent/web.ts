import { printLine } from '../log';
import { mountConsentForm, type ConsentFormProps } from './ConsentForm';
import { consentScriptStorageKey, parseConsentScript, type ConsentScript } from './consentScript';
import type { ConsentDialog, ConsentFormRequest } from './types';

/** Where the web form keeps the user's answer: "granted" or "denied". */
export const consentAnswerStorageKey = 'brindlewick.consent';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Storage can be switched off altogether; reading it then throws.
    return undefined;
  }
}

/** The script from local storage; a broken one counts as absent. */
export function readConsentScript(): ConsentScript {
  let text: string | null | undefined;
  try {
    text = storage()?.getItem(consentScriptStorageKey);
  } catch {
    text = undefined;
  }
  try {
    return parseConsentScript(text);
  } catch (error) {
    printLine(`Consent script ignored: ${String(error)}`);
    return parseConsentScript(undefined);
  }
}

/**
 * The web build's consent dialog: a form of our own whose answer is kept in local storage, and
 * scripted for tests (see `ConsentScript`). Phones put the ad network's consent SDK behind the
 * same interface.
 */
export class WebConsentDialog implements ConsentDialog {
  constructor(
    private readonly readScript: () => ConsentScript = readConsentScript,
    private readonly mount: (props: ConsentFormProps) => () => void = mountConsentForm,
  ) {}

  async consentStatus(): Promise<string> {
    const script = this.readScript();
    if (script.statusFails) throw new Error('The consent status could not be read');
    if (script.statusHangs) return new Promise<string>(() => {});
    if (script.status !== undefined) return script.status;
    return this.storedAnswer() === undefined ? 'REQUIRED' : 'OBTAINED';
  }

  async showForm(request: ConsentFormRequest): Promise<boolean> {
    switch (this.readScript().form) {
      case 'agree':
        return true;
      case 'decline':
        return false;
      case 'fail':
        throw new Error('The consent form could not be shown');
      case 'hang':
        return new Promise<boolean>(() => {});
      case 'user':
        return this.askUser(request);
    }
  }

  private askUser({ signal, onShown }: ConsentFormRequest): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      signal.throwIfAborted();
      const unmount = this.mount({
        onShown,
        onAnswer: (agreed) => {
          signal.removeEventListener('abort', onAbort);
          unmount();
          this.storeAnswer(agreed);
          resolve(agreed);
        },
      });
      const onAbort = () => {
        unmount();
        reject(signal.reason);
      };
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  private storedAnswer(): string | undefined {
    try {
      const value = storage()?.getItem(consentAnswerStorageKey);
      return value === 'granted' || value === 'denied' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  private storeAnswer(agreed: boolean): void {
    try {
      storage()?.setItem(consentAnswerStorageKey, agreed ? 'granted' : 'denied');
    } catch (error) {
      // The answer still holds for this run; the form comes again next launch.
      printLine(`Consent answer not stored: ${String(error)}`);
    }
  }
}

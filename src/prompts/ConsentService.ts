import { printLine } from '../platform/log';

/** The consent dialog's process-wide service; the flow itself needs nothing of it. */
export class ConsentService {
  private static shared: ConsentService | undefined;

  static get instance(): ConsentService {
    return (ConsentService.shared ??= new ConsentService());
  }
}

/**
 * Asks for consent to personalised ads before the ad network starts. Never fails: every failure
 * is printed and counts as false. The flow and the form load only now, off the first screen.
 */
export async function runConsentFlow(_service: ConsentService): Promise<boolean> {
  try {
    const { consentFlow } = await import('./consentFlow');
    return await consentFlow();
  } catch (error) {
    printLine(String(error));
    return false;
  }
}

/** What the consent form request carries besides the form itself. */
export interface ConsentFormRequest {
  /** Test mode shows the network's test form on the device named below. */
  readonly testMode: boolean;
  /** 32 upper-case hexadecimal digits; read only in test mode. */
  readonly testDeviceId: string;
  /** Aborted once nobody waits for the answer: the form leaves the screen. */
  readonly signal: AbortSignal;
  /** Called once the form is on the screen and the wait is the user's. */
  readonly onShown: () => void;
}

/** The ad network's consent dialog and the consent status it keeps for the user. */
export interface ConsentDialog {
  /** The platform's status text: "REQUIRED", "NOT_REQUIRED", "OBTAINED" or another. */
  consentStatus(): Promise<string>;
  /** Shows the form; resolves with the platform's answer, rejects on a platform error. */
  showForm(request: ConsentFormRequest): Promise<boolean>;
}

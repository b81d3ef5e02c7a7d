/** The user's consent to personalised ads, as the platform consent dialog reports it. */
export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

const statusOfText: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

/** Any text the platform may answer besides the three known ones counts as unknown. */
export function consentStatusOf(text: string): ConsentStatus {
  return Object.hasOwn(statusOfText, text) ? statusOfText[text] : 'unknown';
}

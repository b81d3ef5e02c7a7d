/** Settings of the maker's tracking service. */
export class TrackingConfig {
  readonly baseUrl: string;
  /** The app's id at the tracking service, a UUID. */
  readonly appTrackingId: string;
  readonly enabled: boolean;
  // A private field: the signing key stays out of logs, JSON and inspection of the object.
  readonly #signingKey: string;

  constructor(fields: {
    baseUrl: string;
    appTrackingId: string;
    signingKey: string;
    enabled: boolean;
  }) {
    this.baseUrl = fields.baseUrl;
    this.appTrackingId = fields.appTrackingId;
    this.#signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }

  /** Key of the event-report signature. Never print it. */
  get signingKey(): string {
    return this.#signingKey;
  }

  toString(): string {
    return `TrackingConfig(${this.baseUrl}, ${this.appTrackingId}, enabled: ${this.enabled})`;
  }
}

export class RatePromptConfig {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    /** Days to wait after the user asked to be reminded later. */
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class EuNoticeConfig {
  constructor(
    readonly title: string,
    /** Standard base64 of a UTF-8 HTML paragraph. */
    readonly body: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

export class ConsentConfig {
  constructor(
    /** The ad network's publisher id. */
    readonly publisherId: string,
    readonly privacyUrl: string,
  ) {}
}

/** Standard base64 of the UTF-8 bytes of a text. */
export function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The text whose UTF-8 bytes a standard base64 text holds. */
export function utf8OfBase64(base64: string): string {
  const binary = atob(base64);
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

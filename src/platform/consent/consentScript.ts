/** How the web form request answers: the user's tap, at once either way, a failure, or never. */
export type ScriptedForm = 'user' | 'agree' | 'decline' | 'fail' | 'hang';

/**
 * What the web consent dialog does, for tests and demos. Written as JSON, every key optional:
 * `{"status": "REQUIRED", "statusFails": false, "statusHangs": false, "form": "user"}`.
 * `status` is the text the status read answers (absent: "OBTAINED" once the user has answered
 * the form, else "REQUIRED"); `form` "user" shows the form and waits for a tap.
 */
export interface ConsentScript {
  readonly status?: string;
  readonly statusFails: boolean;
  readonly statusHangs: boolean;
  readonly form: ScriptedForm;
}

/** The local-storage key of the script. */
export const consentScriptStorageKey = 'brindlewick.consentScript';

export const defaultConsentScript: ConsentScript = Object.freeze({
  statusFails: false,
  statusHangs: false,
  form: 'user',
});

const forms: readonly string[] = ['user', 'agree', 'decline', 'fail', 'hang'];

function flag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key] ?? false;
  if (typeof value !== 'boolean') throw new Error(`"${key}" must be a bool`);
  return value;
}

/** Parses a script; absent or empty text gives the defaults. Throws on a malformed script. */
export function parseConsentScript(text: string | null | undefined): ConsentScript {
  if (text == null || text.trim() === '') return defaultConsentScript;
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('The consent script must be a JSON object');
  }
  const fields = json as Record<string, unknown>;
  const { status, form = 'user' } = fields;
  if (status !== undefined && typeof status !== 'string') {
    throw new Error('"status" must be a text');
  }
  if (typeof form !== 'string' || !forms.includes(form)) {
    throw new Error(`"form" must be one of ${forms.map((f) => `"${f}"`).join(', ')}`);
  }
  return {
    ...(status === undefined ? {} : { status }),
    statusFails: flag(fields, 'statusFails'),
    statusHangs: flag(fields, 'statusHangs'),
    form: form as ScriptedForm,
  };
}

import type { ConsentDialog, ConsentFormRequest } from './types';

/** How a fake call answers: a value, a platform error, never, or when the promise settles. */
export type FakeAnswer<T> =
  { readonly value: T } | { readonly error: unknown } | 'never' | Promise<T>;

function answer<T>(scripted: FakeAnswer<T>): Promise<T> {
  if (scripted === 'never') return new Promise<T>(() => {});
  if (scripted instanceof Promise) return scripted;
  return 'error' in scripted ? Promise.reject(scripted.error) : Promise.resolve(scripted.value);
}

/**
 * Answers as scripted. The status is read once per entry of `statuses` (the last repeats); the
 * form counts as on the screen at once unless `formShows` is false.
 */
export class FakeConsentDialog implements ConsentDialog {
  readonly calls: string[] = [];
  readonly requests: ConsentFormRequest[] = [];
  formShows = true;

  constructor(
    public statuses: readonly FakeAnswer<string>[] = [{ value: 'REQUIRED' }],
    public form: FakeAnswer<boolean> = { value: true },
  ) {}

  consentStatus(): Promise<string> {
    const reads = this.calls.filter((call) => call === 'status').length;
    this.calls.push('status');
    return answer(this.statuses[Math.min(reads, this.statuses.length - 1)]);
  }

  showForm(request: ConsentFormRequest): Promise<boolean> {
    this.calls.push('form');
    this.requests.push(request);
    if (this.formShows) request.onShown();
    return answer(this.form);
  }
}

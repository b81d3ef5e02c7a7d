/** The part of the preferences store the controller needs; values are texts. */
export interface RatePromptStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export interface RatePromptOptions {
  /** Prefix of the stored keys. */
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The rate prompt's three conditions (an earliest time, a launch count and a do-not-open-again
 * flag), kept in the preferences store under `prefix`.
 */
export class RatePromptController {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private store: RatePromptStore | undefined;

  constructor(
    private readonly options: RatePromptOptions,
    private readonly openStore: () => Promise<RatePromptStore>,
    private readonly now: () => number = Date.now,
  ) {}

  private key(name: string): string {
    return this.options.prefix + name;
  }

  /** Reads the stored conditions, counts this launch and stores them. Run once per run. */
  async start(): Promise<void> {
    const store = await this.openStore();
    const minimumDate = Number.parseInt((await store.get(this.key('minimumDate'))) ?? '', 10);
    const launches = Number.parseInt((await store.get(this.key('launches'))) ?? '', 10);
    this.minimumDate = Number.isFinite(minimumDate)
      ? minimumDate
      : this.now() + this.options.minDays * dayMs;
    this.launches = (Number.isFinite(launches) ? launches : 0) + 1;
    this.doNotOpenAgain = (await store.get(this.key('doNotOpenAgain'))) === 'true';
    this.store = store;
    await this.save();
  }

  /** Whether the prompt is due: all three conditions met. */
  get shouldOpen(): boolean {
    return (
      this.store !== undefined &&
      this.now() >= this.minimumDate &&
      this.launches >= this.options.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** The rate and no-thanks choices: never again on this installation. */
  async neverAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  /** The later choice, and a dialog closed without a choice. */
  async later(): Promise<void> {
    this.minimumDate = this.now() + this.options.remindDays * dayMs;
    this.launches -= this.options.remindLaunches;
    await this.save();
  }

  /** The store's own review dialog was asked for: wait the remind days before asking again. */
  async nativeReviewRequested(): Promise<void> {
    this.minimumDate = this.now() + this.options.remindDays * dayMs;
    await this.save();
  }

  private async save(): Promise<void> {
    const store = this.store;
    if (store === undefined) return;
    await store.set(this.key('minimumDate'), String(this.minimumDate));
    await store.set(this.key('launches'), String(this.launches));
    await store.set(this.key('doNotOpenAgain'), String(this.doNotOpenAgain));
  }
}

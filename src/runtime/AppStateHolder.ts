import { openPreferences, type PreferencesStore } from '../platform/preferences';
import { printLine } from '../platform/log';
import { ValueRecord } from '../toolkit/ValueRecord';

type SixTexts = readonly [string, string, string, string, string, string];

/** The generator's app state record; this build has only its one constant instance. */
export class AppStateRecord extends ValueRecord {
  static override readonly kindName: string = 'AppStateRecord';

  static readonly initial = new AppStateRecord(false, ['', '', '', '', '', ''], undefined);

  constructor(
    readonly flag: boolean,
    readonly texts: SixTexts,
    readonly value: unknown,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.flag, ...this.texts, this.value];
  }
}

/** The pending result of opening the preferences store. */
export class PreferencesHandle {
  constructor(readonly store: Promise<PreferencesStore>) {}
}

export class AppStateExtras {
  readonly marker: object = {};
}

/**
 * Created first in start-up, so that the preferences store starts loading before anything
 * else needs it.
 */
export class AppStateHolder {
  readonly record = AppStateRecord.initial;
  readonly preferences: PreferencesHandle;
  readonly extras = new AppStateExtras();

  constructor() {
    const store = openPreferences();
    // Nobody waits for the store here; a failure to open it is printed, not left unhandled.
    store.catch((error: unknown) => printLine(`Preferences store not opened: ${String(error)}`));
    this.preferences = new PreferencesHandle(store);
  }
}

/** How the test-ad network answers one unit's loads. */
export type TestAdResult = 'fill' | 'noFill' | 'error';

export interface TestAdUnitScript {
  readonly result: TestAdResult;
  /** Time from the load request to its answer. */
  readonly latencyMs: number;
  /** An interstitial of this unit fails when asked to show. */
  readonly failToShow: boolean;
}

export type TestAdKind = 'interstitial' | 'banner' | 'native';

/**
 * What the test-ad network does, for tests and demos. Written as JSON, every key optional:
 * `{"startDelayMs": 0, "startFails": false, "adapters": {"name": "description"},
 *   "default": {"result": "fill", "latencyMs": 250, "failToShow": false},
 *   "kinds": {"interstitial": {"result": "noFill"}},
 *   "units": {"<ad unit id>": {"result": "noFill"}}}`
 * A unit's entry counts over its kind's, and that over the default.
 */
export interface TestAdScript {
  readonly startDelayMs: number;
  readonly startFails: boolean;
  /** Adapter name → status description, in the order reported. */
  readonly adapters: Readonly<Record<string, string>>;
  readonly default: TestAdUnitScript;
  readonly kinds: Readonly<Partial<Record<TestAdKind, Partial<TestAdUnitScript>>>>;
  readonly units: Readonly<Record<string, Partial<TestAdUnitScript>>>;
}

/** The local-storage key whose JSON takes the place of the build setting's. */
export const testAdScriptStorageKey = 'brindlewick.testAds';

export const testAdAdapterName = 'brindlewick.TestAdapter';

export const defaultTestAdScript: TestAdScript = Object.freeze({
  startDelayMs: 0,
  startFails: false,
  adapters: Object.freeze({ [testAdAdapterName]: 'Test ads, served on the device' }),
  default: Object.freeze({ result: 'fill', latencyMs: 250, failToShow: false }),
  kinds: Object.freeze({}),
  units: Object.freeze({}),
});

const results: readonly string[] = ['fill', 'noFill', 'error'];
const kindNames: readonly string[] = ['interstitial', 'banner', 'native'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field<T>(
  source: Record<string, unknown>,
  key: string,
  check: (value: unknown) => boolean,
  what: string,
): T | undefined {
  const value = source[key];
  if (value === undefined) return undefined;
  if (!check(value)) throw new Error(`"${key}" must be ${what}`);
  return value as T;
}

const isDelay = (v: unknown) => typeof v === 'number' && Number.isFinite(v) && v >= 0;

function parseUnit(value: unknown, where: string): Partial<TestAdUnitScript> {
  if (!isObject(value)) throw new Error(`${where} must be an object`);
  const unit: { -readonly [K in keyof TestAdUnitScript]?: TestAdUnitScript[K] } = {};
  const result = field<TestAdResult>(
    value,
    'result',
    (v) => typeof v === 'string' && results.includes(v),
    '"fill", "noFill" or "error"',
  );
  const latencyMs = field<number>(value, 'latencyMs', isDelay, 'a number of milliseconds');
  const failToShow = field<boolean>(value, 'failToShow', (v) => typeof v === 'boolean', 'a bool');
  if (result !== undefined) unit.result = result;
  if (latencyMs !== undefined) unit.latencyMs = latencyMs;
  if (failToShow !== undefined) unit.failToShow = failToShow;
  return unit;
}

/** Parses a script; absent or empty text gives the defaults. Throws on a malformed script. */
export function parseTestAdScript(text: string | null | undefined): TestAdScript {
  if (text == null || text.trim() === '') return defaultTestAdScript;
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new Error('The test ads script must be a JSON object');
  const adapters = field<Record<string, unknown>>(json, 'adapters', isObject, 'an object');
  if (adapters && !Object.values(adapters).every((v) => typeof v === 'string')) {
    throw new Error('"adapters" must map names to texts');
  }
  const units: Record<string, Partial<TestAdUnitScript>> = {};
  const unitsJson = field<Record<string, unknown>>(json, 'units', isObject, 'an object') ?? {};
  for (const [id, unit] of Object.entries(unitsJson)) units[id] = parseUnit(unit, `unit "${id}"`);
  const kinds: Partial<Record<TestAdKind, Partial<TestAdUnitScript>>> = {};
  const kindsJson = field<Record<string, unknown>>(json, 'kinds', isObject, 'an object') ?? {};
  for (const [kind, unit] of Object.entries(kindsJson)) {
    if (!kindNames.includes(kind)) throw new Error(`unknown ad kind "${kind}"`);
    kinds[kind as TestAdKind] = parseUnit(unit, `kind "${kind}"`);
  }
  return {
    startDelayMs:
      field<number>(json, 'startDelayMs', isDelay, 'a number of milliseconds') ??
      defaultTestAdScript.startDelayMs,
    startFails:
      field<boolean>(json, 'startFails', (v) => typeof v === 'boolean', 'a bool') ??
      defaultTestAdScript.startFails,
    adapters: (adapters as Record<string, string> | undefined) ?? defaultTestAdScript.adapters,
    default: {
      ...defaultTestAdScript.default,
      ...(json.default === undefined ? {} : parseUnit(json.default, '"default"')),
    },
    kinds,
    units,
  };
}

/** The script of one unit: its own entries over its kind's, over the script's defaults. */
export function unitScript(
  script: TestAdScript,
  adUnitId: string,
  kind: TestAdKind,
): TestAdUnitScript {
  return { ...script.default, ...script.kinds[kind], ...script.units[adUnitId] };
}

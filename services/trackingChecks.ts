/*
 * Judges the queries of pings and event reports, and computes the signature a report must carry.
 * `checkPing` and `checkEvent` each pass an ordered list of rules to `checkQuery`, which compares
 * the keys first and then runs one rule per value; a rule returns undefined for a good value, or
 * else what it expected. Only a report whose values all passed has its signature compared. The
 * findings are returned as text in a `Verdict`, for the caller to act on.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/** The key the app is built with unless VITE_TRACKING_SIGNING_KEY says otherwise. */
export const defaultSigningKey = '7c3e9a1f';

/** The stand-in's judgement of one request; `problems` is empty when it is well formed. */
export interface Verdict {
  readonly ok: boolean;
  readonly problems: readonly string[];
}

/**
 * The event signature: HMAC-SHA-1 under the key's UTF-8 bytes (the text as written, not
 * hex-decoded), base64url without "=", URI-component encoded, lower-cased.
 */
export function signTrackingEvent(key: string, message: string): string {
  const digest = createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64url');
  // A 20-byte digest makes 27 characters without padding, the length `checkEvent` asks for.
  // Lower-casing merges letters that differ only in case, so a signature can be checked only by
  // computing it again and comparing the text.
  return encodeURIComponent(digest.replaceAll('=', '')).toLowerCase();
}

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * One to 16 digits with no leading zero, so `1` passes while `0` and `01` fail.
 */
const millis = /^[1-9][0-9]{0,15}$/;
const flag = /^[01]$/;

type Rule = (value: string) => string | undefined;
const equals =
  (expected: string): Rule =>
  (value) =>
    value === expected ? undefined : `expected ${JSON.stringify(expected)}`;
const matches =
  (pattern: RegExp, what: string): Rule =>
  (value) =>
    pattern.test(value) ? undefined : `expected ${what}`;

export interface CheckOptions {
  readonly signingKey: string;
  /** When set, "a" must be exactly this id. */
  readonly appTrackingId?: string;
}

function checkQuery(
  query: ReadonlyArray<readonly [string, string]>,
  rules: ReadonlyArray<readonly [string, Rule]>,
): string[] {
  const keys = query.map(([key]) => key);
  const expected = rules.map(([key]) => key);
  // Comes before any value is judged, because the rules below find their value by position. A
  // repeated, extra or misplaced key ends the check with this one problem.
  if (keys.join('&') !== expected.join('&')) {
    return [`keys ${JSON.stringify(keys)}, expected ${JSON.stringify(expected)} in this order`];
  }
  // A good value contributes an empty array and so vanishes from the result, while each failing
  // value adds one line.
  return rules.flatMap(([key, rule], i) => {
    const problem = rule(query[i][1]);
    return problem ? [`"${key}" ${JSON.stringify(query[i][1])}: ${problem}`] : [];
  });
}

/**
 * Without a configured id any lower-case UUID will do, whatever its version digit.
 */
const idRule = (options: CheckOptions): Rule =>
  options.appTrackingId ? equals(options.appTrackingId) : matches(uuid, 'a lower-case UUID');

/** The rules every request starts with: the protocol version and the app's id. */
const leadingRules = (options: CheckOptions): ReadonlyArray<readonly [string, Rule]> => [
  ['_v', equals('3')],
  ['a', idRule(options)],
];
const flagRule = matches(flag, '0 or 1');
const millisRule = matches(millis, 'milliseconds since the epoch');

const verdict = (problems: readonly string[]): Verdict => ({
  ok: problems.length === 0,
  problems,
});

export function checkPing(
  query: ReadonlyArray<readonly [string, string]>,
  options: CheckOptions,
): Verdict {
  return verdict(
    checkQuery(query, [
      ...leadingRules(options),
      ['l', flagRule],
      ['f', flagRule],
      ['_cb', millisRule],
    ]),
  );
}

function sameText(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8')];
  // `timingSafeEqual` throws on buffers of different length, so the lengths have to be compared
  // first.
  return x.length === y.length && timingSafeEqual(x, y);
}

export function checkEvent(
  query: ReadonlyArray<readonly [string, string]>,
  options: CheckOptions,
): Verdict {
  const problems = checkQuery(query, [
    ...leadingRules(options),
    ['n', equals('admob')],
    ['e', equals('i')],
    ['t', millisRule],
    ['_s', matches(/^[a-z0-9_-]{27}$/, '27 characters of a-z, 0-9, "-" and "_"')],
  ]);
  if (problems.length === 0) {
    // With no problems so far every key is known to be present, which is what the `!` relies on.
    const value = (key: string) => query.find(([k]) => k === key)![1];
    // The signed order is `a`, `t`, `n`, `e`, not the query's `a`, `n`, `e`, `t`; a report reads
    // `<id>:1767000000000:admob:i`.
    const message = [value('a'), value('t'), value('n'), value('e')].join(':');
    if (!sameText(value('_s'), signTrackingEvent(options.signingKey, message))) {
      problems.push('"_s": the signature does not match');
    }
  }
  return verdict(problems);
}

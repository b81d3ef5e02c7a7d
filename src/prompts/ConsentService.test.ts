/*
 * Drives runConsentFlow against a fake platform name, consent dialog and log, with fake timers in
 * place of real waiting. A table covers the paths by platform, status and form answer, checking
 * the order of dialog calls, the printed lines and the result. Separate tests cover when the time
 * limit applies and when it does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consentLayer } from '../platform/consent';
import { FakeConsentDialog, type FakeAnswer } from '../platform/consent/fake';
import { logLayer } from '../platform/log';
import { FakeLog } from '../platform/log/fake';
import { platformNameLayer, type PlatformName } from '../platform/platformName';
import { FakePlatform } from '../platform/platformName/fake';
import { consentAnswerLimitMs, consentTestDeviceId } from './consentFlow';
import { ConsentService, runConsentFlow } from './ConsentService';

/**
 * A scripted answer is a value, an error or "never", which leaves the call pending.
 */
const text = (value: string): FakeAnswer<string> => ({ value });
const answered = (value: boolean): FakeAnswer<boolean> => ({ value });
const platformError: FakeAnswer<never> = { error: new Error('PlatformException(consent)') };
const line = (answer: boolean) => `GDPR dialog value is ${answer}`;
const limitLine = (what: string) =>
  `Error: The consent ${what} did not answer within ${consentAnswerLimitMs} ms`;

interface Case {
  name: string;
  platform: PlatformName;
  /** Status reads in order; the last repeats. */
  statuses: FakeAnswer<string>[];
  /**
   * A false answer is not final: the cases expect another status read after it, and that read
   * decides the result.
   */
  form: FakeAnswer<boolean>;
  /** The form request never reaches the screen. */
  formHidden?: boolean;
  /**
   * Dialog calls in the order made, so a needless status read or form fails the case even when the
   * result is right.
   */
  calls: string[];
  /**
   * Everything logged. It stays empty when the status alone settles the flow, since no form value
   * exists to report.
   */
  printed: string[];
  result: boolean;
}

/**
 * With REQUIRED then NOT_REQUIRED on iOS, the first read leads to the form, its false answer leads
 * to the second read, and that turns the result and the printed line to true. With the single text
 * "obtained", both reads return it; the lower-case spelling does not count as OBTAINED, so the
 * form is asked and the result stays false.
 */
const cases: Case[] = [
  // Android asks with the form whatever the status.
  ...(['REQUIRED', 'OBTAINED', 'NOT_REQUIRED'] as const).map((status): Case => ({
    name: `android, ${status}, form true`,
    platform: 'android',
    statuses: [text(status)],
    form: answered(true),
    calls: ['form'],
    printed: [line(true)],
    result: true,
  })),
  {
    name: 'android, form false, then REQUIRED',
    platform: 'android',
    statuses: [text('REQUIRED')],
    form: answered(false),
    calls: ['form', 'status'],
    printed: [line(false)],
    result: false,
  },
  {
    name: 'android, form false, then NOT_REQUIRED counts as true',
    platform: 'android',
    statuses: [text('NOT_REQUIRED')],
    form: answered(false),
    calls: ['form', 'status'],
    printed: [line(true)],
    result: true,
  },
  {
    name: 'android, form platform error',
    platform: 'android',
    statuses: [text('NOT_REQUIRED')],
    form: platformError,
    calls: ['form'],
    printed: [line(false)],
    result: false,
  },
  ...(['ios', 'web'] as const).flatMap((platform): Case[] => [
    ...['OBTAINED', 'NOT_REQUIRED'].map((status): Case => ({
      name: `${platform}, ${status}: no form`,
      platform,
      statuses: [text(status)],
      form: answered(false),
      calls: ['status'],
      printed: [],
      result: true,
    })),
    {
      name: `${platform}, REQUIRED, form true`,
      platform,
      statuses: [text('REQUIRED')],
      form: answered(true),
      calls: ['status', 'form'],
      printed: [line(true)],
      result: true,
    },
  ]),
  {
    name: 'ios, unknown text, form false, then the same text',
    platform: 'ios',
    statuses: [text('obtained')],
    form: answered(false),
    calls: ['status', 'form', 'status'],
    printed: [line(false)],
    result: false,
  },
  {
    name: 'ios, status platform error counts as unknown',
    platform: 'ios',
    statuses: [platformError, text('OBTAINED')],
    form: answered(true),
    calls: ['status', 'form'],
    printed: [line(true)],
    result: true,
  },
  {
    name: 'ios, REQUIRED, form false, then NOT_REQUIRED',
    platform: 'ios',
    statuses: [text('REQUIRED'), text('NOT_REQUIRED')],
    form: answered(false),
    calls: ['status', 'form', 'status'],
    printed: [line(true)],
    result: true,
  },
  {
    name: 'web, REQUIRED, form platform error',
    platform: 'web',
    statuses: [text('REQUIRED')],
    form: platformError,
    calls: ['status', 'form'],
    printed: [line(false)],
    result: false,
  },
  // Start-up waits for the flow: silence from the platform ends it as a failure.
  {
    name: 'ios, status never answers',
    platform: 'ios',
    statuses: ['never'],
    form: answered(true),
    calls: ['status'],
    printed: [limitLine('status')],
    result: false,
  },
  {
    name: 'android, form never reaches the screen',
    platform: 'android',
    statuses: [text('REQUIRED')],
    form: 'never',
    formHidden: true,
    calls: ['form'],
    printed: [limitLine('form')],
    result: false,
  },
  {
    name: 'web, form false, then the status read never answers',
    platform: 'web',
    statuses: [text('REQUIRED'), 'never'],
    form: answered(false),
    calls: ['status', 'form', 'status'],
    printed: [limitLine('status')],
    result: false,
  },
];

let log: FakeLog;

beforeEach(() => {
  // The fake clock must be in place before a flow starts, or its limit would run on real time.
  vi.useFakeTimers();
  log = logLayer.useForTests(new FakeLog());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts the fakes in place, then starts the flow without waiting for it. The promise is returned
 * inside an object because an async function that returned it directly would make the caller's
 * await last until the flow ends. The result is a function so that a test can look at any moment;
 * undefined means still pending.
 */
async function run(platform: PlatformName, dialog: FakeConsentDialog) {
  platformNameLayer.useForTests(new FakePlatform(platform));
  consentLayer.useForTests(dialog);
  let result: boolean | undefined;
  const flow = runConsentFlow(ConsentService.instance).then((r) => (result = r));
  return { flow, result: () => result };
}

describe('runConsentFlow', () => {
  it.each(cases)('$name', async (c) => {
    const dialog = new FakeConsentDialog(c.statuses, c.form);
    // A case that leaves formHidden out gets a form that shows.
    dialog.formShows = !c.formHidden;
    const { flow, result } = await run(c.platform, dialog);
    // No case has more than one silent call, so one full limit is enough to end it. The clock has
    // to move before the flow is awaited, because nothing else advances it.
    await vi.advanceTimersByTimeAsync(consentAnswerLimitMs);
    await flow;

    expect(dialog.calls).toEqual(c.calls);
    expect(log.printed).toEqual(c.printed);
    expect(result()).toBe(c.result);
  });

  it('asks in non-test mode and takes a hanging form off the screen at the limit', async () => {
    const dialog = new FakeConsentDialog([text('REQUIRED')], 'never');
    dialog.formShows = false;
    const { flow } = await run('android', dialog);
    // One millisecond short of the limit the request must still be live; the single millisecond
    // added below reaches the limit exactly and aborts it.
    await vi.advanceTimersByTimeAsync(consentAnswerLimitMs - 1);
    const [request] = dialog.requests;
    expect(request).toMatchObject({ testMode: false, testDeviceId: consentTestDeviceId });
    expect(consentTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(request.signal.aborted).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    await flow;
    expect(request.signal.aborted).toBe(true);
  });

  it('waits as long as the user takes once the form is on the screen', async () => {
    // The promise constructor runs its callback at once, so this placeholder is replaced by the
    // real resolver before the flow starts.
    let answer: (agreed: boolean) => void = () => {};
    const dialog = new FakeConsentDialog(
      [text('REQUIRED')],
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const { flow, result } = await run('web', dialog);
    // Ten limits pass without an answer, and the flow must neither settle nor abort the form.
    await vi.advanceTimersByTimeAsync(10 * consentAnswerLimitMs);
    expect(result()).toBeUndefined();
    expect(dialog.requests[0].signal.aborted).toBe(false);

    answer(true);
    await flow;
    expect(log.printed).toEqual([line(true)]);
    expect(result()).toBe(true);
  });

  it('is one service for the whole run', () => {
    // toBe compares identity, so two equal but separate services would fail.
    expect(ConsentService.instance).toBe(ConsentService.instance);
  });
});

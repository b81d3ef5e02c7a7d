/*
 * Follows a user's move through the service: the questions to the interceptors, the analytics
 * event, the announcements and the push. The fakes write into one shared log, so a test can
 * compare the order of steps across them and not just whether each happened. Opening an activity
 * returns before the walk is over, so tests let pending work settle before they read the log. Each
 * test builds its own service, which keeps interceptors from carrying over through the shared
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/ActivityConfig';
import { setErrorReporter } from './errorReporting';
import { buildAppConfig } from '../config/generated';
import { analyticsLayer } from '../platform/analytics';
import { FakeAnalytics } from '../platform/analytics/fake';
import {
  NavigationService,
  type ActivityNavigator,
  type NavigationInterceptor,
} from './NavigationService';

/**
 * Taken by position, so these names hold only while the generated configuration keeps its entries
 * in this order. The `kindName` table further down fails if the first four change places.
 */
const [webPage, podcast, dashboard, about] = buildAppConfig().activityEntries.map(
  (entry) => entry.activity,
);

// One ordered log of everything the walk does: questions, events, announcements, pushes.
let log: string[];
/**
 * The reporter that was set before the test, put back afterwards so that later errors don't go to
 * this log.
 */
let restoreReporter: ReturnType<typeof setErrorReporter>;

beforeEach(() => {
  log = [];
  // The body has no await, so its line is written during the call itself. That puts the event
  // ahead of the announcements although the service doesn't wait for the returned promise.
  analyticsLayer.useForTests({
    async logEvent(name, params) {
      log.push(`event ${name} to=${params.to}`);
    },
  });
  restoreReporter = setErrorReporter((error) => log.push(`reported ${(error as Error).message}`));
});

afterEach(() => {
  setErrorReporter(restoreReporter);
});

/**
 * 'throws' fails during the call, before there is a promise; 'rejects' returns a promise that
 * fails. The service has to survive both.
 */
type Answer = boolean | 'throws' | 'rejects';

class FakeInterceptor implements NavigationInterceptor {
  /**
   * Continuations of the moves this interceptor took, kept for the test to run by hand.
   */
  readonly held: (() => void)[] = [];

  constructor(
    readonly name: string,
    private readonly answer: Answer,
  ) {}

  /**
   * Deliberately not `async`: that would turn the throw into a rejection, and the two failing
   * answers would test the same thing.
   */
  intercept(activity: ActivityConfig, continuation: () => void): Promise<boolean> {
    log.push(`${this.name} asked ${activity.id}`);
    if (this.answer === 'throws') throw new Error(`${this.name} broke`);
    if (this.answer === 'rejects') return Promise.reject(new Error(`${this.name} broke`));
    if (this.answer) this.held.push(continuation);
    return Promise.resolve(this.answer);
  }

  didNavigate(activity: ActivityConfig): void {
    log.push(`${this.name} told ${activity.id}`);
  }
}

/**
 * The promise from `pushNamed` never settles, so a move that waited for its route to close would
 * hang here.
 */
function fakeNavigator(): ActivityNavigator {
  return {
    pushNamed: ((name: string) => {
      log.push(`push ${name}`);
      return new Promise(() => {});
    }) as ActivityNavigator['pushNamed'],
    pop: (() => {
      log.push('pop');
    }) as ActivityNavigator['pop'],
  };
}

/**
 * A timer fires only after the queued promise steps have run, so a walk whose answers are all
 * ready is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function serviceWith(...interceptors: NavigationInterceptor[]): NavigationService {
  const service = new NavigationService();
  service.interceptors.push(...interceptors);
  return service;
}

describe('the walk over the interceptors', () => {
  const id = webPage.id;
  // The log lines of one move carried out, in order: for 'A' and 'B' that is the event, two
  // announcements and the push, four lines.
  const carriedOut = (...names: string[]) => [
    'event v3-navigation to=HtmlArchiveActivityConfig',
    ...names.map((name) => `${name} told ${id}`),
    `push ${id}`,
  ];

  it.each<{ name: string; answers: Answer[]; atOnce: string[] }>([
    { name: 'no interceptors', answers: [], atOnce: carriedOut() },
    {
      name: 'none takes it',
      answers: [false, false],
      atOnce: [`A asked ${id}`, `B asked ${id}`, ...carriedOut('A', 'B')],
    },
    {
      name: 'one takes it: later ones are still asked, and nothing else happens yet',
      answers: [true, false],
      atOnce: [`A asked ${id}`, `B asked ${id}`],
    },
    {
      name: 'two take it',
      answers: [true, true],
      atOnce: [`A asked ${id}`, `B asked ${id}`],
    },
    {
      name: 'one throws: reported, counted as not taken, the move goes on',
      answers: ['throws', false],
      atOnce: [`A asked ${id}`, 'reported A broke', `B asked ${id}`, ...carriedOut('A', 'B')],
    },
    {
      name: 'one rejects: the same',
      answers: [false, 'rejects'],
      atOnce: [`A asked ${id}`, `B asked ${id}`, 'reported B broke', ...carriedOut('A', 'B')],
    },
  ])('$name', async ({ answers, atOnce }) => {
    // The string supplies names for two interceptors, as many as the longest row has answers.
    const interceptors = answers.map((a, i) => new FakeInterceptor('AB'[i], a));
    await serviceWith(...interceptors).openActivity(fakeNavigator(), webPage);
    await settle();
    expect(log).toEqual(atOnce);
  });

  it('carries the move out when the interceptor that took it runs its continuation', async () => {
    const [a, b] = [new FakeInterceptor('A', true), new FakeInterceptor('B', false)];
    await serviceWith(a, b).openActivity(fakeNavigator(), webPage);
    await settle();
    // Drops the questions, so that the comparison sees only what the continuation does.
    log.length = 0;
    // No settling is needed after this: the continuation logs, announces and pushes before it
    // returns.
    a.held[0]();
    expect(log).toEqual(carriedOut('A', 'B'));
  });

  // Both hold a continuation for the same move and nothing limits it to one run, so the log gets
  // two full sets of four lines.
  it('lets each of two interceptors that took the move run it', async () => {
    const [a, b] = [new FakeInterceptor('A', true), new FakeInterceptor('B', true)];
    await serviceWith(a, b).openActivity(fakeNavigator(), webPage);
    await settle();
    log.length = 0;
    a.held[0]();
    b.held[0]();
    expect(log).toEqual([...carriedOut('A', 'B'), ...carriedOut('A', 'B')]);
  });

  it('awaits each answer before asking the next, and returns before the push', async () => {
    // Assigned when `slow` is asked, so it can be called only after the first settling.
    let answer!: (taken: boolean) => void;
    const slow: NavigationInterceptor = {
      intercept: () => {
        log.push('slow asked');
        return new Promise((resolve) => (answer = resolve));
      },
      didNavigate: (activity) => log.push(`slow told ${activity.id}`),
    };
    await serviceWith(slow, new FakeInterceptor('B', false)).openActivity(fakeNavigator(), webPage);
    await settle();
    // `openActivity` has already returned here although the first answer is still open, and B has
    // not been asked.
    expect(log).toEqual(['slow asked']);
    answer(false);
    await settle();
    expect(log).toEqual(['slow asked', `B asked ${id}`, ...carriedOut('slow', 'B')]);
  });

  it('walks the list as it was when the move started', async () => {
    const service = new NavigationService();
    const late = new FakeInterceptor('late', false);
    service.interceptors.push({
      intercept: async () => {
        service.interceptors.push(late);
        return false;
      },
      didNavigate: () => {},
    });
    await service.openActivity(fakeNavigator(), webPage);
    await settle();
    // Looks for the question only: the announcements use the list as it stands when the move is
    // carried out, so the newcomer is already told of this first move.
    expect(log).not.toContain(`late asked ${id}`);
    // The newcomer is asked from the next move on.
    await service.openActivity(fakeNavigator(), webPage);
    await settle();
    expect(log).toContain(`late asked ${id}`);
  });
});

describe('moves', () => {
  it.each([
    { activity: webPage, kindName: 'HtmlArchiveActivityConfig' },
    { activity: podcast, kindName: 'PodcastActivityConfig' },
    { activity: dashboard, kindName: 'DashboardActivityConfig' },
    { activity: about, kindName: 'AboutActivityConfig' },
  ])('logs "v3-navigation" with "to" = $kindName', async ({ activity, kindName }) => {
    const analytics = new FakeAnalytics();
    analyticsLayer.useForTests(analytics);
    // Awaited directly, so no settling is needed: with no interceptors, the move is carried out
    // before `navigate` completes.
    await new NavigationService().navigate(activity, () => {});
    expect(analytics.events).toEqual([{ name: 'v3-navigation', params: { to: kindName } }]);
  });

  it('pushes a second copy on a double tap', async () => {
    const service = new NavigationService();
    const navigator = fakeNavigator();
    await service.openActivity(navigator, podcast);
    await service.openActivity(navigator, podcast);
    await settle();
    expect(log.filter((line) => line.startsWith('push'))).toEqual([
      `push ${podcast.id}`,
      `push ${podcast.id}`,
    ]);
  });

  // The pop is logged ahead of A's question, so the drawer's route is gone before an interceptor
  // can act on the move.
  it('closes the drawer by popping once before the walk', async () => {
    await serviceWith(new FakeInterceptor('A', false)).closeDrawerAndOpen(fakeNavigator(), podcast);
    await settle();
    expect(log).toEqual([
      'pop',
      `A asked ${podcast.id}`,
      'event v3-navigation to=PodcastActivityConfig',
      `A told ${podcast.id}`,
      `push ${podcast.id}`,
    ]);
  });

  it('reports an analytics failure without holding up the move', async () => {
    const analytics = new FakeAnalytics();
    analytics.failWith = new Error('analytics down');
    analyticsLayer.useForTests(analytics);
    await new NavigationService().openActivity(fakeNavigator(), about);
    await settle();
    // The push comes first because the rejection reaches the reporter in a later promise step,
    // after the continuation has run. There is no event line, as this fake replaced the one that
    // writes to the log.
    expect(log).toEqual([`push ${about.id}`, 'reported analytics down']);
  });
});

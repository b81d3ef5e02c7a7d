/*
 * Feeds hand-written push and pop steps to the two route observers and checks what they pass on:
 * activities offered to the navigation service, and orientations requested from a fake control. No
 * navigator runs; play calls the observer methods directly, so each step must state the route
 * below it just as a navigator would report it. The activity ids come from the built
 * configuration, so the routes carry names the observers can meet in the app. The last group also
 * watches the active player, which the orientation observer may change.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/ActivityConfig';
import { buildAppConfig } from '../config/generated';
import { FakeOrientationControl } from '../platform/orientation/fake';
import type { NavigatorObserver, RouteLike } from '../toolkit/navigator/types';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import type { NavigationService } from './NavigationService';
import {
  allOrientations,
  applyRouteOrientation,
  OrientationRouteObserver,
  portraitOrientations,
} from './OrientationRouteObserver';
import { RouteActivityObserver } from './RouteActivityObserver';

const entries = buildAppConfig().activityEntries;
const activities = new Map(entries.map((entry) => [entry.activity.id, entry.activity]));
/**
 * Taken by position, so these names hold only while the configuration lists its web page, podcast
 * and dashboard activities first and in this order.
 */
const [webPageId, podcastId, dashboardId] = entries.map((entry) => entry.activity.id);

/**
 * Without a name this stands for the player screen, which is a page but leaves the last recorded
 * route name alone.
 */
const page = (name?: string): RouteLike => ({ settings: { name }, isPageRoute: true });
const dialog = (): RouteLike => ({ settings: {}, isPageRoute: false });

/**
 * The third item is the route underneath: the one being covered on a push, the one shown again on
 * a pop, or undefined when there is none.
 */
type Step = ['push' | 'pop', RouteLike, RouteLike | undefined];

function play(observer: NavigatorObserver, steps: Step[]): void {
  for (const [kind, route, below] of steps) {
    if (kind === 'push') observer.didPush?.(route, below);
    else observer.didPop?.(route, below);
  }
}

describe('RouteActivityObserver', () => {
  const dashboard = page(dashboardId);
  const podcast = page(podcastId);
  const webPage = page(webPageId);
  const player = page();
  const launch: Step = ['push', dashboard, undefined];

  // An offer needs three things on a pop: a route below, a last recorded name that is an activity,
  // and a popped route that is a page. In the player case, the podcast push records its id and the
  // unnamed player leaves it standing, so popping the player offers the podcast; popping the
  // podcast itself then offers it again, which gives two equal entries.
  it.each<{ name: string; steps: Step[]; offered: string[] }>([
    { name: 'launch push offers nothing', steps: [launch], offered: [] },
    {
      name: 'popping the start page (nothing below) offers nothing',
      steps: [launch, ['pop', dashboard, undefined]],
      offered: [],
    },
    {
      name: 'going back from a page offers the page left',
      steps: [launch, ['push', webPage, dashboard], ['pop', webPage, dashboard]],
      offered: [webPageId],
    },
    {
      name: 'leaving the unnamed player screen offers the podcast recorded before it',
      steps: [
        launch,
        ['push', podcast, dashboard],
        ['push', player, podcast],
        ['pop', player, podcast],
        ['pop', podcast, dashboard],
      ],
      offered: [podcastId, podcastId],
    },
    {
      name: 'each pop records the page it leaves, so every back move offers its own page',
      steps: [
        launch,
        ['push', webPage, dashboard],
        ['push', podcast, webPage],
        ['pop', podcast, webPage],
        ['pop', webPage, dashboard],
      ],
      offered: [podcastId, webPageId],
    },
    {
      name: 'closing a dialog offers nothing and keeps the last name',
      steps: [
        launch,
        ['push', webPage, dashboard],
        ['push', dialog(), webPage],
        ['pop', dialog(), webPage],
        ['pop', webPage, dashboard],
      ],
      offered: [webPageId],
    },
    {
      name: 'a popped page whose name is no activity offers nothing',
      steps: [
        launch,
        ['push', page('/elsewhere'), dashboard],
        ['pop', page('/elsewhere'), dashboard],
      ],
      offered: [],
    },
  ])('$name', ({ steps, offered }) => {
    const seen: string[] = [];
    // Only navigate is needed, hence the cast. It has to return a promise, because didPop attaches
    // a catch to the result.
    const service = {
      navigate: async (activity: ActivityConfig, continuation: () => void) => {
        seen.push(activity.id);
        continuation();
      },
    } as NavigationService;
    play(new RouteActivityObserver(service, activities), steps);
    // No waiting is needed: an async function runs synchronously up to its first await, and this
    // navigate has none, so the ids are already recorded.
    expect(seen).toEqual(offered);
  });
});

describe('applyRouteOrientation', () => {
  // The match is case-sensitive: /radio_1 and /my_audio ask for portrait, while /Radio and /Audio
  // allow all orientations. An undefined name must make no request at all, which is why it is
  // compared with an empty list.
  it.each<[string | undefined, readonly string[] | undefined]>([
    ['/podcast_1676699890_252bd7a240', portraitOrientations],
    ['/htmlarchive_1675342511_dd1ed53db7', allOrientations],
    ['/about', allOrientations],
    ['/dashboard_1615373080_c157fb49cd', allOrientations],
    ['/radio_1', portraitOrientations],
    ['/my_audio', portraitOrientations],
    ['/Podcast_1', allOrientations],
    ['/Audio', allOrientations],
    ['/Radio', allOrientations],
    [undefined, undefined],
  ])('%s → %j', (name, expected) => {
    const control = new FakeOrientationControl();
    applyRouteOrientation(new ActivePlayerCubit(), name, control);
    expect(control.requested).toEqual(expected === undefined ? [] : [expected]);
  });

  it('applies the route below on a pop, and nothing when no route is below', () => {
    const control = new FakeOrientationControl();
    const observer = new OrientationRouteObserver(new ActivePlayerCubit(), control);
    play(observer, [
      ['push', page(dashboardId), undefined],
      ['push', page(podcastId), page(dashboardId)],
      ['push', page(), page(podcastId)],
      ['pop', page(), page(podcastId)],
      ['pop', page(podcastId), page(dashboardId)],
      ['pop', page(dashboardId), undefined],
    ]);
    // Six steps give four requests. The two first pushes apply their own routes, and the unnamed
    // player's push applies nothing. Its pop asks for portrait again for the podcast below, the
    // podcast's pop restores the dashboard's orientations, and the last pop has no route below.
    expect(control.requested).toEqual([
      allOrientations,
      portraitOrientations,
      portraitOrientations,
      allOrientations,
    ]);
  });

  it.each<[string, string | undefined, string | undefined, (string | undefined)[]]>([
    ['"stopped" becomes "", once', 'stopped', '', ['']],
    ['an owning player stays', podcastId, podcastId, []],
    // A holder's very first emission is never dropped, even when equal.
    ['absent stays absent', undefined, undefined, [undefined]],
  ])('on a dialog push and pop: %s', (_name, before, after, emitted) => {
    const control = new FakeOrientationControl();
    const cubit = new ActivePlayerCubit();
    // Skipped when there is no player, since even setting undefined would use up the first
    // emission that the third case expects to see.
    if (before !== undefined) cubit.setActivePlayer(before);
    const states: (string | undefined)[] = [];
    // Subscribed after the starting player is set, so the list holds only changes caused by the
    // dialog's push and pop.
    cubit.subscribe((state) => states.push(state.id));
    const observer = new OrientationRouteObserver(cubit, control);
    play(observer, [
      ['push', dialog(), page(podcastId)],
      ['pop', dialog(), page(podcastId)],
    ]);
    expect(cubit.state.id).toBe(after);
    // The dialog push leaves the orientations alone; its pop re-applies the page below.
    expect(control.requested).toEqual([portraitOrientations]);
    expect(states).toEqual(emitted);
  });
});

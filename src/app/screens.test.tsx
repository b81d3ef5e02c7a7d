/*
 * Checks which screen `screenOf` picks for an entry and which activity that screen receives. The
 * real route factory runs under a provided configuration, while the pages are replaced by
 * paragraphs showing their own name and the activity's title, so one text proves both choices. The
 * configuration a test provides can differ from the one its entry came from, which is how the
 * lookup by id is told apart from the entry's own activity.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { printedLines } from '../platform/log';
import {
  AboutActivityConfig,
  type ActivityConfig,
  HtmlArchiveActivityConfig,
  PodcastActivityConfig,
} from '../config/ActivityConfig';
import {
  AboutActivityEntry,
  type ActivityEntry,
  HtmlArchiveActivityEntry,
  PodcastActivityEntry,
} from '../config/ActivityEntry';
import { AppConfig } from '../config/AppConfig';
import { AppConfigProvision } from '../runtime/AppConfigProvision';
import { buildAppConfig, generated } from '../config/generated';
import { screenOf } from './screens';

// Stand-ins that name the screen and the activity it was given.
vi.mock('../activities/AboutPage', () => ({
  AboutPage: ({ activity }: { activity: ActivityConfig }) => <p>{`About: ${activity.title}`}</p>,
}));
vi.mock('../activities/dashboard/DashboardScreen', () => ({
  DashboardScreen: ({ activity }: { activity: ActivityConfig }) => (
    <p>{`Dashboard: ${activity.title}`}</p>
  ),
}));
// The web-page screen loads on demand: this stand-in arrives through its dynamic import.
vi.mock('../activities/webpage/WebPageScreen', () => ({
  WebPageScreen: ({ activity }: { activity: ActivityConfig }) => (
    <p>{`WebPage: ${activity.title}`}</p>
  ),
}));
// The frame of the web-page screen's progress, while its code arrives.
vi.mock('../runtime/scaffold', () => ({
  AppScaffold: ({ children }: { children: ReactNode }) => <>{children}</>,
}));
// The podcast screen loads on demand behind this wrapper.
vi.mock('./LazyPodcastScreen', () => ({
  LazyPodcastScreen: ({ activity }: { activity: ActivityConfig }) => (
    <p>{`Podcast: ${activity.title}`}</p>
  ),
}));

const config = buildAppConfig();

/**
 * Copies the generated configuration and swaps only its entries, so a lookup by id sees just the
 * ones given here.
 */
function withEntries(entries: readonly ActivityEntry[]): AppConfig {
  return new AppConfig({ ...config, activityEntries: entries });
}

/** Renders the route factory on its own, as the route table holds it. */
function renderRoute(entry: ActivityEntry, provided: AppConfig = config) {
  const factory = () => screenOf(entry);
  // Calls the factory anew for each render, so `rerender` passes a fresh element and the screen
  // builds again instead of being skipped as unchanged.
  const view = () => (
    <AppConfigProvision.Value value={provided}>{factory()}</AppConfigProvision.Value>
  );
  const result = render(view());
  return { rebuild: () => result.rerender(view()) };
}

// The printed lines are shared by the whole module; without this, one test's lines would show up
// in the next.
beforeEach(() => printedLines.clear());

describe('route factories', () => {
  it.each([
    { index: 0, text: 'WebPage: Illustrated ebook' },
    { index: 1, text: 'Podcast: Audio Book' },
    { index: 2, text: 'Dashboard: Home' },
    { index: 3, text: 'About: About' },
  ])('entry $index builds "$text"', async ({ index, text }) => {
    renderRoute(config.activityEntries[index]);
    // Waits for the text because the web-page screen arrives through a dynamic import, after the
    // first render.
    expect(await screen.findByText(text)).toBeDefined();
  });

  it('builds around the first configured entry with the same id', () => {
    const about = generated.aboutActivity();
    const renamed = new AboutActivityConfig({
      ...about.sharedFields,
      title: 'About us',
      developerName: about.developerName,
      developerPageUrl: about.developerPageUrl,
    });
    // Both entries share the id `/about`, so the title shown tells which one the lookup took: the
    // first, "About us".
    const provided = withEntries([new AboutActivityEntry(renamed), new AboutActivityEntry(about)]);
    renderRoute(config.findEntry('/about')!, provided);
    expect(screen.getByText('About: About us')).toBeDefined();
  });

  it('builds around its own activity when the configuration lacks its id', async () => {
    const webPage = generated.webPageActivity();
    const own = new HtmlArchiveActivityEntry(
      new HtmlArchiveActivityConfig({
        ...webPage.sharedFields,
        id: '/htmlarchive_1700000000_0123456789',
        title: 'Another book',
        entryPage: webPage.entryPage,
      }),
    );
    // The generated configuration has no entry with this id, so the lookup finds nothing and the
    // entry's own activity is kept.
    renderRoute(own);
    expect(await screen.findByText('WebPage: Another book')).toBeDefined();
  });

  it('keeps its own activity when the configured entry of that id is of another kind', () => {
    const podcast = generated.podcastActivity();
    const impostor = new PodcastActivityConfig({
      ...podcast.sharedFields,
      id: '/about',
      title: 'Not About',
      feedUrl: podcast.feedUrl,
    });
    // The lookup does find an entry for `/about`, but its activity is a podcast one and fails the
    // `instanceof` check, so the title stays "About" and not "Not About".
    renderRoute(config.findEntry('/about')!, withEntries([new PodcastActivityEntry(impostor)]));
    expect(screen.getByText('About: About')).toBeDefined();
  });

  it('writes "get podcast activity" on each build of the podcast page only', () => {
    renderRoute(config.findEntry('/dashboard_1615373080_c157fb49cd')!);
    // The dashboard kind has no `beforeBuild`, so nothing is printed.
    expect(printedLines.entries).toEqual([]);
    const { rebuild } = renderRoute(config.findEntry('/podcast_1676699890_252bd7a240')!);
    expect(printedLines.entries).toEqual(['get podcast activity']);
    // The same mounted screen renders a second time and adds a second line: the print belongs to
    // each build, not to mounting.
    rebuild();
    expect(printedLines.entries).toEqual(['get podcast activity', 'get podcast activity']);
  });
});

/*
 * Asks the navigation decision about single URLs and checks both its answer and its side effect:
 * an activity opened, a screen pushed, a URL launched, or nothing. Each effect ends in a recorder
 * rebuilt before every test: a stubbed navigation service, a navigator that just collects routes,
 * a fake launcher and a fake asset bundle. A deep link or external scheme is answered with
 * `cancel` because the app handles it itself, while `allow` leaves the URL to the web view.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HtmlArchiveActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig } from '../../config/generated';
import { developerLogLines } from '../../platform/log';
import { assetBundleLayer } from '../../platform/assetBundle';
import { FakeAssetBundle } from '../../platform/assetBundle/fake';
import { urlLauncherLayer } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { FakeWebViewController } from '../../platform/webView/fake';
import { NavigationService } from '../../runtime/NavigationService';
import type { NavigatorState, Route } from '../../toolkit/navigator';
import { decideNavigation, type WebPageContext } from './decideNavigation';
import { errorPagePath } from './errorPage';
import { WebPageScreen } from './WebPageScreen';

const pageScreen = (page: HtmlArchiveActivityConfig) => <WebPageScreen activity={page} />;

const archive = 'htmlarchive_1675342511_dd1ed53db7';
const podcast = 'podcast_1676699890_252bd7a240';
const dashboard = 'dashboard_1615373080_c157fb49cd';
const folder = `downloaded_assets/${archive}`;

let bundle: FakeAssetBundle;
let launcher: FakeUrlLauncher;
let pushed: Route[];
let opened: string[];
let context: WebPageContext;

beforeEach(() => {
  // The last file lies outside the archive's folder but does exist. A path that climbs out of the
  // folder would therefore find it, and an error page in that case proves the path was refused
  // rather than merely missing.
  bundle = FakeAssetBundle.of(
    `${folder}/notes.htm`,
    `${folder}/extras/map.htm`,
    `${folder}/${archive}-notes.htm`,
    `${folder}/two words.htm`,
    `downloaded_assets/${podcast}/file.jpg`,
  );
  assetBundleLayer.useForTests(bundle);
  launcher = new FakeUrlLauncher();
  urlLauncherLayer.useForTests(launcher);
  pushed = [];
  opened = [];
  // The stub notes the activity's id and opens nothing, which keeps opened activities apart from
  // the page screens pushed on the navigator.
  vi.spyOn(NavigationService.instance, 'openActivity').mockImplementation(async (_n, activity) => {
    opened.push(activity.id);
  });
  // Only `push` exists behind the cast, so a decision that used another navigator method would
  // throw here.
  const navigator = {
    push: (route: Route) => {
      pushed.push(route);
      return route.popped;
    },
  } as unknown as NavigatorState;
  context = { config: buildAppConfig(), navigator, pageScreen };
  // The log is shared between tests, and one of them compares its entire contents.
  developerLogLines.clear();
});

/**
 * The context goes in as a function, as the web-page screen passes it, so it is read when the
 * decision needs it. The zero timer lets pending promise callbacks run first, so the recorders are
 * filled by the time the answer is returned.
 */
async function decide(url: string) {
  const answer = await decideNavigation(() => context, new FakeWebViewController(), {
    url,
    kind: 'link',
  });
  // Opening and launching are started without being awaited.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return answer;
}

/** The entry pages of the pushed screens. */
function pushedPages(): string[] {
  // The route's content is built but not rendered: the entry page is read straight from the
  // element's props, so no web view has to be mounted.
  return pushed.map((route) => {
    expect(route.isPageRoute).toBe(true);
    expect(route.settings.name).toBeUndefined();
    const screen = route.buildContent();
    if (!isValidElement(screen)) throw new Error('not a screen');
    return (screen as ReactElement<{ activity: HtmlArchiveActivityConfig }>).props.activity
      .entryPage;
  });
}

describe('deep links', () => {
  // The part after the scheme is looked up as an activity id with a leading slash, so `about`
  // opens `/about`. Unknown and empty ids are cancelled too, without opening anything, so the web
  // view never tries to load them.
  it.each([
    { name: 'web page by id only', url: `quilletv3://${archive}`, opened: [`/${archive}`] },
    { name: 'podcast', url: `quilletv3://${podcast}`, opened: [`/${podcast}`] },
    { name: 'capital V', url: `quilletV3://${dashboard}`, opened: [`/${dashboard}`] },
    { name: 'About', url: 'quilletv3://about', opened: ['/about'] },
    {
      name: 'page part of another kind ignored',
      url: `quilletv3://${podcast}/notes.htm`,
      opened: [`/${podcast}`],
    },
    { name: 'unknown id', url: 'quilletv3://nothing_1_2', opened: [] },
    { name: 'empty id', url: 'quilletv3:///notes.htm', opened: [] },
  ])('$name: cancels and opens $opened', async ({ url, opened: expected }) => {
    expect(await decide(url)).toBe('cancel');
    expect(opened).toEqual(expected);
    expect(pushed).toEqual([]);
  });

  // A page part on a web-page activity pushes a new screen whose entry page lies in that
  // activity's folder, instead of opening the activity through the service. A page absent from the
  // bundle still gets a screen, showing the error page.
  it.each([
    { name: 'page', url: `quilletv3://${archive}/notes.htm`, page: `${folder}/notes.htm` },
    {
      name: 'nested page, capital V',
      url: `quilletV3://${archive}/extras/map.htm`,
      page: `${folder}/extras/map.htm`,
    },
    {
      name: 'page whose name holds the id',
      url: `quilletv3://${archive}/${archive}-notes.htm`,
      page: `${folder}/${archive}-notes.htm`,
    },
    {
      name: 'escaped name, decoded once',
      url: `quilletv3://${archive}/two%20words.htm`,
      page: `${folder}/two words.htm`,
    },
    { name: 'missing page', url: `quilletv3://${archive}/chapter-lost.htm`, page: errorPagePath },
  ])('$name: cancels and pushes a screen on $page', async ({ url, page }) => {
    expect(await decide(url)).toBe('cancel');
    expect(pushedPages()).toEqual([page]);
    expect(opened).toEqual([]);
  });

  // Segments are judged after decoding: `%2E%2E%2F` becomes `../` and is refused like the plain
  // form. The last case is a truncated UTF-8 sequence, which cannot be decoded at all. The empty
  // `loaded` list shows that the refusal comes before any bundle read.
  it.each([
    ['parent segment', `/../${podcast}/file.jpg`],
    ['escaped parent segment', `/%2e%2e/${podcast}/file.jpg`],
    ['escaped parent and slashes', `/%2E%2E%2F${podcast}%2Ffile.jpg`],
    ['current segment', '/./notes.htm'],
    ['backslash', `/..\\${podcast}\\file.jpg`],
    ['empty segment', '/extras//map.htm'],
    ['no page after the slash', '/'],
    ['bad escape', '/%E0%A4%A.htm'],
  ])('%s: shows the error page without reading the path', async (_name, page) => {
    expect(await decide(`quilletv3://${archive}${page}`)).toBe('cancel');
    expect(pushedPages()).toEqual([errorPagePath]);
    expect(bundle.loaded).toEqual([]);
  });

  // One decoding turns `%252e%252e` into `%2e%2e`, an ordinary name that is looked up and not
  // found. A second decoding would turn it into `..` after the check had passed.
  it('decodes only once: a doubly escaped parent segment stays a plain (missing) name', async () => {
    expect(await decide(`quilletv3://${archive}/%252e%252e/${podcast}/file.jpg`)).toBe('cancel');
    expect(bundle.loaded).toEqual([`${folder}/%2e%2e/${podcast}/file.jpg`]);
    expect(pushedPages()).toEqual([errorPagePath]);
  });

  // Unlike the mail and phone schemes below, this one is compared with its case; the spellings
  // with a small and a capital V are the ones accepted above.
  it('any other casing of the scheme is no deep link and loads in the web view', async () => {
    expect(await decide(`QUILLETV3://${podcast}`)).toBe('allow');
    expect(opened).toEqual([]);
  });

  // The context getter throws inside the decision, which must still answer: a rejected promise
  // would leave the web view without a decision.
  it('a failure while resolving is logged as its text and the link is allowed', async () => {
    const answer = await decideNavigation(
      () => {
        throw new Error('no configuration yet');
      },
      new FakeWebViewController(),
      { url: `quilletv3://${podcast}`, kind: 'link' },
    );
    expect(answer).toBe('allow');
    expect(developerLogLines.entries).toEqual(['Error: no configuration yet']);
  });
});

describe('external schemes', () => {
  // Case is ignored when the scheme is matched, yet the URL is handed over unchanged, because the
  // rest of it, such as a subject or an id, may depend on its case.
  it.each([
    'mailto:letters@brindlewick.example',
    'MAILTO:Letters@Brindlewick.example?subject=Hi',
    'Tel:+15555550142',
    'sms:+15555550142',
    'SMS:+15555550142',
    'market://details?id=com.quillet.devkestrel.appmarigold',
    'MARKET://details?id=Com.Quillet',
  ])('%s goes to the launcher as written', async (url) => {
    expect(await decide(url)).toBe('cancel');
    expect(launcher.launchedUrls.entries).toEqual([{ url, webLink: false }]);
  });

  // `telnet:` and `smsto:` begin with the letters of `tel` and `sms`, so they fail if the match
  // ever stops including the colon.
  it.each([
    '',
    'https://www.brindlewick-books.com/',
    `http://localhost:3000/${folder}/chapter-2.htm`,
    'ftp://files.example/book.txt',
    'telnet://towers.example',
    'smsto:+15555550142',
  ])('"%s" loads in the web view', async (url) => {
    expect(await decide(url)).toBe('allow');
    expect(launcher.launchedUrls.entries).toEqual([]);
    expect(opened).toEqual([]);
  });
});

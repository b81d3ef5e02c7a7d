/*
 * Checks that `openLocalPage` falls back to the error page when pushing the wanted page fails, not
 * just when reading it does. A hand-made navigator notes the entry page of the routes it is given
 * and refuses the first.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { HtmlArchiveActivityConfig } from '../../config/ActivityConfig';
import { buildAppConfig } from '../../config/generated';
import { FakeAssetBundle } from '../../platform/assetBundle/fake';
import type { NavigatorState, Route } from '../../toolkit/navigator';
import { errorPagePath } from './errorPage';
import { openLocalPage } from './openLocalPage';
import { WebPageScreen } from './WebPageScreen';

const activity = buildAppConfig().activityEntries[0].activity as HtmlArchiveActivityConfig;

/**
 * Reads the entry page from the props of the element the route builds, so nothing has to be
 * rendered.
 */
function entryPageOf(route: Route): string {
  const screen = route.buildContent();
  if (!isValidElement(screen)) throw new Error('not a screen');
  return (screen as ReactElement<{ activity: HtmlArchiveActivityConfig }>).props.activity.entryPage;
}

describe('openLocalPage', () => {
  it('opens the error page when the page screen cannot be pushed', async () => {
    const page = `downloaded_assets${activity.id}/notes.htm`;
    const tried: string[] = [];
    const navigator = {
      push(route: Route) {
        tried.push(entryPageOf(route));
        // The asset exists, so this throw is the sole failure. It is synchronous and thus reaches
        // the `catch` around the push, which is not awaited.
        if (tried.length === 1) throw new Error('navigator is busy');
        return route.popped;
      },
    } as Pick<NavigatorState, 'push'>;
    await openLocalPage(
      activity.id,
      navigator,
      '/notes.htm',
      activity,
      (p) => <WebPageScreen activity={p} />,
      FakeAssetBundle.of(page),
    );
    expect(tried).toEqual([page, errorPagePath]);
  });
});

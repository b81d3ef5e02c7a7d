/*
 * Checks the collapsing header at rest: its height, whether the action bar inside it can be
 * reached, and which element serves as the page's heading. The bar gets a page of its own with the
 * real flexible area behind it. No scroll view is attached, so the offset stays 0 and the header
 * is judged fully expanded.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { generated } from '../../config/generated';
import { renderPages } from '../../testing/renderPages';
import { SearchBarCubit, SearchBarCubitProvision } from '../../runtime/search';
import { AppBarHeader } from './AppBarHeader';
import { CollapsingAppBar } from './CollapsingAppBar';

function showBar(expandedHeight: number | undefined, title?: string) {
  const actionBar = generated.dashboardActivity().actionBarLayout;
  renderPages({
    pages: {
      '/bar': () => (
        <SearchBarCubitProvision.Create create={() => new SearchBarCubit()}>
          <CollapsingAppBar
            actions={[]}
            showLeading={false}
            title={title}
            header={(layout) => <AppBarHeader actionBar={actionBar} layout={layout} />}
            expandedHeight={expandedHeight}
            onSearch={() => {}}
            scroller={null}
          />
        </SearchBarCubitProvision.Create>
      ),
    },
    stack: ['/bar'],
  });
}

describe('CollapsingAppBar', () => {
  // With a top inset of 0, the first two rows give max(56, 56) = 56: nothing is left below the
  // toolbar and the action bar is inert. At 200, 144 px remain under the toolbar and the button is
  // exposed.
  it.each([
    { expanded: undefined, height: '56px', mapReachable: false },
    { expanded: 56, height: '56px', mapReachable: false },
    { expanded: 200, height: '200px', mapReachable: true },
  ])(
    'expanded $expanded: $height tall, map button reachable $mapReachable',
    ({ expanded, height, mapReachable }) => {
      showBar(expanded);
      expect(screen.getByTestId('dashboard-app-bar').style.height).toBe(height);
      // The action bar lies below the toolbar: at the toolbar's height it is clipped away.
      expect(screen.queryByRole('button', { name: 'Map' }) !== null).toBe(mapReachable);
    },
  );

  it.each([
    { title: undefined, heading: 'dashboard-app-bar-header' },
    { title: 'Home', heading: null },
  ])('with title $title, the one heading is the flexible area: $heading', ({ title, heading }) => {
    showBar(undefined, title);
    const headings = screen.getAllByRole('heading', { level: 1 });
    expect(headings).toHaveLength(1);
    // The flexible area has a test id inside its heading wrapper, while the h1 of a given title
    // contains none, so null means the toolbar's title is the heading.
    const flexible = headings[0].querySelector('[data-testid]')?.getAttribute('data-testid');
    expect(flexible ?? null).toBe(heading);
    if (title !== undefined) expect(headings[0].textContent).toBe(title);
  });
});

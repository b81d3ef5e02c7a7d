import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator } from '../../toolkit/navigator';
import { SearchBarContainer } from './SearchBarContainer';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchBarClosed,
  SearchBarCubit,
  SearchBarOpen,
} from './SearchBarCubit';
import { SearchBarCubitProvision } from './provisions';

/** A home page with a page above it that carries the search bar. */
function renderSearchPage() {
  const bar = new SearchBarCubit();
  const onQuery = vi.fn();
  const key = createNavigatorKey();
  const routes = new Map([
    ['/', () => <p>home</p>],
    [
      '/page',
      () => (
        <SearchBarCubitProvision.Value value={bar}>
          <SearchBarContainer onQuery={onQuery} height={56} />
        </SearchBarCubitProvision.Value>
      ),
    ],
  ]);
  render(<Navigator navigatorKey={key} routes={routes} initialRoute="/" />);
  // The page is pushed over '/', so a back press has a route to return to; two routes on the stack
  // mean the page is still there.
  act(() => void key.current!.pushNamed('/page'));
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search');
  const pageShown = () => key.current!.routes.length === 2;
  return { bar, onQuery, key, field, pageShown };
}

// The field loads when the bar first opens; loaded ahead, it comes within the fake timers' turns.
beforeAll(async () => {
  await import('./SearchField');
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets queued events, the renders they cause and the bar's slide run to their end. */
async function settle() {
  // The async advance also lets promise callbacks run between timers, and `act` flushes the React
  // updates they cause. Assertions on state or focus made before this could still see the old
  // values.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

async function openBar(bar: SearchBarCubit) {
  bar.add(new OpenSearchEvent());
  await settle();
  expect(bar.state).toBeInstanceOf(SearchBarOpen);
}

describe('SearchBarContainer back handler', () => {
  it('lets the page go back while the bar is closed, running the empty query', async () => {
    const { bar, onQuery, key, pageShown } = renderSearchPage();
    let handled: boolean | undefined;
    // The handler adds a close event even though the bar is closed. As the cubit's first emission
    // it still reaches listeners, although it equals the initial state.
    await act(async () => {
      handled = await key.current!.maybePop();
    });
    await settle();
    expect(handled).toBe(true);
    expect(pageShown()).toBe(false);
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    expect(onQuery).toHaveBeenCalledWith('');
  });

  it('keeps the page while the bar is open, closes the bar and clears the field', async () => {
    const { bar, onQuery, key, field, pageShown } = renderSearchPage();
    await openBar(bar);
    fireEvent.change(field(), { target: { value: 'news' } });
    expect(onQuery).toHaveBeenLastCalledWith('news');

    // The handler queues the close but answers from the state last rendered, which is still
    // `SearchBarOpen`, so it returns false and the page stays.
    await act(async () => {
      await key.current!.maybePop();
    });
    await settle();
    expect(pageShown()).toBe(true);
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    expect(field().value).toBe('');
    expect(onQuery).toHaveBeenLastCalledWith('');

    // The bar is closed now, so the next back press leaves the page.
    await act(async () => {
      await key.current!.maybePop();
    });
    expect(pageShown()).toBe(false);
  });
});

describe('SearchField', () => {
  it('takes the focus when the bar opens and gives it back when it closes', async () => {
    const { bar, field } = renderSearchPage();
    await openBar(bar);
    expect(document.activeElement).toBe(field());
    bar.add(new CloseSearchEvent());
    await settle();
    expect(document.activeElement).not.toBe(field());
  });

  it.each([
    { button: 'Close search', queries: ['news', '', ''] },
    // The search runs with the text, then the close clears it.
    { button: 'Run search', queries: ['news', 'news', ''] },
  ])('$button button: queries $queries, then the bar closes', async ({ button, queries }) => {
    const { bar, onQuery, field } = renderSearchPage();
    await openBar(bar);
    fireEvent.change(field(), { target: { value: 'news' } });
    // `getByRole` skips elements hidden by visibility, so the bar must be open before its buttons
    // can be found.
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(bar.state).toBeInstanceOf(SearchBarClosed);
    // The full call list is compared in order, so a missing or an extra empty query fails the row
    // too.
    expect(onQuery.mock.calls.map(([q]) => q)).toEqual(queries);
    expect(field().value).toBe('');
  });

  it('is out of sight and out of the focus order while the bar is closed', () => {
    renderSearchPage();
    const reveal = document.querySelector<HTMLElement>('[data-search-reveal]')!;
    expect(reveal.style.width).toBe('0%');
    expect(reveal.style.visibility).toBe('hidden');
    // Never opened, the field is not even built: it pulls neither code nor a font face.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });
});

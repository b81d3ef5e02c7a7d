/*
 * Tests the navigator at two levels: `script` drives a bare `NavigatorState` through named steps
 * without React, and `mountNavigator` renders a `Navigator` and hands out its state, log and page
 * elements. Both record what observers are told as lines of text, so a test compares the whole
 * history of pushes and pops with the routes that remain. Later groups add handlers that may
 * refuse a pop, and a fake system back action that goes through the same path. Navigation that
 * changes a mounted tree runs inside `act`, so the DOM is up to date when it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeSystemBack } from '../../platform/systemBack/fake';
import {
  createNavigatorKey,
  DialogRoute,
  Navigator,
  NavigatorState,
  PageRoute,
  showDialog,
  showPopup,
  useCanPop,
  useNavigator,
  useWillPop,
  type NavigatorObserver,
  type RouteFactory,
  type RouteLike,
} from './index';

/**
 * Gives a route the name used in the expected logs. A route without a name becomes "page" or
 * "modal" by its kind, and "nothing" stands below the first route.
 */
const label = (route: RouteLike | undefined) =>
  route === undefined ? 'nothing' : (route.settings.name ?? (route.isPageRoute ? 'page' : 'modal'));

/**
 * The second label is the route directly below the one that came or went, which need not be the
 * top: closing a dialog under /a logs "pop modal to /home" while /a stays in front.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
  };
}

/**
 * The table must have a "/home" entry, as that is the initial route. On return the log already
 * holds "push /home over nothing", so expected logs either include that line or cut it off.
 */
function mountNavigator(
  table: Record<string, RouteFactory>,
  options: { wrap?: (node: ReactNode) => ReactNode; systemBack?: FakeSystemBack } = {},
) {
  const log: string[] = [];
  const key = createNavigatorKey();
  const navigator = (
    <Navigator
      navigatorKey={key}
      routes={new Map(Object.entries(table))}
      initialRoute="/home"
      observers={[recordingObserver(log)]}
      systemBack={options.systemBack}
    />
  );
  const view = render(options.wrap ? options.wrap(navigator) : navigator);
  // Rendering has filled the key by now. The state is kept in a variable of its own because
  // unmounting sets the key back to null.
  const nav = key.current!;
  const routeNames = () => nav.routes.map(label);
  // Looks the element up afresh at each call. For a route that is not mounted the result is null
  // at run time, despite the type.
  const page = (name: string) =>
    view.container.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  return { log, key, nav, view, routeNames, page };
}

describe('NavigatorState', () => {
  // "close dialog" acts on the dialog opened last, so a "dialog" step has to come before it.
  type Step =
    'push /a' | 'push /b' | 'push page' | 'dialog' | 'close dialog' | 'drawer' | 'pop' | 'maybePop';

  function script(steps: readonly Step[]) {
    const log: string[] = [];
    const nav = new NavigatorState({
      routes: new Map([
        ['/home', () => 'home'],
        ['/a', () => 'a'],
        ['/b', () => 'b'],
      ]),
      initialRoute: '/home',
      observers: [recordingObserver(log)],
    });
    // Starting tells the observers of the first route. That line is the same in each case, so the
    // result leaves it out with `slice(1)`.
    nav.start();
    const answers: boolean[] = [];
    const drawer: string[] = [];
    let dialog: DialogRoute | undefined;
    return (async () => {
      for (const step of steps) {
        // Cutting five characters off "push /a" leaves the route name "/a". The promise is not
        // awaited: it settles when the route goes, so waiting here would block the steps that
        // follow.
        if (step === 'push /a' || step === 'push /b') void nav.pushNamed(step.slice(5));
        if (step === 'push page') void nav.push(PageRoute({ builder: () => 'page' }));
        if (step === 'dialog') void nav.push((dialog = new DialogRoute({ builder: () => 'd' })));
        // Closes this dialog wherever it lies, not the top route. With /home, modal and /a on the
        // stack it leaves /home and /a; a second close changes nothing and logs nothing.
        if (step === 'close dialog') dialog!.close();
        // The entry belongs to the route on top at this step. Two "drawer" steps stack two entries
        // on it, and it takes two pops to close them before the route itself can go.
        if (step === 'drawer') nav.routes.at(-1)!.addLocalHistoryEntry(() => drawer.push('closed'));
        if (step === 'pop') nav.pop();
        // Waits for the answer before the next step, so that step acts on the stack this one left.
        if (step === 'maybePop') answers.push(await nav.maybePop());
      }
      return { log: log.slice(1), answers, drawer, routes: nav.routes.map(label) };
    })();
  }

  // A case without `answers` or `drawer` expects empty lists, so leaving out `drawer` also checks
  // that no entry was closed.
  it.each<{
    name: string;
    steps: Step[];
    log: string[];
    answers?: boolean[];
    /**
     * Bottom route first, as in `nav.routes`.
     */
    routes: string[];
    drawer?: string[];
  }>([
    {
      name: 'push and pop tell the observers of the route and the one below',
      steps: ['push /a', 'push page', 'pop', 'pop'],
      log: ['push /a over /home', 'push page over /a', 'pop page to /a', 'pop /a to /home'],
      routes: ['/home'],
    },
    {
      name: 'the first route never pops off',
      steps: ['pop', 'maybePop'],
      log: [],
      answers: [false],
      routes: ['/home'],
    },
    {
      name: 'maybePop pops while a route lies below',
      steps: ['push /a', 'maybePop', 'maybePop'],
      log: ['push /a over /home', 'pop /a to /home'],
      answers: [true, false],
      routes: ['/home'],
    },
    {
      name: 'a dialog is seen like any route, and the page below comes back on top',
      steps: ['push /a', 'dialog', 'maybePop'],
      log: ['push /a over /home', 'push modal over /a', 'pop modal to /a'],
      answers: [true],
      routes: ['/home', '/a'],
    },
    {
      name: 'closing a covered dialog takes it out from under the page',
      steps: ['dialog', 'push /a', 'close dialog', 'close dialog'],
      log: ['push modal over /home', 'push /a over modal', 'pop modal to /home'],
      routes: ['/home', '/a'],
    },
    {
      name: 'pop closes a local-history entry unseen, even on the first route',
      steps: ['drawer', 'pop', 'pop'],
      log: [],
      routes: ['/home'],
      drawer: ['closed'],
    },
    {
      name: 'maybePop closes a local-history entry before popping the route',
      steps: ['push /a', 'drawer', 'drawer', 'maybePop', 'maybePop', 'maybePop'],
      log: ['push /a over /home', 'pop /a to /home'],
      answers: [true, true, true],
      routes: ['/home'],
      drawer: ['closed', 'closed'],
    },
  ])('$name', async ({ steps, log, answers = [], routes, drawer = [] }) => {
    const result = await script(steps);
    expect(result.log).toEqual(log);
    expect(result.answers).toEqual(answers);
    expect(result.routes).toEqual(routes);
    expect(result.drawer).toEqual(drawer);
  });

  it('completes push with the result the route is popped with', async () => {
    const nav = new NavigatorState({
      routes: new Map([['/home', () => null]]),
      initialRoute: '/home',
    });
    const page = nav.push(PageRoute<string>({ builder: () => null }));
    nav.pop('done');
    await expect(page).resolves.toBe('done');

    const dialog = new DialogRoute<number>({ builder: () => null });
    const shown = nav.push(dialog);
    dialog.close(42);
    // The second close comes before anything has awaited the result. It must neither throw nor
    // replace the first value, so the promise gives 42.
    dialog.close(7);
    await expect(shown).resolves.toBe(42);
  });

  it('refuses an unknown route name and a route pushed again, changing nothing', () => {
    const { nav, log, routeNames } = mountNavigator({ '/home': () => 'home' });
    // The unknown name throws during the call instead of rejecting the promise, so the call is
    // wrapped in a function for `toThrow`.
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    const page = PageRoute({ builder: () => 'page' });
    act(() => void nav.push(page));
    // Refused while the route is on the stack, and again after its pop: a route object serves for
    // one push, and showing the page again takes a new one.
    expect(() => nav.push(page)).toThrow();
    act(() => nav.pop());
    expect(() => nav.push(page)).toThrow();
    expect(routeNames()).toEqual(['/home']);
    // The single push and pop of the page show that the refused pushes did not reach the
    // observers.
    expect(log).toEqual(['push /home over nothing', 'push page over /home', 'pop page to /home']);
  });

  it('removing a local-history entry runs its onRemove once', () => {
    const nav = new NavigatorState({
      routes: new Map([['/home', () => null]]),
      initialRoute: '/home',
    });
    const closed: string[] = [];
    const entry = nav.routes[0].addLocalHistoryEntry(() => closed.push('x'));
    entry.remove();
    entry.remove();
    // With the entry already removed, this pop finds nothing to close and the first route stays,
    // so the callback's count remains one.
    nav.pop();
    expect(closed).toEqual(['x']);
    expect(nav.canPop()).toBe(false);
  });
});

describe('Navigator', () => {
  // StrictMode in development mounts, cleans up and mounts effects again, which would announce the
  // first route twice if each mount did so.
  it('tells observers of the initial route once, also under StrictMode, and sets the key', () => {
    const { log, key, nav, view } = mountNavigator(
      { '/home': () => 'home' },
      { wrap: (node) => <StrictMode>{node}</StrictMode> },
    );
    expect(log).toEqual(['push /home over nothing']);
    expect(key.current).toBe(nav);
    view.unmount();
    expect(key.current).toBeNull();
  });

  // Holds state that a remount would lose: the count would fall back to 0 and the text to empty.
  // Tests use it to tell a page that was kept from one that was built again.
  function Counter() {
    const [count, setCount] = useState(0);
    const [text, setText] = useState('');
    return (
      <div>
        <button onClick={() => setCount(count + 1)}>count {count}</button>
        <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
      </div>
    );
  }

  it('keeps a covered page mounted, in place, hidden and inert, without rendering it again', () => {
    // Counts renders of `Home` alone. Clicks and typing change state inside `Counter`, which
    // renders again without its parent, so a later increase would come from the navigator.
    let homeRenders = 0;
    function Home() {
      homeRenders++;
      return <Counter />;
    }
    const { nav, view, page } = mountNavigator({ '/home': () => <Home />, '/a': () => 'page a' });
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('count 1'));
    fireEvent.change(screen.getByLabelText('note'), { target: { value: 'kept' } });
    // The elements are held from before the push, so the later `toBe` checks compare the very same
    // DOM nodes, not lookalikes made anew.
    const home = page('/home');
    const input = screen.getByLabelText('note');
    const rendersBefore = homeRenders;

    // Moving a node also reports it as removed, so this list exposes a page that was taken out and
    // put back, which a look at the final DOM would miss.
    const removed: Node[] = [];
    const watcher = new MutationObserver((records) =>
      records.forEach((r) => removed.push(...r.removedNodes)),
    );
    watcher.observe(view.container, { childList: true, subtree: true });

    act(() => void nav.pushNamed('/a'));
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.style.visibility).toBe('hidden');
    // Descendants that set visibility: visible themselves stay hidden too.
    expect(home.getAttribute('style')).toContain('content-visibility: hidden');
    expect(home.style.pointerEvents).toBe('none');
    // With `display: none` the covered page would lose its layout boxes, and its scroll positions
    // with them.
    expect(home.style.display).not.toBe('none');
    expect(input.isConnected).toBe(true);
    expect(page('/a').hasAttribute('inert')).toBe(false);

    act(() => nav.pop());
    // Observer callbacks run in a microtask, and this test has not yielded yet, so the records are
    // still queued. They must be taken before `disconnect`, which discards them.
    watcher.takeRecords().forEach((r) => removed.push(...r.removedNodes));
    watcher.disconnect();

    expect(page('/home')).toBe(home);
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.style.visibility).not.toBe('hidden');
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(screen.getByLabelText('note')).toBe(input);
    expect((input as HTMLInputElement).value).toBe('kept');
    // Only the popped page left the DOM; the covered one was never moved.
    expect(removed).toHaveLength(1);
    expect(removed[0].textContent).toBe('page a');
    expect(homeRenders).toBe(rendersBefore);
  });

  it('moves keyboard focus into a pushed route and back to where it was on pop', () => {
    const { nav, page } = mountNavigator({
      '/home': () => <button>open</button>,
      '/a': () => <button>inside a</button>,
      '/b': () => (
        // A view of the route that takes focus itself keeps it.
        <input aria-label="field" autoFocus />
      ),
    });
    expect(document.activeElement).toBe(document.body);
    const opener = screen.getByText('open');
    opener.focus();

    act(() => void nav.pushNamed('/a'));
    // The page element itself takes the focus, not the button inside it.
    expect(document.activeElement).toBe(page('/a'));

    act(() => void nav.pushNamed('/b'));
    expect(document.activeElement).toBe(screen.getByLabelText('field'));

    act(() => nav.pop());
    // A pop restores what had focus when the popped route was pushed: for /b that is the page
    // element of /a, and for /a the button that was focused on /home.
    expect(document.activeElement).toBe(page('/a'));
    act(() => nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the page above a closed covered dialog in place', () => {
    const { nav, page } = mountNavigator({ '/home': () => 'home', '/a': () => <Counter /> });
    const dialog = new DialogRoute({ builder: () => 'dialog' });
    act(() => {
      void nav.push(dialog);
      void nav.pushNamed('/a');
    });
    fireEvent.click(screen.getByText('count 0'));
    const above = page('/a');
    // Takes out the middle route, which shifts /a from third to second place. If the pages were
    // matched by position, /a would be mounted again and its count would return to 0.
    act(() => dialog.close());
    expect(page('/a')).toBe(above);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('leaves the page under a dialog visible but inert, and closes the dialog from its barrier', async () => {
    const { nav, page, log } = mountNavigator({ '/home': () => 'home' });
    let result: Promise<string | undefined> | undefined;
    // The braces keep the callback from returning the dialog's promise. `act` would treat that as
    // asynchronous work, and the promise does not settle until the dialog closes.
    act(() => {
      result = showDialog<string>(nav, (close) => (
        <div>
          <p>question</p>
          <button onClick={() => close('ok')}>answer</button>
        </div>
      ));
    });
    const dialog = screen.getByRole('dialog');
    expect(page('/home').hasAttribute('inert')).toBe(true);
    expect(page('/home').style.visibility).not.toBe('hidden');

    // This click bubbles up to the dialog element, which is also the barrier. It must stay open,
    // so a click counts as a dismissal when the barrier itself is the target.
    fireEvent.click(screen.getByText('question'));
    expect(dialog.isConnected).toBe(true);
    // Clicks the barrier directly. The dialog closes without a value, so its promise gives
    // undefined, and the asynchronous `act` lets the closing finish first.
    await act(async () => fireEvent.click(dialog));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(log).toEqual(['push /home over nothing', 'push modal over /home', 'pop modal to /home']);
  });

  it('closes a popup with its result, and keeps a dialog whose barrier may not dismiss it', async () => {
    const { nav, routeNames } = mountNavigator({ '/home': () => 'home' });
    let chosen: Promise<number | undefined> | undefined;
    act(() => {
      chosen = showPopup<number>(nav, (close) => <button onClick={() => close(2)}>item 2</button>);
    });
    fireEvent.click(screen.getByText('item 2'));
    await expect(chosen).resolves.toBe(2);

    act(() => void showDialog(nav, () => <p>notice</p>, { barrierDismissible: false }));
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    expect(routeNames()).toEqual(['/home', 'modal']);
  });

  it('tells a view whether a route lies below its own', () => {
    function BackArrow() {
      return <p>{useCanPop() ? 'back' : 'no back'}</p>;
    }
    const { nav, page } = mountNavigator({
      '/home': () => <BackArrow />,
      '/a': () => <BackArrow />,
    });
    act(() => void nav.pushNamed('/a'));
    // The answer depends on the view's own route, not on the height of the stack: with two routes
    // present, /home still has nothing below it.
    expect(page('/home').textContent).toBe('no back');
    expect(page('/a').textContent).toBe('back');
  });

  it('lets views reach their navigator', () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pushNamed('/a')}>open</button>;
    }
    const { routeNames } = mountNavigator({ '/home': () => <Opener />, '/a': () => 'a' });
    fireEvent.click(screen.getByText('open'));
    expect(routeNames()).toEqual(['/home', '/a']);
  });
});

describe('will-pop handlers', () => {
  // Builds a page of nested guards that note their name when asked. A guard missing from `answers`
  // allows the pop.
  function guardedPage(
    asked: string[],
    answers: Partial<Record<string, boolean | Promise<boolean>>>,
  ) {
    function Guard({ name, children }: { name: string; children?: ReactNode }) {
      // The answer is looked up when the handler is asked, not when it is registered, so a test
      // can change `answers` between two attempts.
      useWillPop(() => {
        asked.push(name);
        return answers[name] ?? true;
      });
      return <>{children}</>;
    }
    // Effects run child-first: by registration alone the inner guards would be asked first.
    return () => (
      <Guard name="outer">
        <Guard name="middle">
          <Guard name="inner" />
        </Guard>
        <Guard name="sibling" />
      </Guard>
    );
  }

  // The order is that of the tree, parents before children and then the next sibling. With
  // `middle` refusing, `outer` has allowed and `inner` and `sibling` are not asked; with `sibling`
  // refusing, all four have been asked by then.
  it.each<{ answers: Partial<Record<string, boolean>>; asked: string[]; popped: boolean }>([
    { answers: {}, asked: ['outer', 'middle', 'inner', 'sibling'], popped: true },
    { answers: { outer: false }, asked: ['outer'], popped: false },
    { answers: { middle: false }, asked: ['outer', 'middle'], popped: false },
    { answers: { sibling: false }, asked: ['outer', 'middle', 'inner', 'sibling'], popped: false },
  ])(
    'asks outer handlers first and stops at a refusal: $answers',
    async ({ answers, asked, popped }) => {
      const log: string[] = [];
      const { nav, routeNames } = mountNavigator({
        '/home': () => 'home',
        '/guarded': guardedPage(log, answers),
      });
      act(() => void nav.pushNamed('/guarded'));
      let handled: boolean | undefined;
      await act(async () => void (handled = await nav.maybePop()));
      expect(log).toEqual(asked);
      // True after a refusal as well: the back action counts as used even though the route stays.
      expect(handled).toBe(true);
      expect(routeNames()).toEqual(popped ? ['/home'] : ['/home', '/guarded']);
    },
  );

  it('answers false on the first route only when its handlers all allow', async () => {
    const asked: string[] = [];
    const answers: Record<string, boolean> = { outer: false };
    const { nav } = mountNavigator({ '/home': guardedPage(asked, answers) });
    expect(await nav.maybePop()).toBe(true);
    answers.outer = true;
    // The same page now allows the pop but has no route below it, so the action is left unused.
    // Before, the refusal alone turned the answer into true.
    expect(await nav.maybePop()).toBe(false);
  });

  it('awaits each handler, and spends the back action when the stack changed meanwhile', async () => {
    const asked: string[] = [];
    // Set by the promise's executor, which runs at once while the table below is being built, so
    // it is ready before any handler is asked.
    let allow!: (answer: boolean) => void;
    const { nav, routeNames, log } = mountNavigator({
      '/home': () => 'home',
      '/guarded': guardedPage(asked, { outer: new Promise((resolve) => (allow = resolve)) }),
      '/a': () => 'a',
    });
    act(() => void nav.pushNamed('/guarded'));
    let handled: Promise<boolean> | undefined;
    act(() => void (handled = nav.maybePop()));
    // Gives the pending attempt a turn to reach its first handler. It then waits on `outer`, which
    // is why `middle` is missing from the list.
    await Promise.resolve();
    expect(asked).toEqual(['outer']);

    act(() => void nav.pushNamed('/a'));
    // The permission was asked for /guarded, but /a is on top by now. The attempt answers true and
    // pops neither of them.
    await act(async () => allow(true));
    await expect(handled).resolves.toBe(true);
    expect(routeNames()).toEqual(['/home', '/guarded', '/a']);
    expect(log.filter((line) => line.startsWith('pop'))).toEqual([]);
  });

  it('asks only the top route, and a handler that left with its view no more', async () => {
    const asked: string[] = [];
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && guardedPage(asked, { outer: false })()}
        </>
      );
    }
    const { nav, routeNames } = mountNavigator({ '/home': () => <Toggle />, '/a': () => 'a' });
    act(() => void nav.pushNamed('/a'));
    // The guards on /home would refuse, but /a is on top, so they are not asked and /a goes.
    await act(async () => void (await nav.maybePop()));
    expect(asked).toEqual([]);
    expect(routeNames()).toEqual(['/home']);

    // Unmounts the guards. One that stayed registered would refuse the next attempt and make it
    // answer true.
    fireEvent.click(screen.getByText('hide'));
    expect(await nav.maybePop()).toBe(false);
    expect(asked).toEqual([]);
  });
});

describe('system back', () => {
  it.each([
    {
      name: 'pops a covering page',
      push: true,
      refuse: false,
      outcome: 'handled',
      routes: ['/home'],
    },
    {
      name: 'leaves the app from the first page',
      push: false,
      refuse: false,
      outcome: 'left',
      routes: ['/home'],
    },
    {
      name: 'stays when a handler keeps the first page',
      push: false,
      refuse: true,
      outcome: 'handled',
      routes: ['/home'],
    },
  ])('$name', async ({ push, refuse, outcome, routes }) => {
    function Home() {
      useWillPop(() => !refuse);
      return 'home';
    }
    const back = new FakeSystemBack();
    const { nav, routeNames } = mountNavigator(
      { '/home': () => <Home />, '/a': () => 'a' },
      { systemBack: back },
    );
    // In the case with a covering page, /home lies below it, so the press concerns /a and not the
    // handler of `Home`.
    if (push) act(() => void nav.pushNamed('/a'));
    let result: string | undefined;
    await act(async () => void (result = await back.press()));
    expect(result).toBe(outcome);
    expect(back.timesLeft).toBe(outcome === 'left' ? 1 : 0);
    expect(routeNames()).toEqual(routes);
  });

  it('handles quick presses one after the other', async () => {
    function Page() {
      // An asynchronous handler keeps the first press waiting while the second one arrives, even
      // though it allows the pop.
      useWillPop(async () => true);
      return 'page';
    }
    const back = new FakeSystemBack();
    const { nav, routeNames, log } = mountNavigator(
      { '/home': () => 'home', '/a': () => <Page />, '/b': () => <Page /> },
      { systemBack: back },
    );
    act(() => {
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
    });
    // Both presses start before either has finished. Handled side by side, both would ask about
    // /b, and the slower one would find the stack changed and be spent; in turn, they pop /b and
    // then /a.
    await act(async () => void (await Promise.all([back.press(), back.press()])));
    expect(routeNames()).toEqual(['/home']);
    // Skips the three pushes of /home, /a and /b.
    expect(log.slice(3)).toEqual(['pop /b to /a', 'pop /a to /home']);
  });

  it('lets go of the back action when the navigator leaves', () => {
    const back = new FakeSystemBack();
    const { view } = mountNavigator({ '/home': () => 'home' }, { systemBack: back });
    expect(back.attached).toBe(true);
    view.unmount();
    // A navigator that stayed attached would go on receiving back presses after its pages are
    // gone.
    expect(back.attached).toBe(false);
  });
});

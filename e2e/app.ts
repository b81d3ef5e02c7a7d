import type { Page } from 'playwright-core';
import type { AppSession } from './harness';

/** An analytics event as the app's sink records it. */
export interface LoggedEvent {
  name: string;
  params: Record<string, string>;
}

/** The navigation events logged so far, oldest first. */
export function navigationEvents(page: Page): Promise<LoggedEvent[]> {
  return page.evaluate(() => {
    const sinks = (window as { __brindlewickSinks?: Record<string, { entries: unknown[] }> })
      .__brindlewickSinks;
    return ((sinks?.analyticsEvents?.entries ?? []) as LoggedEvent[]).filter(
      (event) => event.name === 'v3-navigation',
    );
  });
}

/** The activity kinds that navigation events were logged to, oldest first. */
export async function navigatedTo(page: Page): Promise<string[]> {
  return (await navigationEvents(page)).map((event) => event.params.to);
}

/**
 * Makes window.open record its arguments instead of opening anything, then reloads the app so
 * the stand-in is there from the start.
 */
export async function recordWindowOpen({ page, context }: AppSession): Promise<void> {
  await context.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as { __opened?: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await page.reload();
}

/** The arguments of every window.open call since `recordWindowOpen`. */
export function openedWindows(page: Page): Promise<unknown[][] | undefined> {
  return page.evaluate(() => (window as { __opened?: unknown[][] }).__opened);
}

/** A finger dragged from the left edge of the screen towards its middle. */
export async function swipeFromLeftEdge(session: AppSession): Promise<void> {
  const { page, context } = session;
  const cdp = await context.newCDPSession(page);
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 3, y }] });
  for (let x = 20; x <= 260; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness';

export const webPageTile = 'Illustrated ebook';
export const entryPage = 'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/26282-h.htm';
export const errorPage = 'assets/brindlewick_page_error.html';

/** The web views of the screen on top; covered screens keep theirs. */
export const topFrames = (page: Page) => page.locator('[data-route]:not([aria-hidden]) iframe');

export async function shownFrame(page: Page): Promise<Frame> {
  const iframe = topFrames(page);
  await expect.poll(() => iframe.count()).toBe(1);
  const frame = await (await iframe.elementHandle())!.contentFrame();
  return frame!;
}

/**
 * The address of the page the shown web view has finished loading. Pages are shown from their
 * text, so the address is the one their relative links resolve against.
 */
export async function shownPage(page: Page): Promise<string> {
  const frame = await shownFrame(page);
  try {
    return await frame.evaluate(() =>
      document.readyState === 'complete' ? new URL(document.baseURI).pathname.slice(1) : 'loading',
    );
  } catch {
    return 'navigating';
  }
}

/** The shown page's vertical scroll offset. */
export async function shownScroll(page: Page): Promise<number> {
  return (await shownFrame(page)).evaluate(() => scrollY);
}

export async function openBook(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.getByText(webPageTile, { exact: true }).filter({ visible: true }).first().click();
  await expect.poll(() => shownPage(page)).toBe(entryPage);
  return page;
}

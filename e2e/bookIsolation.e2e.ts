/*
 * Checks that book pages shown in the app's iframe are cut off from the app, and that an
 * unreachable page ends in the app's error page. Each test opens the book in its own session, then
 * acts inside the frame and compares what the frame saw with the state of the outer page.
 */
import { describe, expect, it } from 'vitest';
import { entryPage, errorPage, openBook, shownFrame, shownPage } from './book';
import { useBrowser } from './harness';

describe('book pages and the app', () => {
  const browser = useBrowser();

  it("a page's script can reach neither the app's document nor its storage", async () => {
    const page = await openBook(await browser.open());
    // Planted on the app's side, so a frame that shared its storage would report `read kept`.
    await page.evaluate(() => localStorage.setItem('brindlewick-probe', 'kept'));
    const attempts = await (
      await shownFrame(page)
    ).evaluate(() => {
      const tries: Record<string, () => unknown> = {
        document: () => parent.document.title,
        storage: () => localStorage.getItem('brindlewick-probe'),
        topStorage: () => (top as Window).localStorage.length,
      };
      return {
        origin: self.origin,
        ...Object.fromEntries(
          Object.entries(tries).map(([name, attempt]) => {
            // Each attempt is caught separately, so one refusal does not hide the result of the
            // next.
            try {
              return [name, `read ${String(attempt())}`];
            } catch (error) {
              return [name, (error as Error).name];
            }
          }),
        ),
      };
    });
    // An opaque origin serialises as the text 'null' and matches no other origin.
    expect(attempts).toEqual({
      origin: 'null',
      document: 'SecurityError',
      storage: 'SecurityError',
      topStorage: 'SecurityError',
    });
  });

  it('a javascript: link runs inside the page only', async () => {
    const page = await openBook(await browser.open());
    const frame = await shownFrame(page);
    await frame.evaluate(() => {
      const link = document.createElement('a');
      // void: a script link whose value is a text would replace the page with that text.
      link.href =
        'javascript:void (function(){document.body.dataset.ran="yes";' +
        'try{parent.document.body.dataset.reached="yes"}' +
        'catch(e){document.body.dataset.refused=e.name}})()';
      link.textContent = 'a script link';
      document.body.prepend(link);
    });
    await frame.click('text=a script link');
    await expect
      .poll(() => frame.evaluate(() => ({ ...document.body.dataset })))
      .toEqual({ ran: 'yes', refused: 'SecurityError' });
    // Read from the app's side: `reached` would appear here if the link had touched the parent
    // document.
    expect(await page.evaluate(() => ({ ...document.body.dataset }))).toEqual({});
    expect(await shownPage(page)).toBe(entryPage);
  });

  it('offline, a page not read before shows the app’s error page, and back leaves it', async () => {
    const session = await browser.open();
    const page = await openBook(session);
    // The browser's own complaints about what it could not fetch.
    session.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
    // Going offline after the entry page has loaded means that the chapter link is what fails.
    await session.context.setOffline(true);
    await (await shownFrame(page)).click('text=Chapter III. Morning at the Mill');
    await expect.poll(() => shownPage(page)).toBe(errorPage);
    expect(await (await shownFrame(page)).locator('h1').textContent()).toBe(
      'This page could not be opened',
    );

    await page.evaluate(() => history.back());
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    // A single iframe shows that neither the error page nor going back left a second web view
    // behind.
    expect(await page.locator('iframe').count()).toBe(1);
  });
});

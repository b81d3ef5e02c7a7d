/*
 * Follows the e-book through the web view: links, deep links, scripted moves, missing pages, back,
 * and pull to refresh. `openBook` brings each test to the entry page, and `shownFrame` gives the
 * frame on top, which has to be asked for again after a screen is pushed or popped. Ordinary links
 * stay inside one iframe, while deep links add a screen. The number of iframes therefore shows how
 * many web pages are stacked, and `navigatedTo` shows which moves passed through the navigation
 * service.
 */
import { describe, expect, it } from 'vitest';
import { navigatedTo, openedWindows, recordWindowOpen } from './app';
import {
  entryPage,
  errorPage,
  openBook,
  shownFrame,
  shownPage,
  shownScroll,
  topFrames,
  webPageTile,
} from './book';
import { useBrowser } from './harness';

describe('web-page activity', () => {
  const browser = useBrowser();

  it('opens the e-book from its tile; a link inside, back, back again returns to the dashboard', async () => {
    const page = await openBook(await browser.open());
    expect(await navigatedTo(page)).toEqual(['HtmlArchiveActivityConfig']);
    // Taken once the book is open, as the baseline for the check that following a link adds no
    // entry to the browser's history.
    const historyLength = await page.evaluate(() => history.length);

    const frame = await shownFrame(page);
    const turn = frame.getByText('Turn the page');
    await turn.scrollIntoViewIfNeeded();
    const scrolled = await frame.evaluate(() => scrollY);
    // Guards the later check: with a position of 0, a return to the top would look like a restored
    // scroll position.
    expect(scrolled).toBeGreaterThan(0);
    await turn.click();
    await expect.poll(() => shownPage(page)).toMatch(/chapter-2\.htm$/);
    // The web view keeps its own history: the browser's does not grow.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // The browser's back is the signal, but the web view uses it up for its own history first;
    // only the next one leaves the screen.
    await page.evaluate(() => history.back());
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    await expect.poll(() => shownScroll(page)).toBe(scrolled);
    expect(await navigatedTo(page)).toEqual(['HtmlArchiveActivityConfig']);

    await page.evaluate(() => history.back());
    await page.getByText(webPageTile, { exact: true }).filter({ visible: true }).first().waitFor();
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
    // Leaving the web page adds one more entry with the same name, so the list now holds it twice.
    await expect
      .poll(() => navigatedTo(page))
      .toEqual(['HtmlArchiveActivityConfig', 'HtmlArchiveActivityConfig']);
  });

  it('a link within the page scrolls to its target as a history entry of the web view', async () => {
    const page = await openBook(await browser.open());
    const frame = await shownFrame(page);
    await frame.click('text=Chapter I. The Lamp on Wicker Lane');
    await expect.poll(() => frame.evaluate(() => scrollY)).toBeGreaterThan(0);
    // The target is part of the same document, so the address changes only in its hash.
    expect(await frame.evaluate(() => location.hash)).toBe('#chapter-1');

    await page.evaluate(() => history.back());
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    // The entry before the jump was at the top, so back has to return there and not just drop the
    // hash.
    await expect.poll(() => shownScroll(page)).toBe(0);
  });

  it('a deep link to an archive page pushes a screen; back shows the first page as it was left', async () => {
    const page = await openBook(await browser.open());
    const first = await shownFrame(page);
    await first.locator('#to-notes').scrollIntoViewIfNeeded();
    const scrolled = await first.evaluate(() => {
      // A mark on the frame's `window` lives only as long as its document; a reload would lose it.
      (window as { __kept?: boolean }).__kept = true;
      return scrollY;
    });
    expect(scrolled).toBeGreaterThan(0);

    await first.click('#to-notes');
    await expect
      .poll(() => shownPage(page))
      .toBe('downloaded_assets/htmlarchive_1675342511_dd1ed53db7/notes.htm');
    // The first page stays in place beneath the new one, which makes two iframes.
    expect(await page.locator('iframe').count()).toBe(2);
    // Further pages are pushed directly, not through the navigation service.
    expect(await navigatedTo(page)).toEqual(['HtmlArchiveActivityConfig']);

    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('iframe').count()).toBe(1);
    const back = await shownFrame(page);
    // Playwright keeps one frame object for as long as an iframe exists, so the same object means
    // it was not rebuilt. The mark and scroll position below show in addition that it was not
    // reloaded.
    expect(back).toBe(first);
    expect(
      await back.evaluate(() => ({ kept: (window as { __kept?: boolean }).__kept, y: scrollY })),
    ).toEqual({ kept: true, y: scrolled });
  });

  it('a deep link with a capital V opens a nested page of the archive', async () => {
    const page = await openBook(await browser.open());
    await (await shownFrame(page)).click('text=a map of Brindlewick');
    await expect
      .poll(() => shownPage(page))
      .toBe('downloaded_assets/htmlarchive_1675342511_dd1ed53db7/extras/map.htm');
    await expect.poll(() => page.locator('iframe').count()).toBe(2);
  });

  it('a deep link to the podcast opens it through the navigation service; back finds the book as it was', async () => {
    const page = await openBook(await browser.open());
    const book = await shownFrame(page);
    await book.locator('#to-podcast').scrollIntoViewIfNeeded();
    const scrolled = await book.evaluate(() => {
      (window as { __kept?: boolean }).__kept = true;
      return scrollY;
    });
    await book.click('#to-podcast');
    await expect
      .poll(() => navigatedTo(page))
      .toEqual(['HtmlArchiveActivityConfig', 'PodcastActivityConfig']);
    // No web page may be on top while the podcast covers the book.
    await expect.poll(() => topFrames(page).count()).toBe(0);

    // The covered web view is neither reloaded nor rebuilt under the podcast, nor after it.
    await page.evaluate(() => history.back());
    await expect.poll(() => topFrames(page).count()).toBe(1);
    expect(await shownFrame(page)).toBe(book);
    expect(
      await book.evaluate(() => ({ kept: (window as { __kept?: boolean }).__kept, y: scrollY })),
    ).toEqual({ kept: true, y: scrolled });
  });

  it('a deep link to a missing archive page opens the error page as a screen, which back pops at once', async () => {
    const page = await openBook(await browser.open());
    await (await shownFrame(page)).click('#to-notes');
    await expect
      .poll(() => shownPage(page))
      .toBe('downloaded_assets/htmlarchive_1675342511_dd1ed53db7/notes.htm');
    await (await shownFrame(page)).click('#to-logbook');
    await expect.poll(() => shownPage(page)).toBe(errorPage);
    // The book, the notes and the error page each have a screen of their own here.
    expect(await page.locator('iframe').count()).toBe(3);

    await page.evaluate(() => history.back());
    // A single back is enough: 3 iframes become 2, and the notes are on top again.
    await expect.poll(() => page.locator('iframe').count()).toBe(2);
    expect(await shownPage(page)).toBe(
      'downloaded_assets/htmlarchive_1675342511_dd1ed53db7/notes.htm',
    );
  });

  it('a page cannot move the app itself: a link to the top loads in the web view, top navigation is refused', async () => {
    const session = await browser.open();
    const page = await openBook(session);
    // The app's own address, which must still be the same after both attempts to move the top
    // window.
    const appAddress = page.url();
    const frame = await shownFrame(page);
    await frame.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'chapter-3.htm';
      // Followed by the browser alone, this target would replace the whole app and not just the
      // book.
      link.target = '_top';
      link.textContent = 'to the top';
      document.body.prepend(link);
    });
    await frame.click('text=to the top');
    await expect.poll(() => shownPage(page)).toMatch(/chapter-3\.htm$/);
    expect(page.url()).toBe(appAddress);

    session.allowConsoleErrors(/Unsafe attempt to initiate navigation/);
    const refused = await (
      await shownFrame(page)
    ).evaluate(() => {
      // The browser throws when a frame may not navigate the top window. The result is returned as
      // a value, since the exception itself would end the `evaluate` call.
      try {
        top!.location.href = 'chapter-2.htm';
        return false;
      } catch {
        return true;
      }
    });
    expect(refused).toBe(true);
    expect(page.url()).toBe(appAddress);
    // The refused move must not have taken the web view elsewhere either.
    await expect.poll(() => shownPage(page)).toMatch(/chapter-3\.htm$/);
  });

  it('a missing page shows the error page, and back steps over the failed address', async () => {
    const page = await openBook(await browser.open());
    await (await shownFrame(page)).click('text=The chapter the river took');
    await expect.poll(() => shownPage(page)).toBe(errorPage);
    // The frame is fetched anew at each poll, so the heading is read from whichever page is on top
    // at that moment.
    await expect
      .poll(async () => (await shownFrame(page)).locator('h1').textContent())
      .toBe('This page could not be opened');

    await page.evaluate(() => history.back());
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    // A missing page reached by an ordinary link shows its error inside the same web view, unlike
    // the deep link above, which pushes a screen for it.
    expect(await page.locator('iframe').count()).toBe(1);
  });

  it('a link in another casing of the scheme is no deep link: its unknown scheme shows the error page', async () => {
    const page = await openBook(await browser.open());
    const frame = await shownFrame(page);
    await frame.evaluate(() => {
      const link = document.createElement('a');
      // The attribute keeps the capitals as written, although the link's parsed address has its
      // scheme in lower case. Only the written form tells this link from a real deep link.
      link.href = 'QUILLETV3://podcast_1676699890_252bd7a240';
      link.textContent = 'shouting link';
      document.body.prepend(link);
    });
    await frame.click('text=shouting link');
    await expect.poll(() => shownPage(page)).toBe(errorPage);
    // Still just the book's own entry: the podcast was not opened.
    expect(await navigatedTo(page)).toEqual(['HtmlArchiveActivityConfig']);
  });

  it('mail, phone, message and store links go to the launcher as written', async () => {
    const session = await browser.open();
    // Set up before the book is opened, so that no click can come before the recording.
    await recordWindowOpen(session);
    const page = await openBook(session);
    const frame = await shownFrame(page);
    const links = ['#mail-odile', '#call-toll-house', '#text-wardens', '#more-books'];
    const hrefs = [];
    for (const link of links) {
      // `getAttribute` gives the text as written, whereas the `href` property would give the
      // parsed address. The launcher must receive the former, in the order of the clicks.
      hrefs.push(await frame.getAttribute(link, 'href'));
      await frame.click(link);
    }
    await expect.poll(async () => (await openedWindows(page))?.map(([url]) => url)).toEqual(hrefs);
    expect(await shownPage(page)).toBe(entryPage);
  });

  it("a page's own scripted moves are decided like links and keep the browser's history", async () => {
    const page = await openBook(await browser.open());
    const historyLength = await page.evaluate(() => history.length);
    await (
      await shownFrame(page)
    ).evaluate(() => {
      const form = document.createElement('form');
      form.action = 'chapter-3.htm';
      document.body.append(form);
      // `submit()` fires no submit event and involves no click, so this move cannot be caught as
      // either.
      form.submit();
    });
    await expect.poll(() => shownPage(page)).toMatch(/chapter-3\.htm$/);
    await (await shownFrame(page)).evaluate(() => window.open('chapter-2.htm'));
    await expect.poll(() => shownPage(page)).toMatch(/chapter-2\.htm$/);
    // Two moves later the browser's history is as long as before, as with ordinary links.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    await page.evaluate(() => history.back());
    // One back undoes only the last scripted move, so each made an entry in the web view's own
    // history.
    await expect.poll(() => shownPage(page)).toMatch(/chapter-3\.htm$/);
    await (
      await shownFrame(page)
    ).evaluate(() => {
      window.open('quilletv3://podcast_1676699890_252bd7a240');
    });
    await expect
      .poll(() => navigatedTo(page))
      .toEqual(['HtmlArchiveActivityConfig', 'PodcastActivityConfig']);
  });

  it('a move the page makes by setting its location is refused, and back still leaves at once', async () => {
    const page = await openBook(await browser.open());
    await (await shownFrame(page)).evaluate(() => location.assign('chapter-3.htm'));
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    // The poll above can succeed before the move has had any effect, so the page is looked at
    // again after a pause.
    await page.waitForTimeout(300);
    expect(await shownPage(page)).toBe(entryPage);

    // One back must reach the dashboard; an entry left behind by the refused move would use it up.
    await page.evaluate(() => history.back());
    await page.getByText(webPageTile, { exact: true }).filter({ visible: true }).first().waitFor();
    await expect.poll(() => page.locator('iframe').count()).toBe(0);
  });

  it('pulling the page down at its top reloads it', async () => {
    const page = await openBook(await browser.open());
    const frame = await shownFrame(page);
    await frame.evaluate(() => ((window as { __before?: boolean }).__before = true));
    // The box is in coordinates of the outer page, which is what the mouse calls below expect.
    const box = (await page.locator('iframe').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Moves from 20 to 180 pixels below the top edge, a pull of 160 pixels in 12 steps of about
    // 13, so the page sees a drag and not a single jump.
    await page.mouse.move(x, box.y + 180, { steps: 12 });
    // Awaited while the button is still down, since the label belongs to the pull and not to the
    // reload after it.
    await page.getByLabel('Pull to refresh').waitFor();
    await page.mouse.up();

    // The mark set before the pull is missing from a fresh document, so false proves a real
    // reload.
    await expect
      .poll(async () =>
        (await shownFrame(page)).evaluate(
          () => (window as { __before?: boolean }).__before ?? false,
        ),
      )
      .toBe(false);
    await expect.poll(() => shownPage(page)).toBe(entryPage);
    await expect.poll(() => page.getByLabel('Refreshing').count()).toBe(0);
  });
});

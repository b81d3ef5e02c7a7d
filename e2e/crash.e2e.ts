import { describe, expect, it } from 'vitest';
import { navigationEvents } from './app';
import { eventsMentioning } from './crashEvents';
import { useBrowser } from './harness';

// This build's values, as the crash-report project sees them.
const appId = 'com.quillet.devkestrel.appmarigold';
const release = `${appId}+3.0.0+2036@2.44.10`;
const crashUserId = '40271';

describe('crash reports', () => {
  const browser = useBrowser();

  it('sends an error of a timer and an unhandled rejection once each, quietly, and the app runs on', async () => {
    const { page, console } = await browser.open();
    const visible = (text: string) =>
      page.getByText(text, { exact: true }).filter({ visible: true });
    await visible('Audio Book').first().waitFor();
    // Chromium reports an uncaught error to the console as a page error, not a console message.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    // Other test files share the ingest: this run's errors carry a mark of their own.
    const mark = `crash-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const sent = [
      { text: `timer failed ${mark}`, withStack: true },
      { text: `rejected ${mark}`, withStack: true },
      { text: `text reason ${mark}`, withStack: false },
    ];
    await page.evaluate((mark) => {
      setTimeout(() => {
        throw new Error(`timer failed ${mark}`);
      });
    }, mark);
    await expect.poll(() => eventsMentioning(mark), { timeout: 10_000 }).toHaveLength(1);
    // The rejections come in a task of their own, apart from the timer's error.
    await page.evaluate((mark) => {
      void Promise.reject(new Error(`rejected ${mark}`));
      // A reason that is no Error: the SDK cannot mark it as already sent.
      void Promise.reject(`text reason ${mark}`);
    }, mark);
    await expect.poll(() => eventsMentioning(mark), { timeout: 10_000 }).toHaveLength(sent.length);
    // A second copy would travel right behind the first.
    await page.waitForTimeout(500);
    const events = await eventsMentioning(mark);
    expect(events).toHaveLength(sent.length);
    for (const { text, withStack } of sent) {
      const matching = events.filter((e) => e.exception?.values?.some((v) => v.value === text));
      expect(matching, text).toHaveLength(1);
      const [event] = matching;
      expect(event.release).toBe(release);
      expect(event.tags).toMatchObject({
        builderVersion: '2.44.10',
        appId,
        appVersion: '3.0.0',
        versionCode: '2036',
      });
      expect(event.user?.id).toBe(crashUserId);
      const exception = event.exception?.values?.at(-1);
      expect(exception?.mechanism?.handled).toBe(false);
      if (withStack) expect(exception?.stacktrace?.frames?.length ?? 0).toBeGreaterThan(0);
    }
    expect(console.filter((line) => line.includes(mark) || /uncaught/i.test(line))).toEqual([]);
    expect(pageErrors).toEqual([]);

    // The move is carried out: the navigation service logs it just before pushing the route.
    await visible('Audio Book').first().click();
    await expect
      .poll(async () => (await navigationEvents(page)).map((event) => event.params))
      .toEqual([{ to: 'PodcastActivityConfig' }]);
  });
});

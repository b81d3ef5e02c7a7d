import type { Page } from 'playwright-core';

const podcastId = '/podcast_1676699890_252bd7a240';
export const chapters = [
  'Chapter 1: The Late Bell',
  'Chapter 2: A Clock That Ran Backwards',
  "Chapter 3: The Miller's Complaint",
  'Chapter 4: Under the Crooked Chimney',
  'Chapter 5: The Night of Thirteen Chimes',
  "Chapter 6: Everyone's Own Time",
];

/** The preferences key of an episode's saved position, as the web store names it. */
export const storedPositionKey = (index: number) =>
  'CapacitorStorage.' +
  Buffer.from(`${podcastId}${chapters[index]}${index}`, 'utf8').toString('base64');

declare global {
  interface Window {
    __uncaught: string[];
    __audio: HTMLAudioElement[];
  }
}

/** An init script: keeps the app's audio elements and every error that goes uncaught. */
export function watchAudioAndErrors(): void {
  window.__uncaught = [];
  window.__audio = [];
  // Registered before the app's own handlers, so nothing the app catches hides them.
  window.addEventListener('error', (e) => window.__uncaught.push(String(e.message)));
  window.addEventListener('unhandledrejection', (e) => window.__uncaught.push(String(e.reason)));
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, ...args: [string]) {
    const element = create.apply(this, args);
    if (element instanceof HTMLAudioElement) window.__audio.push(element);
    return element;
  } as typeof create;
}

/** Errors that went uncaught in the page, also those the app's crash reporting took. */
export const uncaught = (page: Page) => page.evaluate(() => window.__uncaught);

/** The newest audio element of the app. */
export function audio(page: Page) {
  return page.evaluate(() => {
    const element = window.__audio.at(-1);
    return element === undefined
      ? undefined
      : {
          playing: !element.paused,
          time: element.currentTime,
          rate: element.playbackRate,
          src: element.src,
        };
  });
}

export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

export function sinkEntries<T>(page: Page, sink: string): Promise<T[]> {
  return page.evaluate(
    (name) =>
      ((window as { __brindlewickSinks?: Record<string, { entries: unknown[] }> })
        .__brindlewickSinks?.[name]?.entries ?? []) as never,
    sink,
  );
}

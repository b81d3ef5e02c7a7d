import type { Browser, Page, Request } from 'playwright-core';

/** What one cold start of a page costs. */
export interface StartupSample {
  /** First contentful paint, ms after navigation start. */
  fcp: number;
  /** Largest contentful paint (the tiles drawn with their pictures), ms. */
  lcp: number;
  /** What the largest paint was: a picture's address or an element's tag. */
  lcpWhat: string;
  /** Summed duration of the long tasks until the start settled, ms. */
  longTasks: number;
  /** Used JS heap after a garbage collection, bytes. */
  heap: number;
  /** Paths of the files fetched, each with when it finished (ms) and its kind. */
  resources: LoadedResource[];
}

export interface LoadedResource {
  path: string;
  responseEnd: number;
}

interface PageFigures {
  fcp: number;
  lcp: number;
  lcpWhat: string;
  longTasks: number;
  resources: Array<{ name: string; responseEnd: number }>;
}

declare global {
  interface Window {
    __startup?: { lcp: number; lcpWhat: string; longTasks: number };
  }
}

/** Observers in place before any script of the page runs, so nothing is missed. */
function observeStartup(): void {
  const figures = { lcp: 0, lcpWhat: '', longTasks: 0 };
  window.__startup = figures;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LargestContentfulPaint[]) {
      figures.lcp = entry.startTime;
      figures.lcpWhat = entry.url || entry.element?.tagName.toLowerCase() || '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) figures.longTasks += entry.duration;
  }).observe({ type: 'longtask', buffered: true });
}

function readFigures(): PageFigures {
  const figures = window.__startup!;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
    (entry) => ({ name: entry.name, responseEnd: entry.responseEnd }),
  );
  return { ...figures, fcp, resources };
}

/** How long the page's own files must have been quiet for the start to count as settled. */
const quietMs = 500;

/**
 * Follows the requests for the page's own files. Requests to the stand-in services (a crash
 * report, a ping) are not part of the start and may take their time.
 */
function watchOwnRequests(page: Page, origin: string): () => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const own = (request: Request) => request.url().startsWith(origin + '/');
  const change = (by: number) => (request: Request) => {
    if (!own(request)) return;
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    const deadline = Date.now() + 30_000;
    while (inFlight > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > deadline) throw new Error(`${page.url()} kept loading for 30 s`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
}

/** Waits until the page's files have been quiet and the main thread idle, twice over. */
async function settle(page: Page, quiet: () => Promise<void>): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await quiet();
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
    );
  }
}

const warned = new Set<string>();

function warnOnce(line: string): void {
  const key = line.replace(/\?.*/, '');
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`note: ${line}`);
}

/**
 * Opens `url` in a fresh context with the CPU slowed down `cpuRate` times and measures it;
 * `storage` is in the page's local storage from the start.
 */
export async function measureStartup(
  browser: Browser,
  url: string,
  cpuRate: number,
  storage: Record<string, string> = {},
): Promise<StartupSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  try {
    await context.addInitScript(observeStartup);
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const origin = new URL(url).origin;
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      // A failed request is judged by its address below.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        failures.push(message.text());
      }
    });
    page.on('response', (response) => {
      if (response.status() < 400) return;
      const line = `${response.status()} ${response.url()}`;
      // The stand-in services are not what is measured: a refusal there is only worth a note.
      if (response.url().startsWith(origin + '/')) failures.push(line);
      else warnOnce(line);
    });
    const quiet = watchOwnRequests(page, origin);
    await page.goto(url, { waitUntil: 'load' });
    await settle(page, quiet);
    const figures = await page.evaluate(readFigures);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (failures.length > 0) throw new Error(`${url} failed to start: ${failures.join('; ')}`);
    return {
      fcp: figures.fcp,
      lcp: figures.lcp,
      lcpWhat: figures.lcpWhat.startsWith(origin)
        ? new URL(figures.lcpWhat).pathname
        : figures.lcpWhat,
      longTasks: figures.longTasks,
      heap: usedSize,
      resources: figures.resources
        .filter((entry) => entry.name.startsWith(origin + '/'))
        .map((entry) => ({
          path: decodeURIComponent(new URL(entry.name).pathname),
          responseEnd: entry.responseEnd,
        })),
    };
  } finally {
    await context.close();
  }
}

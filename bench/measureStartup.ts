import type { Browser } from 'playwright-core';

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

/** Waits until the network has been quiet and the main thread idle, twice over. */
async function settle(page: import('playwright-core').Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => {
      warnOnce(`the network never went quiet at ${page.url()}`);
    });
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

/** Opens `url` in a fresh context with the CPU slowed down `cpuRate` times and measures it. */
export async function measureStartup(
  browser: Browser,
  url: string,
  cpuRate: number,
): Promise<StartupSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  try {
    await context.addInitScript(observeStartup);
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
    await page.goto(url, { waitUntil: 'load' });
    await settle(page);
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

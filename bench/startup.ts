/**
 * Start-up benchmark: the app's first screen against a minimal peer of the same stack, both
 * built for production and served on loopback, each started cold in headless chromium.
 * Times on a shared machine wander; the ratios app ÷ peer of the same run are what count.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../e2e/chromium';
import { startServices } from '../services/server';
import { buildApp, loopbackSettings, serveApp } from '../tooling/buildApp';
import { measureStartup, type StartupSample } from './measureStartup';
import {
  bytesOf,
  formatTable,
  kb,
  mb,
  ms,
  spread,
  wireSizes,
  type ResourceKind,
  type Row,
} from './startupReport';

/**
 * Counted starts of each subject at each CPU rate. An odd number makes a median within one rate a
 * value that was really measured, not the mean of two.
 */
const runs = 7;
/**
 * Slowdown factors handed to measureStartup: a quarter of the machine's speed first, then full
 * speed. Each rate gets its own table of times.
 */
const cpuRates = [4, 1];
const peerConfig = fileURLToPath(new URL('./peer/vite.config.ts', import.meta.url));

/**
 * The inline outDir overrides the one in the peer's config. It lies outside the Vite root, where
 * Vite does not empty the directory unless told to, hence the explicit emptyOutDir.
 */
async function buildPeer(outDir: string): Promise<void> {
  await build({
    configFile: peerConfig,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * Serves what buildPeer wrote, so it must get the same outDir. Port 0 leaves the choice of a free
 * port to the system, and the real one is read back once the server listens. The caller closes the
 * server.
 */
async function servePeer(outDir: string): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    configFile: peerConfig,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/**
 * The app is measured as a returning user starts it: consent answered and the EU notice seen,
 * so the dashboard is the first screen and no first-launch dialog stands over it.
 */
const returningUser = {
  'brindlewick.consent': 'granted',
  'CapacitorStorage.launchNoticeShown': 'true',
};

/**
 * One side of the comparison. `sizeOf` takes a path as the samples list it and must belong to the
 * same build as `url`; `storage` is left out when the page needs nothing in local storage.
 */
interface Subject {
  url: string;
  sizeOf: (path: string) => number;
  storage?: Record<string, string>;
}

/**
 * Each row keeps one value per run and leaves the medians to formatTable, so the app's and the
 * peer's samples must come from the same CPU rate for the ratio to mean anything.
 */
function timeRows(app: StartupSample[], peer: StartupSample[]): Row[] {
  const row = (label: string, pick: (s: StartupSample) => number, format = ms, unit = 'ms') => ({
    label,
    app: app.map(pick),
    peer: peer.map(pick),
    format,
    unit,
  });
  return [
    row('first contentful paint', (s) => s.fcp),
    row('tiles drawn (largest paint)', (s) => s.lcp),
    row('long tasks, total', (s) => s.longTasks),
    row('JS heap after start, after GC', (s) => s.heap, mb, 'MB'),
  ];
}

/**
 * Each side's samples are sized with that side's own `sizeOf`, because paths are looked up in that
 * build's directory. With the two mixed up, files missing from the other build would silently
 * count as nothing.
 */
function byteRows(
  app: StartupSample[],
  peer: StartupSample[],
  subjects: { app: Subject; peer: Subject },
): Row[] {
  const appBytes = app.map((s) => bytesOf(s, subjects.app.sizeOf));
  const peerBytes = peer.map((s) => bytesOf(s, subjects.peer.sizeOf));
  const row = (label: string, when: 'firstPaint' | 'total', kind: ResourceKind): Row => ({
    label,
    app: appBytes.map((b) => b[when][kind]),
    peer: peerBytes.map((b) => b[when][kind]),
    format: kb,
    unit: 'KB',
  });
  return [
    row('JavaScript before first paint, gzip', 'firstPaint', 'js'),
    row('CSS before first paint, gzip', 'firstPaint', 'css'),
    row('font files before first paint', 'firstPaint', 'font'),
    row('JavaScript by end of start, gzip', 'total', 'js'),
    row('CSS by end of start, gzip', 'total', 'css'),
    row('font files by end of start', 'total', 'font'),
    row('pictures by end of start', 'total', 'picture'),
  ];
}

/**
 * On a tie the value seen first wins, since a Map keeps insertion order and the sort is stable:
 * ['img', '/a.jpg', '/a.jpg', 'img'] gives 'img'. An empty list gives ''.
 */
function mostCommon(values: string[]): string {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'brindlewick-bench-'));
  const appDir = join(work, 'app');
  const peerDir = join(work, 'peer');
  // The services must be up before the app is built, because their origin, with its port chosen at
  // run time, goes into the build's settings.
  const services = await startServices({ port: 0 });
  const servers: PreviewServer[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Nothing but loopback: a name that would leave the machine does not resolve.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  try {
    console.log('Building the app and the peer...');
    await buildApp(appDir, loopbackSettings(services.origin));
    await buildPeer(peerDir);
    const app = await serveApp(appDir, 0);
    const peer = await servePeer(peerDir);
    servers.push(app.server, peer.server);
    const subjects = {
      app: { url: app.url, sizeOf: wireSizes(appDir), storage: returningUser },
      peer: { url: peer.url, sizeOf: wireSizes(peerDir) },
    };

    // Each call opens a fresh browser context, so no run finds the HTTP cache or local storage of
    // an earlier one.
    const measure = (subject: Subject, rate: number) =>
      measureStartup(browser, subject.url, rate, subject.storage);
    const all = { app: [] as StartupSample[], peer: [] as StartupSample[] };
    const output: string[] = [];
    for (const rate of cpuRates) {
      console.log(`Measuring at CPU ${rate}x...`);
      // A first pair warms the machine's file and process caches; it is not counted.
      await measure(subjects.app, rate);
      await measure(subjects.peer, rate);
      const samples = { app: [] as StartupSample[], peer: [] as StartupSample[] };
      // App and peer take turns, so a slow stretch of the machine falls on both instead of skewing
      // one side.
      for (let run = 0; run < runs; run++) {
        samples.app.push(await measure(subjects.app, rate));
        samples.peer.push(await measure(subjects.peer, rate));
      }
      // Samples are also pooled over the rates, 2 x 7 = 14 a side, for the figures below that are
      // not split by CPU rate: bytes, largest paint and the overall heap ratio.
      all.app.push(...samples.app);
      all.peer.push(...samples.peer);
      output.push(formatTable(`CPU ${rate}x`, timeRows(samples.app, samples.peer)), '');
    }
    output.push(formatTable('First screen', byteRows(all.app, all.peer, subjects)), '');
    output.push(
      `Largest paint: app ${mostCommon(all.app.map((s) => s.lcpWhat))}, ` +
        `peer ${mostCommon(all.peer.map((s) => s.lcpWhat))}`,
    );
    const heapRatio =
      spread(all.app.map((s) => s.heap)).median / spread(all.peer.map((s) => s.heap)).median;
    output.push(`JS heap app ÷ peer over all runs: ${heapRatio.toFixed(2)}`);
    console.log(`\nStart-up, ${runs} cold runs each, alternating, 390 x 844; median (min–max)\n`);
    console.log(output.join('\n'));
  } finally {
    // The browser goes before the servers it loads from, and the work directory last, since the
    // preview servers serve files out of it.
    await browser.close();
    for (const server of servers) await server.close();
    await services.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();

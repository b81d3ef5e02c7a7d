/*
 * Runs the web audio player and the media session service in a real Chromium, without the rest of
 * the app. The setup bundles the page script in memory, serves it with two generated WAV clips
 * from a local server, and launches the browser. Each test opens a page in a fresh context and
 * works through window.audioCheck inside page.evaluate, returning plain values to assert on,
 * because live objects cannot cross from the page to the test. Page and console errors gather in
 * two lists shared by both tests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { audioSource as makeSource } from '../src/platform/audioPlayer';
import type { WebAudioPlayer } from '../src/platform/audioPlayer/web';
import type { MediaSessionAudioService } from '../src/platform/audioService/web';

/**
 * Types what the bundled page script puts on window. The imports behind it are types alone, so the
 * browser code is not loaded into the test process.
 */
declare global {
  interface Window {
    audioCheck: {
      BehaviorSubject: typeof import('rxjs').BehaviorSubject;
      WebAudioPlayer: typeof WebAudioPlayer;
      MediaSessionAudioService: typeof MediaSessionAudioService;
      audioSource: typeof makeSource;
    };
  }
}

/** A silent mono 16-bit WAV of `seconds`. */
function wav(seconds: number, rate = 8000): Buffer {
  // Two bytes per sample: 2 seconds at 8000 Hz is 32,000 bytes of data, which with the 44-byte
  // header makes a file of 32,044.
  const data = seconds * rate * 2;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, so it is the 44-byte header less 8,
  // plus the data.
  header.writeUInt32LE(36 + data, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data, 40);
  // Buffer.alloc fills with zeros, which is silence in signed 16-bit samples.
  return Buffer.concat([header, Buffer.alloc(data)]);
}

let server: Server;
let origin: string;
let browser: Browser;
const pageErrors: string[] = [];
const consoleErrors: string[] = [];

beforeAll(async () => {
  // Nothing is written to disk, and configFile: false keeps the app's own Vite config out. The
  // iife format lets a classic script tag run the result.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./audioPlayerPage.ts', import.meta.url)),
        formats: ['iife'],
        name: 'audioCheckPage',
      },
    },
  })) as Rollup.RollupOutput[];
  const script = output[0].output[0] as Rollup.OutputChunk;
  const files: Record<string, [string, Buffer]> = {
    '/': ['text/html', Buffer.from('<!doctype html><script src="/page.js"></script>')],
    '/page.js': ['text/javascript', Buffer.from(script.code)],
    '/a.wav': ['audio/wav', wav(2)],
    '/b.wav': ['audio/wav', wav(3)],
  };
  server = createServer((request, response) => {
    const file = files[new URL(request.url ?? '/', 'http://x').pathname];
    // Paths outside the table, such as /missing.wav, get a 404, which the second test relies on.
    if (!file) return void response.writeHead(404).end();
    const [type, body] = file;
    // Media elements ask for byte ranges in order to seek. A header without a start position does
    // not match and gets the whole file.
    const range = /bytes=(\d+)-(\d*)/.exec(request.headers.range ?? '');
    if (!range) {
      response.writeHead(200, { 'content-type': type, 'accept-ranges': 'bytes' }).end(body);
      return;
    }
    const start = Number(range[1]);
    // The end of a range is inclusive and may be left open: `bytes=100-` on the 32,044-byte clip
    // gives 100-32043, and subarray needs end + 1 because its own end is exclusive.
    const end = range[2] ? Number(range[2]) : body.length - 1;
    response
      .writeHead(206, {
        'content-type': type,
        'accept-ranges': 'bytes',
        'content-range': `bytes ${start}-${end}/${body.length}`,
      })
      .end(body.subarray(start, end + 1));
  });
  // Port 0 lets the system pick a free one, so the origin is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // No user gesture happens in these tests, so without the autoplay flag Chromium could refuse
  // play().
  browser = await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
});

afterAll(async () => {
  // The browser goes first, as its open connections could keep server.close from finishing. The
  // optional calls cover a setup that failed midway.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

async function openPage(): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()));
  await page.goto(origin + '/');
  return page;
}

it('plays a playlist in chromium: seek before metadata, speed across items, the end', async () => {
  const page = await openPage();
  const result = await page.evaluate(async (base) => {
    const { WebAudioPlayer, audioSource } = window.audioCheck;
    const element = document.createElement('audio');
    const player = new WebAudioPlayer<string>(element);
    const seen: string[] = [];
    player.processingStateStream.subscribe((s) => seen.push(s));
    // Deliberately not awaited: the seek below has to reach the player while the first clip is
    // still loading.
    const loading = player.setAudioSources(
      ['a', 'b'].map((name) => audioSource(`${base}/${name}.wav`, name)),
    );
    const sought = player.seek(1_200);
    const duration = await loading;
    await sought;
    const startedAt = element.currentTime;
    await player.setSpeed(2);
    await player.play();
    const until = (test: () => boolean) =>
      new Promise<void>((resolve) => {
        const timer = setInterval(() => test() && (clearInterval(timer), resolve()), 20);
      });
    // Index 1 alone could be seen before the second clip's metadata, so the duration is awaited
    // too.
    await until(() => player.currentIndex === 1 && player.duration !== undefined);
    // Loading a new source resets an element's playbackRate to its defaultPlaybackRate, so the
    // speed survives the change of clip when both are 2.
    const rates = [element.playbackRate, element.defaultPlaybackRate];
    await until(() => player.processingState === 'completed');
    return { duration, startedAt, rates, seen, position: player.position, playing: player.playing };
  }, origin);
  expect(result.duration).toBe(2_000);
  expect(result.startedAt).toBeCloseTo(1.2, 1);
  expect(result.rates).toEqual([2, 2]);
  expect(result.seen.at(-1)).toBe('completed');
  // The position is in milliseconds within the current clip: 3,000 is the end of b.wav, not the
  // 5,000 of the whole playlist.
  expect(result.position).toBe(3_000);
  // Reaching the end does not clear `playing`; completion is told by the processing state.
  expect(result.playing).toBe(true);
  expect([pageErrors, consoleErrors.filter((e) => !e.includes('404'))]).toEqual([[], []]);
});

it('fails a missing source without an uncaught error, and mirrors the media session', async () => {
  const page = await openPage();
  const result = await page.evaluate(async (base) => {
    const { WebAudioPlayer, MediaSessionAudioService, BehaviorSubject, audioSource } =
      window.audioCheck;
    const player = new WebAudioPlayer<string>(document.createElement('audio'));
    const failures: string[] = [];
    player.errorStream.subscribe((f) => failures.push(`${f.index}`));
    // Both outcomes become a string, so a rejected load is returned as its error name instead of
    // failing the evaluate call.
    const outcome = await player
      .setAudioSources([audioSource(`${base}/missing.wav`, 'missing')])
      .then(
        () => 'loaded',
        (e: Error) => e.name,
      );
    const failedOnLoad = failures.length;
    // A play tries the source again, as a network fault may have passed.
    await player.play();
    const service = new MediaSessionAudioService();
    const handler = {
      mediaItem: new BehaviorSubject({ title: 'Episode 1', artist: 'Ann', duration: 60_000 }),
      playbackState: new BehaviorSubject({
        processingState: 'ready' as const,
        playing: true,
        updatePosition: 5_000,
        updateTime: Date.now(),
        speed: 1,
      }),
      play: async () => {},
      pause: async () => {},
      stop: async () => {},
      skipToPrevious: async () => {},
      skipToNext: async () => {},
      seek: async () => {},
    };
    await service.init(() => handler, {} as never);
    // Leaves the service time to pass the handler's state on to navigator.mediaSession.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return {
      outcome,
      failedOnLoad,
      failures,
      playing: player.playing,
      title: navigator.mediaSession.metadata?.title,
      state: navigator.mediaSession.playbackState,
    };
  }, origin);
  // One failure comes from the load and one from the retry in play(), both for index 0. The play()
  // itself resolves, or the evaluate call would have rejected.
  expect(result).toEqual({
    outcome: 'AudioSourceError',
    failedOnLoad: 1,
    failures: ['0', '0'],
    playing: false,
    title: 'Episode 1',
    state: 'playing',
  });
  expect(pageErrors).toEqual([]);
});

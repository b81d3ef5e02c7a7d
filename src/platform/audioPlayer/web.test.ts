/*
 * Runs the web player's own logic against a scripted audio element, so loads, refusals and media
 * time happen when a test says so. `setUp` joins an element, a player and a maker of sources;
 * tests call the player, move time with `advance` or end a load with `finishLoad`, then compare
 * the player's values with what the element was told. `record` gathers what a stream sends, and
 * `settle` lets waiting promise work run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printedLines } from '../log';
import { FakeAudioPlayer, ScriptedAudioElement } from './fake';
import { audioSource } from './index';
import type { AudioSource } from './types';

/**
 * A timer fires only after the queued microtasks have run, so the element's automatic load and the
 * promise steps behind it are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const a = 'https://media.test/a.mp3';
const b = 'https://media.test/b.mp3';
const c = 'https://media.test/c.mp3';

/**
 * Lengths are in milliseconds by address; the element reports them in seconds, so 30_000 becomes a
 * duration of 30.
 */
function setUp(lengths: Record<string, number> = { [a]: 30_000, [b]: 20_000, [c]: 10_000 }) {
  const element = new ScriptedAudioElement(new Map(Object.entries(lengths)));
  const player = new FakeAudioPlayer<string>(element);
  // The address doubles as the tag, which lets a test check the playlist's order by tag.
  const sources = (...uris: string[]): AudioSource<string>[] =>
    uris.map((uri) => audioSource(uri, uri));
  return { element, player, sources };
}

/**
 * The streams hand over their current value on subscribing, so the first entry is the value from
 * before the test's own steps.
 */
function record<V>(stream: { subscribe(next: (v: V) => void): unknown }): V[] {
  const seen: V[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

// The printed lines are shared by all tests here, and some compare the whole list.
afterEach(() => printedLines.clear());

describe('playlist', () => {
  it('gives each source its own random v4 id', () => {
    const ids = [audioSource(a, 1), audioSource(a, 2)].map((s) => s.id);
    expect(ids[0]).not.toBe(ids[1]);
    // The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
    // variant bits of a random UUID.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab]/);
  });

  it('plays one source after the other and completes after the last', async () => {
    const { player, sources } = setUp();
    const durations = record(player.durationStream);
    const indices = record(player.currentIndexStream);
    const positions = record(player.positionStream);
    expect(await player.setAudioSources(sources(a, b), { initialIndex: 0 })).toBe(30_000);
    await player.play();
    expect(player.processingState).toBe('ready');

    player.advance(29_900);
    // 29.9 s plus 0.5 s is cut to the 30 s length, and reaching it fires `pause` and then `ended`.
    player.advance(500);
    // The end reports the full length even though no `timeupdate` fell on it.
    expect(positions).toContain(30_000);
    // The `ended` handler changes source at once, while the new length arrives only with the load
    // that `settle` waits for.
    expect(player.currentIndex).toBe(1);
    expect(player.duration).toBeUndefined();
    await settle();
    expect(player.duration).toBe(20_000);
    expect(player.playing).toBe(true);

    player.advance(20_000);
    expect(player.processingState).toBe('completed');
    // The end of the playlist leaves the intent to play standing, so that a seek back can go on
    // playing.
    expect(player.playing).toBe(true);
    expect(indices).toEqual([undefined, 0, 1]);
    // Loading the first source clears a duration that is already undefined, which sends nothing;
    // the change to the second source does send it.
    expect(durations).toEqual([undefined, 30_000, undefined, 20_000]);
    expect(player.sequenceState.sequence.map((s) => s.tag)).toEqual([a, b]);
  });

  it('rejects an initial index outside the playlist', async () => {
    const { player, sources } = setUp();
    await expect(player.setAudioSources(sources(a), { initialIndex: 1 })).rejects.toThrow(
      RangeError,
    );
  });

  it('moves to the next and previous source at position zero, within bounds', async () => {
    const { player, sources } = setUp();
    await player.setAudioSources(sources(a, b), { initialIndex: 0 });
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
    // Moves off zero first, so that the zero checked after the next step comes from the change of
    // source.
    await player.seek(5_000);
    await player.seekToNext();
    expect([player.currentIndex, player.position]).toEqual([1, 0]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
  });
});

describe('seeking', () => {
  it('waits for the metadata before a seek takes effect', async () => {
    const { element, player, sources } = setUp();
    // Holds the metadata back until `finishLoad`, which keeps the seek waiting.
    element.autoLoad = false;
    const loading = player.setAudioSources(sources(a));
    let sought = false;
    const seeking = player.seek(12_000).then(() => (sought = true));
    await settle();
    expect(sought).toBe(false);
    expect(element.currentTime).toBe(0);
    element.finishLoad();
    await seeking;
    await loading;
    // The element counts in seconds and the player in milliseconds, so 12 and 12_000 are the same
    // place.
    expect(element.currentTime).toBe(12);
    expect(player.position).toBe(12_000);
  });

  it('lets a seek made while the playlist is set win over its initial position', async () => {
    const { element, player, sources } = setUp();
    const loading = player.setAudioSources(sources(a, b), { initialIndex: 1, initialPosition: 0 });
    // `setAudioSources` runs up to its first wait before it returns, so the load is already
    // pending and this seek changes its target.
    void player.seek(7_000);
    void player.play();
    await loading;
    await settle();
    expect(element.currentTime).toBe(7);
    expect(player.playing).toBe(true);
    expect(element.paused).toBe(false);
  });

  it('settles a waiting seek when the source fails, and reports the failure', async () => {
    const { element, player, sources } = setUp();
    element.failing.add(a);
    const errors = record(player.errorStream);
    const loading = player.setAudioSources(sources(a));
    const seeking = player.seek(3_000);
    await expect(loading).rejects.toThrow('Source 0 failed');
    await seeking;
    // Playing after a failure loads the source again; the address still fails, so the intent to
    // play is dropped once more.
    await player.play();
    expect(player.playing).toBe(false);
    expect(player.processingState).toBe('idle');
    expect(errors.length).toBeGreaterThanOrEqual(1);
    expect(errors[0].index).toBe(0);
  });
});

describe('addresses', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative.mp3', 'not a url'])(
    'never hands %s to the element; the source fails when it is reached',
    async (bad) => {
      const { element, player, sources } = setUp();
      const errors = record(player.errorStream);
      await player.setAudioSources(sources(a, bad));
      // An address is checked only when its source is loaded, so the playlist is accepted with a
      // bad second entry.
      expect(errors).toEqual([]);
      await player.play();
      player.advance(30_000);
      await settle();
      expect(errors).toEqual([{ index: 1, message: 'Unusable media address' }]);
      expect(player.currentIndex).toBe(1);
      expect(player.playing).toBe(false);
      // Giving up on the bad address calls `load` on the element but sets no `src`.
      expect(element.calls.filter((call) => call.startsWith('src '))).toEqual([`src ${a}`]);
    },
  );

  it('plays the file cache’s blob addresses', async () => {
    const blob = 'blob:http://localhost/1d7f';
    const { element, player, sources } = setUp({ [blob]: 1_000 });
    await player.setAudioSources(sources(blob));
    expect(element.src).toBe(blob);
  });
});

describe('play, speed, stop and release', () => {
  it('keeps the speed across a change of source', async () => {
    const { element, player, sources } = setUp();
    await player.setAudioSources(sources(a, b));
    await player.setSpeed(1.5);
    await player.seekToNext();
    expect(player.speed).toBe(1.5);
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
    await player.play();
    player.advance(2_000);
    // 2_000 ms at a rate of 1.5 moves the media on by 3_000 ms.
    expect(player.position).toBe(3_000);
  });

  it('drops the intent to play when the browser refuses, without an unhandled rejection', async () => {
    const { element, player, sources } = setUp();
    const playing = record(player.playingStream);
    await player.setAudioSources(sources(a));
    element.playRejection = Object.assign(new Error('user gesture needed'), {
      name: 'NotAllowedError',
    });
    await player.play();
    // The first `false` is the value at subscribing, then comes the intent, then its withdrawal.
    expect(playing).toEqual([false, true, false]);
    expect(printedLines.entries).toEqual([
      'Audio playback refused: NotAllowedError: user gesture needed',
    ]);
  });

  it('does not let a play that a pause interrupted undo a later play', async () => {
    const { element, player, sources } = setUp();
    element.autoLoad = false;
    void player.setAudioSources(sources(a));
    const first = player.play();
    // Rejects the first play with an `AbortError`, whose handler runs only after the second play
    // has begun.
    void player.pause();
    const second = player.play();
    element.finishLoad();
    await Promise.all([first, second]);
    expect(player.playing).toBe(true);
    expect(printedLines.entries).toEqual([]);
  });

  it('follows a pause that the system made', async () => {
    const { element, player, sources } = setUp();
    await player.setAudioSources(sources(a));
    await player.play();
    // Pauses the element behind the player's back, as the system would.
    element.pause();
    expect(player.playing).toBe(false);
  });

  it('lets go of the source at stop and resumes from the same place', async () => {
    const { element, player, sources } = setUp();
    await player.setAudioSources(sources(a));
    await player.play();
    player.advance(4_000);
    await player.stop();
    expect([player.playing, player.processingState, element.src]).toEqual([false, 'idle', '']);
    await player.play();
    await settle();
    // The position outlives the unloading in the player's stream: 4_000 ms comes back as 4 s on
    // the element.
    expect([element.src, element.currentTime, player.playing]).toEqual([a, 4, true]);
  });

  it('does nothing after release, however often it is asked', async () => {
    const { element, player, sources } = setUp();
    await player.setAudioSources(sources(a, b));
    const completed = vi.fn();
    player.positionStream.subscribe({ complete: completed });
    await player.dispose();
    // Copied, because the element keeps adding to the same array.
    const calls = [...element.calls];
    await player.dispose();
    await player.play();
    await player.seek(1_000, 1);
    await player.setSpeed(2);
    await player.stop();
    expect(await player.setAudioSources(sources(c))).toBeUndefined();
    expect(element.calls).toEqual(calls);
    expect(completed).toHaveBeenCalledOnce();
    expect(player.processingState).toBe('idle');
  });
});

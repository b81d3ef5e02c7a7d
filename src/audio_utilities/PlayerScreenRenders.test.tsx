/*
 * Mounts the player page over a scripted player and counts React commits through a Profiler. The
 * state is first brought to loaded and active, then only the position moves, then the current item
 * changes. Comparing the count around each stage shows which state changes make the page draw.
 */
import { act } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { generated } from '../config/generated';
import { podcastOf, tracks } from '../testing/playerFixture';
import { renderPlayerView, scriptedPlayer } from '../testing/playerScreenFixture';
import { TracksStatus } from './playerEnums';
import { PlayerScreen } from './PlayerScreen';

// The seek bar and the ten-second buttons follow the position by design; without them, what
// is left of the page must not draw again for a position.
vi.mock('./screen/SeekBar', () => ({ SeekBarSection: () => null }));
vi.mock('./screen/SkipButtons', () => ({
  SkipPreviousButton: () => null,
  SkipNextButton: () => null,
  RewindButton: () => null,
  FastForwardButton: () => null,
}));

const queue = tracks(3);

describe('PlayerScreen rebuilds', () => {
  it('draws neither the body, the artwork nor the title again for a new position', async () => {
    const { cubit, active } = scriptedPlayer();
    // The page starts playback as it mounts; with the load stubbed, the loaded state comes from
    // the `set` call below.
    vi.spyOn(cubit, 'loadEpisodes').mockResolvedValue(undefined);
    let commits = 0;
    renderPlayerView(
      cubit,
      <Profiler id="player" onRender={() => commits++}>
        <PlayerScreen
          activity={generated.podcastActivity()}
          podcast={podcastOf(3)}
          episodeIndex={0}
          playerCubit={cubit}
          activePlayer={active}
        />
      </Profiler>,
    );
    // Lets work begun on mount finish, so its commits fall before the baseline.
    await act(async () => {});
    act(() =>
      cubit.set({
        tracks: queue,
        queue,
        tracksStatus: TracksStatus.tracksLoaded,
        isActive: true,
        currentItem: queue[1],
        currentIndex: 1,
        processingState: 'ready',
        playing: true,
        duration: 60_000,
      }),
    );
    const before = commits;
    for (let position = 1000; position <= 10_000; position += 1000) {
      act(() => cubit.set({ position }));
    }
    expect(commits - before).toBe(0);
    // The counter-check: without a change that does commit, a Profiler that counted nothing would
    // pass the zero above.
    act(() => cubit.set({ currentItem: queue[2], currentIndex: 2 }));
    expect(commits - before).toBeGreaterThan(0);
  });
});

import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { PodcastPlayerCubitProvision } from '../audio_utilities/PlayerCubitProvision';
import type { PlayerStateChanges } from '../audio_utilities/PlayerState';
import type { PodcastAudioHandler } from '../audio_utilities/PodcastAudioHandler';
import { PodcastPlayerCubit } from '../audio_utilities/PodcastPlayerCubit';
import type { NavigatorObserver } from '../toolkit/navigator';
import { activityId, playerWorld } from './playerFixture';
import { renderPages } from './renderPages';

/** A player state holder whose states a test sets directly. */
class ScriptedPlayerCubit extends PodcastPlayerCubit {
  set(changes: PlayerStateChanges): void {
    this.update(changes);
  }

  /** Takes the holder's handler as the attached one, as a start or an attach would. */
  attachForTests(): void {
    this.attachedHolder = this.holder;
  }
}

/** The handler operations the controls call, as spies. */
function fakeHandler() {
  return {
    skipToPrevious: vi.fn(async () => {}),
    skipToNext: vi.fn(async () => {}),
    rewindTenSeconds: vi.fn(async () => {}),
    fastForwardTenSeconds: vi.fn(async () => {}),
  };
}

/** The player's fake world with a scripted state holder over it. */
export function scriptedPlayer(options: Parameters<typeof playerWorld>[0] = {}) {
  const world = playerWorld(options);
  const cubit = new ScriptedPlayerCubit({
    activityId,
    activePlayerCubit: world.active,
    applicationId: 'com.example.app',
    holder: world.holder,
    preferences: Promise.resolve(world.store),
  });
  const handler = fakeHandler();
  /** Puts the fake handler into the holder. */
  const holdHandler = () => {
    world.holder.audioHandler = handler as unknown as PodcastAudioHandler;
    cubit.attachForTests();
  };
  return { ...world, cubit, handler, holdHandler };
}

/** Renders `view` as the player page does: below the state holder, in the app's navigator. */
export function renderPlayerView(
  cubit: PodcastPlayerCubit,
  view: ReactNode,
  observers?: readonly NavigatorObserver[],
) {
  return renderPages({
    pages: {
      '/player': () => (
        <PodcastPlayerCubitProvision.Value value={cubit}>{view}</PodcastPlayerCubitProvision.Value>
      ),
    },
    stack: ['/player'],
    observers,
  });
}

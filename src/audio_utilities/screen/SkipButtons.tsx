import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { MaterialGlyph } from '../../runtime/glyphs/MaterialGlyph';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import type { MediaItem } from '../MediaItem';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';

const skipFields = (s: PlayerState) => [s.currentItem?.id, s.isActive, s.duration];
const ownFields = (s: PlayerState) => [s.position];

interface SkipKind {
  readonly label: string;
  readonly glyph: number;
  readonly edge: (queue: readonly MediaItem[]) => MediaItem | undefined;
  readonly skip: 'skipToPrevious' | 'skipToNext';
}

const previous: SkipKind = {
  label: 'Previous',
  glyph: 0xe5be,
  edge: (queue) => queue[0],
  skip: 'skipToPrevious',
};
const next: SkipKind = {
  label: 'Next',
  glyph: 0xe5bd,
  edge: (queue) => queue[queue.length - 1],
  skip: 'skipToNext',
};

/** Whether the current item of an active player lies away from the edge of its queue. */
function awayFromEdge(state: PlayerState, kind: SkipKind): boolean {
  const item = state.currentItem;
  if (!state.isActive || item === undefined || state.queue.length === 0) return false;
  return item.id !== kind.edge(state.queue)?.id;
}

/**
 * A skip button. Each of its builds away from the edge also resumes the saved position of the
 * current item and reports its length: it is where the player notices a change of item, also
 * one made by the notification or by the end of an item.
 */
function SkipButton({ kind, size }: { kind: SkipKind; size: number }) {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(skipFields));
  const away = awayFromEdge(state, kind);
  useEffect(() => {
    if (!away) return;
    void cubit.resumeSavedPosition();
    cubit.reportTrackDuration();
  }, [state, away, cubit]);
  const handler = away ? cubit.holder.audioHandler : undefined;
  return (
    <IconButton
      aria-label={kind.label}
      disabled={handler === undefined}
      onClick={() => void handler?.[kind.skip]()}
      sx={{ p: '8px' }}
    >
      <MaterialGlyph codePoint={kind.glyph} size={size} />
    </IconButton>
  );
}

export function SkipPreviousButton({ size }: { size: number }) {
  return <SkipButton kind={previous} size={size} />;
}

export function SkipNextButton({ size }: { size: number }) {
  return <SkipButton kind={next} size={size} />;
}

/** A ten-second jump; it changes with the position only, like the toolkit's. */
function JumpButton({ back }: { back: boolean }) {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(ownFields));
  const jump = () => {
    const handler = cubit.attachedAudioHandler;
    void (back ? handler?.rewindTenSeconds() : handler?.fastForwardTenSeconds());
  };
  return (
    <IconButton
      aria-label={back ? 'Back 10 seconds' : 'Forward 10 seconds'}
      disabled={!state.isActive}
      onClick={jump}
      sx={{ p: '8px' }}
    >
      <MaterialGlyph codePoint={back ? 0xe524 : 0xe2c5} />
    </IconButton>
  );
}

export function RewindButton() {
  return <JumpButton back />;
}

export function FastForwardButton() {
  return <JumpButton back={false} />;
}

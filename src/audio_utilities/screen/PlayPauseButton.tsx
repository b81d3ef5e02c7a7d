import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from '../../runtime/search';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';
import { Layers } from './Layers';

const buttonFields = (s: PlayerState) => [
  s.currentItem?.id,
  s.processingState,
  s.playing,
  s.isActive,
];

const ringSize = 50;
// MUI counts the stroke in units of its 44-unit drawing box: a 2 px stroke on 50 px.
const ringThickness = (2 * 44) / ringSize;

/** The play button; `onPressed` runs whenever the press does not pause. */
export function PlayPauseButton({ onPressed }: { onPressed: () => void }) {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(buttonFields));
  const [icon] = useState(() => new AnimationController(200));
  useEffect(() => () => icon.dispose(), [icon]);
  const pauses = state.playing && state.isActive;
  useEffect(() => {
    if (pauses) icon.forward();
    else icon.reverse();
  }, [state, pauses, icon]);
  return (
    <PlayPauseIcon
      icon={icon}
      state={state}
      pauses={pauses}
      onPressed={pauses ? () => cubit.pause() : onPressed}
      size={30}
    />
  );
}

interface PlayPauseIconProps {
  readonly icon: AnimationController;
  readonly state: PlayerState;
  readonly pauses: boolean;
  readonly onPressed: () => void;
  readonly size: number;
}

/** The ring spins while an active player waits for its audio; the symbol morphs over it. */
function PlayPauseIcon({ icon, state, pauses, onPressed, size }: PlayPauseIconProps) {
  const waiting =
    state.isActive && ['idle', 'loading', 'buffering'].includes(state.processingState);
  return (
    <Layers>
      <Box sx={{ width: ringSize, height: ringSize }}>
        <CircularProgress
          data-testid="play-ring"
          data-spinning={waiting}
          size={ringSize}
          thickness={ringThickness}
          variant={waiting ? 'indeterminate' : 'determinate'}
          value={100}
        />
      </Box>
      <IconButton aria-label={pauses ? 'Pause' : 'Play'} onClick={onPressed} sx={{ p: '8px' }}>
        <PlayPauseSymbol icon={icon} size={size} />
      </IconButton>
    </Layers>
  );
}

// The play triangle as two halves, and the pause bars, each point of one matching the other's.
const playHalves = [
  [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19],
  [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5],
];
const pauseBars = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

function morphPath(t: number): string {
  return playHalves
    .map((half, i) => {
      const points = half.map((from, k) => from + (pauseBars[i][k] - from) * t);
      const pairs = [0, 2, 4, 6].map((k) => `${points[k].toFixed(2)} ${points[k + 1].toFixed(2)}`);
      return `M${pairs.join('L')}Z`;
    })
    .join('');
}

/** A play triangle at 0 that becomes the two pause bars at 1. */
function PlayPauseSymbol({ icon, size }: { icon: AnimationController; size: number }) {
  const t = useSyncExternalStore(icon.subscribe, () => icon.value);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-morph={t}>
      <path d={morphPath(t)} fill="currentColor" />
    </svg>
  );
}

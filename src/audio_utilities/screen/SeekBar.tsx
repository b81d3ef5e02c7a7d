import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useRef } from 'react';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';
import { timeText } from './timeText';

const sectionFields = (s: PlayerState) => [s.currentItem?.id, s.duration, s.position, s.isActive];

/** The seek bar of the player: an inactive player shows zero of zero. */
export function SeekBarSection() {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(sectionFields));
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={(position) => void cubit.seekTo(position)}
    />
  );
}

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  /** Told the released position, in whole milliseconds. */
  readonly onChangeEnd?: (position: number) => void;
}

/**
 * A slider over the item with the elapsed and the remaining time below it. A drag moves only
 * the thumb; the player seeks on release. The released value stays on the thumb until the
 * next new position, and the times always show the player's own position.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const maximum = Math.trunc(duration);
  const value = Math.min(dragValue.current ?? Math.trunc(position), maximum);
  // A released value is shown by one build after the release, then the position takes over.
  useEffect(() => {
    if (!dragging.current) dragValue.current = undefined;
  });

  return (
    <Box sx={{ position: 'relative', width: '100%', height: 56, overflow: 'hidden' }}>
      <Box sx={{ px: '24px' }}>
        <Slider
          aria-label="Seek"
          data-testid="seek-bar"
          min={0}
          // A slider from 0 to 0 has no track to draw; an empty item shows at its start.
          max={maximum > 0 ? maximum : 1}
          value={value}
          valueLabelDisplay="off"
          onChange={(_, next) => {
            dragging.current = true;
            dragValue.current = next as number;
            rebuild();
          }}
          onChangeCommitted={(_, released) => {
            onChangeEnd?.(Math.round(Math.min(released as number, maximum)));
            dragging.current = false;
          }}
        />
      </Box>
      <Typography
        variant="caption"
        data-testid="remaining-time"
        sx={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {timeText(duration - position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="elapsed-time"
        sx={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {timeText(position)}
      </Typography>
    </Box>
  );
}

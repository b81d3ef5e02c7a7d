/*
 * Shows a bottom sheet with one drop-down per time unit and reports the combined duration to the
 * sleep timer. The picked parts live in component state, and each change sends their sum in
 * seconds to the timer. Starting the timer and closing the sheet are left to the callbacks of the
 * opener.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import NativeSelect from '@mui/material/NativeSelect';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { SleepTimer } from './SleepTimer';

/**
 * The order matches the parts array, index by index. Options run from 0 to count - 1, so the
 * largest choice is 23 h 59 min 59 sec, or 86399 seconds.
 */
const units = [
  { name: 'hours', count: 24, seconds: 3600 },
  { name: 'min', count: 60, seconds: 60 },
  { name: 'sec', count: 60, seconds: 1 },
] as const;

export interface SleepTimerDialogProps {
  readonly timer: SleepTimer;
  readonly background: string;
  readonly onOk: () => void;
  /**
   * Nothing in the sheet takes back a duration already passed to the timer when this is called.
   */
  readonly onCancel: () => void;
}

/**
 * The sheet that sets the sleep timer: hours, minutes and seconds, starting at zero. Each
 * change is stored at once, so "Ok" starts from it; an untouched picker starts from what the
 * timer already holds.
 */
export function SleepTimerDialog({ timer, background, onOk, onCancel }: SleepTimerDialogProps) {
  // A newly mounted sheet shows zeros, whatever duration the timer holds.
  const [parts, setParts] = useState<readonly number[]>([0, 0, 0]);
  const change = (index: number, value: number) => {
    // Builds a new array, since React skips the redraw when it is given the same one.
    const next = parts.map((part, i) => (i === index ? value : part));
    setParts(next);
    // Sums next, because parts keeps its old values until the next render. For 1 h, 30 min and 5
    // sec this is 3600 + 1800 + 5 = 5405.
    timer.choose(next.reduce((sum, part, i) => sum + part * units[i].seconds, 0));
  };
  return (
    <Paper
      role="dialog"
      aria-label="Sleep timer"
      square
      elevation={16}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        overflowY: 'auto',
        bgcolor: background,
        pb: 'env(keyboard-inset-height, 0px)',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, pt: 3, pb: 2 }}>
        {units.map((unit, index) => (
          <Box key={unit.name} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <NativeSelect
              value={parts[index]}
              onChange={(event) => change(index, Number(event.target.value))}
              inputProps={{ 'aria-label': unit.name }}
            >
              {Array.from({ length: unit.count }, (_, n) => (
                <option key={n} value={n}>
                  {n}
                </option>
              ))}
            </NativeSelect>
            <Typography>{unit.name}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pb: 2 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onOk}>Ok</Button>
      </Box>
    </Paper>
  );
}

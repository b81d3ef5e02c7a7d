import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { valueEquals } from '../../toolkit/ValueRecord';
import { ActivePlayerStatus } from '../playerEnums';
import type { PlayerState } from '../PlayerState';
import type { PodcastPlayerCubit } from '../PodcastPlayerCubit';
import { playerColors } from './playerColors';

const displayMs = 4000;
/** How far down a finger must move to dismiss the bar. */
const swipeDismissPx = 24;

const showsError = (s: PlayerState) => s.status === ActivePlayerStatus.error && s.isActive;

/**
 * Whether `current` brings an error to show: the error state newly holds, or holds another
 * error. Later states of the same error (position updates) bring none.
 */
function bringsNewError(previous: PlayerState, current: PlayerState): boolean {
  if (!showsError(current)) return false;
  return !showsError(previous) || !valueEquals(previous.error, current.error);
}

interface Shown {
  readonly key: number;
  readonly message: string;
}

/**
 * The player's audio errors, one snack bar each, in the error colours for 4 s; a swipe down
 * dismisses one, and a new one waits behind the one showing.
 */
export function ErrorSnackBars({ cubit, theme }: { cubit: PodcastPlayerCubit; theme: Theme }) {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const [open, setOpen] = useState(true);
  useEffect(() => {
    let previous = cubit.state;
    let key = 0;
    return cubit.subscribe((state) => {
      if (bringsNewError(previous, state)) {
        const message = state.error.message;
        setQueue((shown) => [...shown, { key: ++key, message }]);
      }
      previous = state;
    });
  }, [cubit]);

  const swipe = useRef<number | undefined>(undefined);
  const colors = playerColors(theme);
  const current = queue[0];
  if (current === undefined) return null;
  const close = () => setOpen(false);
  const onPointerMove = (event: PointerEvent) => {
    if (swipe.current !== undefined && event.clientY - swipe.current > swipeDismissPx) close();
  };
  return (
    <Snackbar
      key={current.key}
      open={open}
      autoHideDuration={displayMs}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') close();
      }}
      slotProps={{
        transition: {
          onExited: () => {
            setQueue((shown) => shown.slice(1));
            setOpen(true);
          },
        },
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        onPointerDown={(event) => (swipe.current = event.clientY)}
        onPointerMove={onPointerMove}
        onPointerUp={() => (swipe.current = undefined)}
        onPointerCancel={() => (swipe.current = undefined)}
        sx={{ bgcolor: colors.error, overflow: 'hidden', touchAction: 'none', width: '100%' }}
        message={
          <Typography variant="subtitle1" sx={{ color: colors.onError }}>
            {current.message}
          </Typography>
        }
      />
    </Snackbar>
  );
}

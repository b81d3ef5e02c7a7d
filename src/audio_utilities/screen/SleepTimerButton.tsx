/*
 * Draws the outlined button that starts or cancels the sleep timer looked up for the player's
 * holder. The player state decides whether the button is enabled, while the timer's own
 * subscription supplies the running flag and the remaining time. A press cancels a running timer;
 * otherwise it opens a dialog that stores the chosen duration in the timer, and its Ok starts the
 * countdown and closes the popup.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { MaterialGlyph } from '../../runtime/glyphs/MaterialGlyph';
import { showPopup, useNavigator } from '../../toolkit/navigator';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';
import { playerColors } from './playerColors';
import { remainingText, SleepTimer } from './SleepTimer';
import { SleepTimerDialog } from './SleepTimerDialog';

/**
 * isActive is the one player field the render reads; another field used there belongs in this list
 * too.
 */
const buttonFields = (s: PlayerState) => [s.isActive];

/**
 * Sets a countdown that pauses playback, or cancels the running one. Enabled while this
 * screen's player owns playback; the countdown itself ends when that ownership does.
 */
export function SleepTimerButton() {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(buttonFields));
  const navigator = useNavigator();
  const theme = useTheme();
  const timer = SleepTimer.of(cubit.holder);
  // The flag and the time are separate snapshots because React compares snapshots by identity: a
  // fresh object holding both would differ on every read.
  const running = useSyncExternalStore(timer.subscribe, () => timer.isRunning);
  const remaining = useSyncExternalStore(timer.subscribe, () => timer.remaining);
  const colors = playerColors(theme);

  const press = () => {
    // Asks the timer itself, not the value from the last render, so the choice fits the moment of
    // the press.
    if (timer.isRunning) {
      timer.cancel();
      return;
    }
    void showPopup<void>(navigator, (close) => (
      <SleepTimerDialog
        timer={timer}
        background={colors.background}
        onOk={() => {
          // No duration is passed here: the dialog has already handed it to the timer through
          // choose.
          timer.start({
            activePlayer: cubit.activePlayerCubit,
            activityId: cubit.activityId,
            pause: () => cubit.pause(),
          });
          close();
        }}
        onCancel={() => close()}
      />
    ));
  };

  // While the player is inactive the button shows its plain label, even if the timer still reports
  // running.
  const shown = running && state.isActive;
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={!state.isActive}
      onClick={press}
      startIcon={<MaterialGlyph codePoint={shown ? 0xe139 : 0xe42f} size={18} />}
      sx={{
        textTransform: 'none',
        borderRadius: '3px',
        border: `0.3px solid ${colors.outline}`,
        '&.Mui-disabled': { border: `0.3px solid ${colors.outline}` },
      }}
    >
      {shown ? remainingText(remaining) : 'Sleep timer'}
    </Button>
  );
}

/*
 * Shows the current speed on a button, opens the speed menu beside it and hands the chosen speed
 * to the player. The new label comes back through the player state, not from the menu's result.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { showPopup, useNavigator } from '../../toolkit/navigator';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';
import { playerColors } from './playerColors';
import { SpeedMenu } from './SpeedMenu';
import { speedLabel } from './speeds';

const buttonFields = (s: PlayerState) => [s.speed, s.isActive];

/** The speed menu's button. It always opens; its items are enabled only for an active player. */
export function PlaybackSpeedButton() {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(buttonFields));
  const navigator = useNavigator();
  const theme = useTheme();
  const enabled = state.isActive;
  // The colour, the button's place and the enabled flag are fixed at the press; a menu already
  // open does not follow later changes of the player.
  const open = async (button: HTMLElement) => {
    // The popup lies outside this view's theme: the menu takes its colour along.
    const background = playerColors(theme).background;
    const anchor = button.getBoundingClientRect();
    const speed = await showPopup<number>(navigator, (close) => (
      <SpeedMenu anchor={anchor} background={background} enabled={enabled} onChoose={close} />
    ));
    // Undefined means the popup closed without a choice, and the speed stays as it was.
    if (speed !== undefined) cubit.setSpeed(speed);
  };
  // With describeChild the tooltip is the button's description, so its accessible name remains the
  // speed label.
  return (
    <Tooltip title="Change playback speed" describeChild>
      <Button
        aria-haspopup="menu"
        color="inherit"
        onClick={(event) => void open(event.currentTarget)}
        sx={{ m: '8px', p: '8px', minWidth: 0, textTransform: 'none' }}
      >
        {speedLabel(state.speed)}
      </Button>
    </Tooltip>
  );
}

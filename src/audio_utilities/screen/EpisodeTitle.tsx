/*
 * Shows two centred lines of text taken from one item of the player state, and redraws when that
 * item or the player's activity changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';

/**
 * The current item counts by its id alone, so a replacement with the same id but another title
 * does not cause a redraw by itself.
 */
const titleFields = (s: PlayerState) => [s.currentItem?.id, s.selectedTrack, s.isActive];

/** The title and the artist of the item in play, or of the chosen track while inactive. */
export function EpisodeTitle() {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(titleFields));
  // Either source may be missing, in which case both lines stay in place with empty text.
  const item = state.isActive ? state.currentItem : state.selectedTrack;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '5px',
        textAlign: 'center',
        px: 1,
      }}
    >
      <Typography variant="h5" component="h2" data-testid="player-title">
        {item?.title ?? ''}
      </Typography>
      <Typography variant="subtitle1" data-testid="player-artist">
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}

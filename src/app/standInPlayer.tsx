import Typography from '@mui/material/Typography';
import { AppScaffold } from '../runtime/scaffold';
import type { PodcastPlayerFeature } from '../podcast/PodcastPlayerFeature';

/** Holds nothing yet: the player's state holder takes its place. */
class StandInPlayerCubit {
  close(): void {}
}

/** The player page until the player is built: the page frame naming the tapped episode. */
export const standInPlayer: PodcastPlayerFeature<StandInPlayerCubit> = {
  createPlayerCubit: () => new StandInPlayerCubit(),
  buildPlayerRoute: ({ activity, podcast, episodeIndex }) => (
    <AppScaffold activity={activity}>
      <Typography variant="h6" component="p" data-testid="player-stand-in" sx={{ p: 3 }}>
        {podcast.episodes[episodeIndex]?.title}
      </Typography>
    </AppScaffold>
  ),
};

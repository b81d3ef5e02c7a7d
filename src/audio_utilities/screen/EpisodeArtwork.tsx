/*
 * Picks one image address from the podcast and the player state and draws it as a centred square
 * that fades in, or draws nothing when no usable address is left.
 */
import Box from '@mui/material/Box';
import { usableMediaAddress } from '../../platform/mediaAddress';
import type { Podcast } from '../../podcast/Podcast';
import { FadingCoverImage } from '../../runtime/FadingCoverImage';
import { useHolder, whenFieldsChange } from '../../toolkit/useHolder';
import { PodcastPlayerCubitProvision } from '../PlayerCubitProvision';
import type { PlayerState } from '../PlayerState';

// The selected index too, so that an inactive player shows the chosen episode's picture.
const artworkFields = (s: PlayerState) => [s.currentIndex, s.isActive, s.selectedIndex];

/** The episode's picture, else the podcast's cover, else nothing over the placeholder. */
export function EpisodeArtwork({ podcast }: { podcast: Podcast }) {
  const cubit = PodcastPlayerCubitProvision.use();
  const state = useHolder(cubit, whenFieldsChange(artworkFields));
  const episode = podcast.episodes[state.isActive ? state.currentIndex : state.selectedIndex];
  // The fallback to the cover comes before the check: an episode address that is present but
  // unusable gives no picture, not the cover. An index outside the episodes also ends at the
  // cover.
  const image = usableMediaAddress(episode?.iTunesImageUrl ?? podcast.podcastCoverUrl);
  if (image === undefined) return null;
  // The side is the container's shorter side less 96 px, never below 0: a 400 by 300 container
  // gives 204.
  return (
    <Box
      data-testid="episode-artwork"
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      <Box
        sx={{
          width: 'max(0px, min(100cqw - 96px, 100cqh - 96px))',
          aspectRatio: '1',
        }}
      >
        <FadingCoverImage image={image} />
      </Box>
    </Box>
  );
}

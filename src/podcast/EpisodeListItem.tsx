/*
 * Fills an episode card with three stacked texts: title, description and date. The image address,
 * the description and the date each pass through a helper before they are drawn, while the title
 * is shown as it stands. Text and card colours come from the same theme scheme, so they change
 * together.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argb } from '../config/argb';
import { EpisodeCard } from './EpisodeCard';
import { formatEpisodeDate } from './formatEpisodeDate';
import { plainDescription } from './plainDescription';
import type { PodcastEpisode } from './PodcastEpisode';
import { webImageAddress } from './webImageAddress';

/**
 * Not enough by itself: the title adds nowrap and the description a line clamp, and only with
 * those does the cut text end in dots.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };

export interface EpisodeListItemProps {
  episode: PodcastEpisode;
  /** Opens the player at this episode. */
  onTap: () => void;
}

/** An episode as a card: its image, title, plain description and date. */
export function EpisodeListItem({ episode, onTap }: EpisodeListItemProps) {
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const text: CSSProperties = { color: argb(scheme.onSurface), margin: 0 };
  // The title and date keep their own height, and the description takes what is left between them,
  // shrinking to nothing if need be and showing two lines at most. Without a date its row is left
  // out and the description gets that room. An undefined image address makes the card omit the
  // picture square.
  return (
    <EpisodeCard
      image={webImageAddress(episode.iTunesImageUrl)}
      onTap={onTap}
      color={argb(scheme.surface)}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <Typography
          variant="body2"
          component="div"
          data-testid="episode-title"
          style={{ ...text, ...ellipsis, whiteSpace: 'nowrap', maxWidth: '100%' }}
        >
          {episode.title}
        </Typography>
        <Typography
          variant="body2"
          component="div"
          style={{
            ...text,
            ...ellipsis,
            flex: '1 1 0',
            minHeight: 0,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
          }}
        >
          {plainDescription(episode)}
        </Typography>
        <div style={{ height: 2, flexShrink: 0 }} />
        {episode.pubDate !== undefined && (
          <Typography
            variant="body2"
            component="div"
            data-testid="episode-date"
            style={{
              ...text,
              alignSelf: 'stretch',
              textAlign: 'right',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            {formatEpisodeDate(episode.pubDate)}
          </Typography>
        )}
      </div>
    </EpisodeCard>
  );
}

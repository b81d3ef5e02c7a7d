/*
 * Draws the top of the podcast page: a square cover beside the clamped title and description, then
 * a divider and the "Episodes" heading. The screen size decides the side of the square, which is
 * also handed to the placeholder so that its text can be scaled to fit. The cover address is
 * checked first, and the result chooses between the image and the placeholder.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { argb } from '../config/argb';
import type { Podcast } from './Podcast';
import { coverSide, useScreenSize } from './useScreenSize';
import { webImageAddress } from './webImageAddress';

/**
 * Cuts text off with an ellipsis after the given number of lines. The line clamp takes effect only
 * together with the box display, the vertical orientation and the hidden overflow. Breaking
 * anywhere keeps a long unbroken word or address inside the column.
 */
const clampedLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'anywhere',
});

/** The cover, title and description above the episode list. */
export function PodcastHeader({ podcast }: { podcast: Podcast }) {
  const theme = useTheme();
  const side = coverSide(useScreenSize());
  // Undefined when there is no address that can be loaded, which selects the placeholder text.
  const cover = webImageAddress(podcast.podcastCoverUrl);
  return (
    <div data-testid="podcast-header">
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
        <Card
          data-testid="podcast-cover"
          sx={{
            width: side,
            height: side,
            flexShrink: 0,
            overflow: 'hidden',
            borderRadius: `${theme.app.card.radius}px`,
          }}
        >
          {cover !== undefined ? <CoverImage src={cover} /> : <NoCover side={side} />}
        </Card>
        <div style={{ flex: '1 1 0', minWidth: 0, padding: 4 }}>
          {/* Shown as written: a feed's markup stays visible text, never rendered. */}
          <Typography variant="body2" component="div" style={clampedLines(2)}>
            {podcast.title ?? ''}
          </Typography>
          <Typography variant="body2" component="div" style={clampedLines(5)}>
            {podcast.description ?? ''}
          </Typography>
        </div>
      </div>
      <Divider sx={{ mx: '6px', borderColor: argb(theme.app.colorScheme.onBackground) }} />
      <Typography variant="body2" component="h2" sx={{ textAlign: 'center', mb: '8px' }}>
        Episodes
      </Typography>
    </div>
  );
}

/**
 * An image that fails to load leaves the card empty; the "No cover image" text is for a missing
 * address only.
 */
function CoverImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** "No cover image", scaled to fit the square. */
function NoCover({ side }: { side: number }) {
  const theme = useTheme();
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Runs before the browser paints, so the unscaled text isn't seen. Offset sizes ignore CSS
  // transforms, so measuring again after `side` changes still gives the natural size.
  useLayoutEffect(() => {
    const span = text.current;
    // A span without layout measures 0, and dividing by it would give an infinite scale.
    if (span === null || span.offsetWidth === 0 || span.offsetHeight === 0) return;
    // The tighter direction wins: for a side of 140 and text of 100 by 20, the ratios are 1.4 and
    // 7, so the scale is 1.4.
    setScale(Math.min(side / span.offsetWidth, side / span.offsetHeight));
  }, [side]);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        ref={text}
        style={{
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          color: argb(theme.app.colorScheme.onPrimary),
        }}
      >
        No cover image
      </span>
    </div>
  );
}

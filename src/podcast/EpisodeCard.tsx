/*
 * Draws the tappable row of the episode list and the square picture in it. The card lays the
 * picture and the caller's children side by side, and the picture keeps its own load state: a
 * placeholder while loading, then either the image or a glyph. Colours, corner radius and outline
 * come from the app's theme, except the card's background, which the caller passes in.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { argb } from '../config/argb';
import { MaterialGlyph } from '../runtime/glyphs/MaterialGlyph';
import { blurHashPlaceholder } from './blurHashPlaceholder';
import { cardShape } from './cardShape';

/** The material glyph drawn when an episode image fails. */
const errorGlyph = 0xf11f;

export interface EpisodeCardProps {
  /** An http(s) image address; no image square without one. */
  image?: string;
  /** What is drawn beside the image. */
  children: ReactNode;
  /**
   * Called for a press anywhere on the row, the picture included.
   */
  onTap: () => void;
  /** CSS colour of the card. */
  color: string;
}

/** One row of the episode list: 100 high, a raised card with the image at the left. */
export function EpisodeCard({ image, children, onTap, color }: EpisodeCardProps) {
  const theme = useTheme();
  const card = theme.app.card;
  // The outer box is 100 high and the card loses 8 of margin on each side, which leaves 84. The
  // outline counts inside that (border-box), so an outline 1 wide gives a picture of 82 by 82. The
  // text column needs its zero minimum width, or a long unwrapped title would push it wider than
  // the card.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      data-testid="episode-card"
      sx={{ display: 'block', width: '100%', height: 100, textAlign: 'left' }}
    >
      <Card
        elevation={5}
        sx={{
          boxSizing: 'border-box',
          m: '8px',
          height: 'calc(100% - 16px)',
          display: 'flex',
          flexDirection: 'row',
          backgroundColor: color,
          borderRadius: `${card.radius}px`,
          border: `${card.outline.width}px solid ${argb(card.outline.color)}`,
          overflow: 'hidden',
        }}
      >
        {image !== undefined && <EpisodeImage key={image} src={image} radius={cardShape(theme)} />}
        <div
          style={{
            flex: '1 1 0',
            minWidth: 0,
            padding: '0 4px 3px 4px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
      </Card>
    </ButtonBase>
  );
}

/**
 * Moves once, from loading to one of the other two.
 */
type Loading = 'loading' | 'loaded' | 'failed';

function EpisodeImage({ src, radius }: { src: string; radius: number }) {
  const theme = useTheme();
  // Starts afresh for another address, because the card keys this component by it. Without that
  // key, a failed picture would leave its glyph standing for the next address.
  const [loading, setLoading] = useState<Loading>('loading');
  // Dropped once loading ends, so it shows neither behind the glyph nor through a transparent
  // image.
  const placeholder = loading === 'loading' ? blurHashPlaceholder() : undefined;
  // The image element is mounted from the start, hidden by visibility, since its own events drive
  // the state. After a failure it is replaced by the glyph.
  return (
    <div
      data-testid="episode-image"
      data-loading={loading}
      style={{
        position: 'relative',
        height: '100%',
        aspectRatio: '1',
        flexShrink: 0,
        marginRight: 4,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundImage: placeholder && `url("${placeholder}")`,
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading === 'failed' ? (
        <MaterialGlyph codePoint={errorGlyph} color={argb(theme.app.colorScheme.onSurface)} />
      ) : (
        <img
          src={src}
          alt=""
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            visibility: loading === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

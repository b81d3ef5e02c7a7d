import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../config/argb';
import { imageUrl } from './decoration';

export interface FadingCoverImageProps {
  /** An asset path or an image address. */
  image: string;
}

/** An image in a transparent card that fades in when its first frame arrives. */
export function FadingCoverImage({ image }: FadingCoverImageProps) {
  const theme = useTheme();
  const card = theme.app?.card;
  const radius = card?.radius ?? theme.shape.borderRadius;
  const outline =
    card !== undefined ? `${card.outline.width}px solid ${argb(card.outline.color)}` : 'none';
  return (
    <Card
      sx={{
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: 'transparent',
        border: 'none',
        borderRadius: `${radius}px`,
        width: '100%',
        height: '100%',
        // The outline is painted over the image, inside the edge.
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          border: outline,
          borderRadius: 'inherit',
          pointerEvents: 'none',
        },
      }}
    >
      <FadingImage key={image} src={imageUrl(image)} />
    </Card>
  );
}

type Arrival = 'waiting' | 'arrived' | 'alreadyDecoded';

function FadingImage({ src }: { src: string }) {
  const ref = useRef<HTMLImageElement>(null);
  const [arrival, setArrival] = useState<Arrival>('waiting');
  // An image already in the cache is complete before the first paint: no fade for it.
  useLayoutEffect(() => {
    const img = ref.current;
    if (img !== null && img.complete && img.naturalWidth > 0) setArrival('alreadyDecoded');
  }, []);
  return (
    <img
      ref={ref}
      src={src}
      alt=""
      data-arrival={arrival}
      onLoad={() => setArrival((a) => (a === 'waiting' ? 'arrived' : a))}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        opacity: arrival === 'waiting' ? 0 : 1,
        transition:
          arrival === 'alreadyDecoded' ? 'none' : 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    />
  );
}

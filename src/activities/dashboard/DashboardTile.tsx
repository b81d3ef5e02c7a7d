import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../config/argb';
import type { NativeAdCardTileFields } from '../../config/dashboardItems';
import { textStyleCss } from '../../config/theme';
import { imageBoxDecoration } from '../../runtime/decoration';

/** Outer margins of a card, in logical pixels. */
export interface TileMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A card's outline: drawn inside its edge, over the content. */
export interface TileBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

export interface TileFrameProps {
  /** CSS colour of the card. */
  background: string;
  border: TileBorder;
  margin: TileMargin;
  /** Asset path of the picture that covers the card. */
  picture: string | undefined;
  children?: ReactNode;
}

/**
 * The card of a dashboard item: flat, clipped to its rounded shape, its outline painted over
 * the content, set in by its margins from the grid cell it fills.
 */
export function TileFrame({ background, border, margin, picture, children }: TileFrameProps) {
  return (
    <Card
      elevation={0}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        backgroundColor: background,
        borderRadius: border.radius,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          ...imageBoxDecoration(picture),
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: `${border.width}px solid ${border.color}`,
          borderRadius: border.radius,
          pointerEvents: 'none',
        }}
      />
    </Card>
  );
}

/** The frame of a configured dashboard item: its colour, outline, margins and picture. */
export function tileFrameOf(
  item: Pick<
    NativeAdCardTileFields,
    'backgroundColor' | 'outline' | 'cornerRadius' | 'insets' | 'image'
  >,
): Omit<TileFrameProps, 'children'> {
  return {
    background: argb(item.backgroundColor),
    border: {
      color: argb(item.outline.color),
      width: item.outline.width,
      radius: item.cornerRadius,
    },
    margin: item.insets,
    picture: item.image,
  };
}

export interface DashboardTileProps extends Omit<TileFrameProps, 'children'> {
  title: string;
  titleStyle?: CSSProperties;
  subtitle: string;
  subtitleStyle?: CSSProperties;
  /** CSS colour of the caption box at the bottom of the picture. */
  captionBackground: string;
  onTap: () => void;
}

/** A picture tile of the dashboard with its caption box; a tap anywhere on it calls `onTap`. */
export function DashboardTile({
  title,
  titleStyle,
  subtitle,
  subtitleStyle,
  captionBackground,
  onTap,
  ...frame
}: DashboardTileProps) {
  const theme = useTheme();
  const onSurface = argb(theme.app.colorScheme.onSurface);
  const { titleLarge, titleSmall } = theme.app.textTheme;
  const fallbackTitle: CSSProperties = { ...textStyleCss(titleLarge), color: onSurface };
  const fallbackSubtitle: CSSProperties = { ...textStyleCss(titleSmall), color: onSurface };
  return (
    <TileFrame {...frame}>
      <CardActionArea
        onClick={onTap}
        style={{
          flex: '1 1 auto',
          borderRadius: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        <div
          data-testid="dashboard-tile-caption"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            backgroundColor: captionBackground,
            textAlign: 'left',
          }}
        >
          <div
            data-testid="dashboard-tile-title"
            style={{ margin: 0, ...(titleStyle ?? fallbackTitle) }}
          >
            {title}
          </div>
          <div style={{ height: 2.5 }} />
          <div
            data-testid="dashboard-tile-subtitle"
            style={{ margin: 0, ...(subtitleStyle ?? fallbackSubtitle) }}
          >
            {subtitle}
          </div>
        </div>
      </CardActionArea>
    </TileFrame>
  );
}

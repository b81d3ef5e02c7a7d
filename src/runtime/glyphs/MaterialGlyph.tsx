import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import ErrorIcon from '@mui/icons-material/Error';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Forward10 from '@mui/icons-material/Forward10';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Mic from '@mui/icons-material/Mic';
import NightlightRound from '@mui/icons-material/NightlightRound';
import Replay10 from '@mui/icons-material/Replay10';
import Search from '@mui/icons-material/Search';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { useTheme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import type { CSSProperties } from 'react';

type IconComponent = typeof SvgIcon;

export interface MaterialGlyphEntry {
  readonly icon: IconComponent;
  /** Drawn mirrored in right-to-left layouts. */
  readonly mirrored: boolean;
}

const glyph = (icon: IconComponent, mirrored = false): MaterialGlyphEntry => ({ icon, mirrored });

/**
 * The configuration and the screens name glyphs by their code point in the toolkit's own
 * material icon font. Those numbers are not the published Material Icons web font's (there
 * many draw another icon or nothing), so each one is mapped here, by meaning, to an icon.
 */
export const materialGlyphs: ReadonlyMap<number, MaterialGlyphEntry> = new Map([
  [0xe33d, glyph(InfoOutlined)],
  [0xe093, glyph(ArrowBackIos, true)],
  [0xe567, glyph(Search)],
  [0xe5be, glyph(SkipPrevious)],
  [0xe5bd, glyph(SkipNext)],
  [0xe524, glyph(Replay10)],
  [0xe2c5, glyph(Forward10)],
  [0xe2b8, glyph(FormatListBulleted, true)],
  [0xe139, glyph(Cancel)],
  [0xe3e1, glyph(Mic)],
  [0xe42f, glyph(NightlightRound)],
  [0xf11f, glyph(ErrorIcon)],
]);

/** The toolkit's default icon size. */
const defaultSize = 24;

export interface MaterialGlyphProps {
  codePoint: number;
  /** Overrides the table's mirroring for right-to-left layouts. */
  mirrored?: boolean;
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  style?: CSSProperties;
}

/** One glyph of the material icon font, drawn with the icon of the same meaning. */
export function MaterialGlyph({
  codePoint,
  mirrored,
  size = defaultSize,
  color,
  style,
}: MaterialGlyphProps) {
  const theme = useTheme();
  const entry = materialGlyphs.get(codePoint);
  const box: CSSProperties = { width: size, height: size, flexShrink: 0, ...style };
  // Like a font without the glyph: the space is kept, nothing is drawn.
  if (entry === undefined) return <span aria-hidden style={{ display: 'inline-block', ...box }} />;
  const flip = (mirrored ?? entry.mirrored) && theme.direction === 'rtl';
  const Icon = entry.icon;
  return (
    <Icon
      aria-hidden
      data-code-point={codePoint}
      style={{
        fontSize: size,
        color: color ?? 'inherit',
        transform: flip ? 'scaleX(-1)' : undefined,
        ...box,
      }}
    />
  );
}

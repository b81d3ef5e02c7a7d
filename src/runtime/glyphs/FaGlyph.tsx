import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faFileArchive } from '@fortawesome/free-solid-svg-icons/faFileArchive';
import { faHome } from '@fortawesome/free-solid-svg-icons/faHome';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faMicrophoneAlt } from '@fortawesome/free-solid-svg-icons/faMicrophoneAlt';
import { faTh } from '@fortawesome/free-solid-svg-icons/faTh';
import type { CSSProperties } from 'react';

/**
 * The "FontAwesome5_Solid" glyphs the app draws, keyed by their code point in that font. They
 * are drawn from the same icons' outlines, so the first screen needs none of the font's 78 KB.
 */
export const faGlyphs: ReadonlyMap<number, IconDefinition> = new Map(
  [faFileArchive, faHome, faInfo, faMicrophoneAlt, faTh].map((icon) => [
    parseInt(icon.icon[3], 16),
    icon,
  ]),
);

/** The toolkit's default icon size. */
const defaultSize = 24;

export interface FaGlyphProps {
  /** A code point of the FontAwesome5_Solid font. */
  codePoint: number;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** One glyph of the FontAwesome5_Solid font; never mirrored. */
export function FaGlyph({ codePoint, size = defaultSize, color, style }: FaGlyphProps) {
  const icon = faGlyphs.get(codePoint);
  const [width, height, , , path] = icon?.icon ?? [0, 0, [], '', ''];
  return (
    <span
      aria-hidden
      data-code-point={codePoint}
      style={{
        color: color ?? 'inherit',
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...style,
      }}
    >
      {/* Like a font without the glyph, an unknown code point keeps its space and draws nothing. */}
      {icon !== undefined && (
        // As in the font, the glyph is one em tall and as wide as its outline, centred in the box.
        <svg
          viewBox={`0 0 ${width} ${height}`}
          width={(size * width) / height}
          height={size}
          style={{ flexShrink: 0, overflow: 'visible' }}
        >
          <path fill="currentColor" d={typeof path === 'string' ? path : path.join(' ')} />
        </svg>
      )}
    </span>
  );
}

/*
 * Draws an icon over a short notice, centred, and spread by absolute position over the nearest
 * positioned ancestor, which in NativeAdSlotView is the slot's own box.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../config/argb';
import { MaterialGlyph } from '../../runtime/glyphs/MaterialGlyph';

/** What a native ad card shows when its ad failed to load. */
export function AdFailedView() {
  // The theme must carry app.colorScheme; the one colour serves both text and glyph.
  const color = argb(useTheme().app.colorScheme.onSurface);
  return (
    <Box
      data-ad-failed=""
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        color,
      }}
    >
      <MaterialGlyph codePoint={0xe139} color={color} />
      <Box component="span" sx={{ fontSize: 16 }}>
        Ad failed to load
      </Box>
    </Box>
  );
}

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { MaterialGlyph } from '../../runtime/glyphs/MaterialGlyph';
import type { PanelController } from './PanelController';
import { Layers } from './Layers';
import { playerColors } from './playerColors';

/**
 * Opens and closes the details panel. The square over the glyph is lit from the start of the
 * opening until the panel is fully closed.
 */
export function DetailsPanelToggle({ panel, size }: { panel: PanelController; size: number }) {
  const theme = useTheme();
  const closed = useSyncExternalStore(panel.subscribe, () => panel.status === 'dismissed');
  const press = () => {
    if (panel.status === 'completed') panel.reverse();
    else panel.forward();
  };
  return (
    <Layers>
      <MaterialGlyph codePoint={0xe2b8} size={size} />
      <IconButton
        aria-label="Episode details"
        aria-pressed={!closed}
        onClick={press}
        sx={{ p: '8px' }}
      >
        <Box
          data-testid="details-toggle-face"
          sx={{
            width: size,
            height: size,
            borderRadius: '3px',
            bgcolor: closed ? 'transparent' : playerColors(theme).highlight,
          }}
        />
      </IconButton>
    </Layers>
  );
}

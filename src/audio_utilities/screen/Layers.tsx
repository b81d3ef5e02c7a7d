import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Lays its children over one another, centred in one grid cell and clipped to it. */
export function Layers({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        '& > *': { gridArea: '1 / 1' },
      }}
    >
      {children}
    </Box>
  );
}

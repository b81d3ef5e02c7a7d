import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CloseRoute } from '../../toolkit/navigator';
import { speedItems } from './speeds';

/** The menu keeps this far from the screen's edges. */
const screenMargin = 8;

/** The speed menu, opened over its button and kept on screen. */
export function SpeedMenu({
  anchor,
  background,
  enabled,
  onChoose,
}: {
  anchor: DOMRect;
  background: string;
  enabled: boolean;
  onChoose: CloseRoute<number>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const width = ref.current?.offsetWidth ?? 0;
    const height = ref.current?.offsetHeight ?? 0;
    const { clientWidth, clientHeight } = document.documentElement;
    const within = (at: number, size: number, screen: number) =>
      Math.max(screenMargin, Math.min(at, screen - size - screenMargin));
    setPlace({
      left: within(anchor.left, width, clientWidth),
      top: within(anchor.top, height, clientHeight),
    });
  }, [anchor]);
  return (
    <Paper
      ref={ref}
      elevation={8}
      sx={{
        position: 'fixed',
        left: place?.left ?? anchor.left,
        top: place?.top ?? anchor.top,
        visibility: place === null ? 'hidden' : 'visible',
        bgcolor: background,
        minWidth: 112,
      }}
    >
      <MenuList
        autoFocusItem={enabled}
        autoFocus={!enabled}
        aria-label="Playback speed"
        onKeyDown={(event) => {
          if (event.key === 'Escape' || event.key === 'Tab') {
            event.preventDefault();
            onChoose();
          }
        }}
      >
        {speedItems.map((item) => (
          <MenuItem
            key={item.value}
            disabled={!enabled}
            onClick={() => onChoose(item.value)}
            sx={{ minHeight: 48, height: 48 }}
          >
            {item.text}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}

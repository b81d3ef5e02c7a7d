import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState } from 'react';
import type { AppBarMenuEntry } from '../../config/AppBarAction';
import type { CloseRoute } from '../../toolkit/navigator';

/** Where the menu opens, from the button's top-left corner. */
const menuOffset = { x: 0, y: 50 };
/** The menu keeps this far from the screen's edges. */
const screenMargin = 8;

/** The overflow menu of an app bar's actions, opened below its button. */
export function OverflowMenu({
  anchor,
  entries,
  background,
  onChoose,
}: {
  anchor: DOMRect;
  entries: readonly AppBarMenuEntry[];
  background: string;
  onChoose: CloseRoute<AppBarMenuEntry>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState<number | null>(null);
  // Like the toolkit's popup menus: a button nearer the right edge gets a menu aligned to its
  // right edge, else to its left edge; either way the menu stays on screen.
  useLayoutEffect(() => {
    const width = ref.current?.offsetWidth ?? 0;
    const screenWidth = document.documentElement.clientWidth;
    const nearRight = anchor.left > screenWidth - anchor.right;
    const x = (nearRight ? anchor.right - width : anchor.left) + menuOffset.x;
    setLeft(Math.max(screenMargin, Math.min(x, screenWidth - width - screenMargin)));
  }, [anchor]);
  return (
    <Paper
      ref={ref}
      elevation={8}
      sx={{
        position: 'fixed',
        top: anchor.top + menuOffset.y,
        left: left ?? anchor.left,
        visibility: left === null ? 'hidden' : 'visible',
        bgcolor: background,
        minWidth: 112,
      }}
    >
      <MenuList
        autoFocusItem
        onKeyDown={(event) => {
          if (event.key === 'Escape' || event.key === 'Tab') {
            event.preventDefault();
            onChoose();
          }
        }}
      >
        {entries.map((entry, index) => (
          <MenuItem
            key={index}
            disabled={!entry.enabled}
            onClick={() => onChoose(entry)}
            sx={{ minHeight: entry.height, height: entry.height }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}

import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import type { CloseRoute } from '../toolkit/navigator';

/** A menu keeps this far from the screen's edges. */
const screenMargin = 8;

/** `at`, moved as little as keeps `size` within `screen` and its margins. */
export function withinScreen(at: number, size: number, screen: number): number {
  return Math.max(screenMargin, Math.min(at, screen - size - screenMargin));
}

export interface MenuPlace {
  readonly left: number;
  readonly top: number;
}

export interface PopupMenuItem<T> {
  readonly key: Key;
  readonly label: ReactNode;
  readonly value: T;
  readonly enabled: boolean;
  readonly height: number;
}

/**
 * Where a measured menu goes; it must keep its identity across renders, since the menu is
 * placed again whenever it changes.
 */
export type PlaceMenu = (anchor: DOMRect, width: number, height: number) => MenuPlace;

/** A popup menu over the page: drawn hidden at `at`, measured, then shown where `place` says. */
export function PopupMenu<T>({
  anchor,
  at,
  place,
  background,
  items,
  focusItem,
  label,
  onChoose,
}: {
  anchor: DOMRect;
  at: MenuPlace;
  place: PlaceMenu;
  background: string;
  items: readonly PopupMenuItem<T>[];
  /** Focus the first item; otherwise the list itself. */
  focusItem: boolean;
  label?: string;
  onChoose: CloseRoute<T>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [placed, setPlaced] = useState<MenuPlace | null>(null);
  useLayoutEffect(() => {
    setPlaced(place(anchor, ref.current?.offsetWidth ?? 0, ref.current?.offsetHeight ?? 0));
  }, [anchor, place]);
  return (
    <Paper
      ref={ref}
      elevation={8}
      sx={{
        position: 'fixed',
        left: placed?.left ?? at.left,
        top: placed?.top ?? at.top,
        visibility: placed === null ? 'hidden' : 'visible',
        bgcolor: background,
        minWidth: 112,
      }}
    >
      <MenuList
        autoFocusItem={focusItem}
        autoFocus={!focusItem}
        aria-label={label}
        onKeyDown={(event) => {
          if (event.key === 'Escape' || event.key === 'Tab') {
            event.preventDefault();
            onChoose();
          }
        }}
      >
        {items.map((item) => (
          <MenuItem
            key={item.key}
            disabled={!item.enabled}
            onClick={() => onChoose(item.value)}
            sx={{ minHeight: item.height, height: item.height }}
          >
            {item.label}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}

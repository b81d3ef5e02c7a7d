import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppBarAction, AppBarMenuEntry } from '../../config/AppBarAction';
import { argb } from '../../config/argb';
import { showPopup, type CloseRoute, type NavigatorState } from '../../toolkit/navigator';
import { appBarActionsIconLook } from './appBarIcons';

/**
 * The views of an app bar's action area: up to three actions as their icons; four or more as
 * the first two icons and an overflow menu of the rest. Menu entries run with `navigator`.
 */
export function buildAppBarActions(
  actions: readonly AppBarAction[],
  navigator: NavigatorState,
): ReactNode[] {
  const icons = (list: readonly AppBarAction[]) =>
    list.map((action, index) => <Fragment key={index}>{action.icon()}</Fragment>);
  if (actions.length <= 3) return icons(actions);
  return [
    ...icons(actions.slice(0, 2)),
    <OverflowMenuButton
      key="overflow"
      entries={actions.slice(2).map((a) => a.menuEntry)}
      navigator={navigator}
    />,
  ];
}

/** Where the menu opens, from the button's top-left corner. */
const menuOffset = { x: 0, y: 50 };
/** The menu keeps this far from the screen's edges. */
const screenMargin = 8;

function OverflowMenuButton({
  entries,
  navigator,
}: {
  entries: readonly AppBarMenuEntry[];
  navigator: NavigatorState;
}) {
  const theme = useTheme();
  const icon = appBarActionsIconLook(theme);
  const open = async (button: HTMLElement) => {
    const anchor = button.getBoundingClientRect();
    // The popup route lies outside this view's theme: the menu takes its colours along.
    const background = theme.app
      ? argb(theme.app.colorScheme.background)
      : theme.palette.background.paper;
    const chosen = await showPopup<AppBarMenuEntry>(navigator, (close) => (
      <OverflowMenu anchor={anchor} entries={entries} background={background} onChoose={close} />
    ));
    chosen?.run(navigator);
  };
  return (
    <IconButton
      aria-label="More"
      aria-haspopup="menu"
      onClick={(event) => void open(event.currentTarget)}
      sx={{ p: '8px', color: icon.color, opacity: icon.opacity }}
    >
      <MoreVert sx={{ fontSize: icon.size }} />
    </IconButton>
  );
}

function OverflowMenu({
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

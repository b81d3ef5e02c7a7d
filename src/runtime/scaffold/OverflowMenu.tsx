import type { AppBarMenuEntry } from '../../config/AppBarAction';
import type { CloseRoute } from '../../toolkit/navigator';
import { PopupMenu, withinScreen, type PlaceMenu } from '../PopupMenu';

/** Where the menu opens, from the button's top-left corner. */
const menuOffset = { x: 0, y: 50 };

// Like the toolkit's popup menus: a button nearer the right edge gets a menu aligned to its
// right edge, else to its left edge; either way the menu stays on screen.
const placeBelow: PlaceMenu = (anchor, width) => {
  const screenWidth = document.documentElement.clientWidth;
  const nearRight = anchor.left > screenWidth - anchor.right;
  const x = (nearRight ? anchor.right - width : anchor.left) + menuOffset.x;
  return { left: withinScreen(x, width, screenWidth), top: anchor.top + menuOffset.y };
};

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
  return (
    <PopupMenu
      anchor={anchor}
      at={{ left: anchor.left, top: anchor.top + menuOffset.y }}
      place={placeBelow}
      background={background}
      items={entries.map((entry, index) => ({
        key: index,
        label: entry.label,
        value: entry,
        enabled: entry.enabled,
        height: entry.height,
      }))}
      focusItem
      onChoose={onChoose}
    />
  );
}

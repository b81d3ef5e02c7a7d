/*
 * Wraps the shared popup menu with the list of playback speeds. The menu starts at the top left
 * corner of the anchor rectangle, and the chosen speed goes to the caller as a number.
 */
import { PopupMenu, withinScreen, type PlaceMenu } from '../../runtime/PopupMenu';
import type { CloseRoute } from '../../toolkit/navigator';
import { speedItems } from './speeds';

const placeOver: PlaceMenu = (anchor, width, height) => {
  // The client sizes leave out the scroll bars, so the menu is not fitted underneath them.
  const { clientWidth, clientHeight } = document.documentElement;
  return {
    left: withinScreen(anchor.left, width, clientWidth),
    top: withinScreen(anchor.top, height, clientHeight),
  };
};

/** The speed menu, opened over its button and kept on screen. */
export function SpeedMenu({
  anchor,
  background,
  enabled,
  onChoose,
}: {
  anchor: DOMRect;
  background: string;
  /**
   * Applies to the whole list: when false, no entry can be chosen and none is asked to take focus.
   */
  enabled: boolean;
  onChoose: CloseRoute<number>;
}) {
  return (
    <PopupMenu
      anchor={anchor}
      at={{ left: anchor.left, top: anchor.top }}
      place={placeOver}
      background={background}
      items={speedItems.map((item) => ({
        key: item.value,
        label: item.text,
        value: item.value,
        enabled,
        height: 48,
      }))}
      focusItem={enabled}
      label="Playback speed"
      onChoose={onChoose}
    />
  );
}

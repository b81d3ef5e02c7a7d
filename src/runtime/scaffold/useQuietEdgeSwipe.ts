import { useEffect } from 'react';

const markAsIs = (event: Event) => {
  if (event.cancelable) Object.defineProperty(event, 'cancelable', { value: false });
};

/**
 * While the drawer is closed, MUI's swipeable drawer follows touch moves with a passive
 * listener, yet calls preventDefault on a move whenever the browser dispatched it as cancelable
 * (React's own touch listeners make the first move of a swipe so). The call does nothing
 * there but print a console error: this capture listener, which runs first, tells that
 * listener the move cannot be cancelled, as it indeed cannot from a passive listener.
 */
export function useQuietEdgeSwipe(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    document.addEventListener('touchmove', markAsIs, { capture: true, passive: true });
    return () => document.removeEventListener('touchmove', markAsIs, { capture: true });
  }, [active]);
}

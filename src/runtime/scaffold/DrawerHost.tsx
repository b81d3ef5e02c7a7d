import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppDrawer } from '../../config/AppDrawerConfig';
import { useNavigator, useRoute, type LocalHistoryEntry } from '../../toolkit/navigator';
import { DrawerContent, useDrawerContentWanted } from './DrawerContent';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { useQuietEdgeSwipe } from './useQuietEdgeSwipe';

/** Whether this view's route is the navigator's top route. */
function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes[navigator.routes.length - 1] === route,
  );
}

/**
 * Adds the navigation drawer to a page frame: it opens from the menu button (through
 * `useDrawerControl`) and by a swipe from the start edge. The open drawer is an entry of the
 * route's local history, so a back press or a pop closes it without popping the page, and
 * observers hear nothing of it. Without a drawer the children are shown alone.
 */
export function DrawerHost({ drawer, children }: { drawer?: AppDrawer; children: ReactNode }) {
  if (drawer === undefined) return children;
  return <PageDrawer drawer={drawer}>{children}</PageDrawer>;
}

function PageDrawer({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const route = useRoute();
  // Pages below the top one stay mounted: only the top page answers an edge swipe.
  const isTop = useIsTopRoute();
  const [isOpen, setOpen] = useState(false);
  const [contentWanted, wantContent] = useDrawerContentWanted();
  const entry = useRef<LocalHistoryEntry | null>(null);

  const open = useCallback(() => {
    wantContent();
    if (entry.current !== null) return;
    entry.current = route.addLocalHistoryEntry(() => {
      entry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [route, wantContent]);
  const close = useCallback(() => entry.current?.remove(), []);
  useEffect(() => () => entry.current?.remove(), []);
  useQuietEdgeSwipe(isTop && !isOpen);

  const control = useMemo<DrawerControl>(() => ({ open }), [open]);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <SwipeableDrawer
        anchor="left"
        open={isOpen}
        onOpen={open}
        onClose={close}
        disableSwipeToOpen={!isTop}
        // Never opened, the drawer is not mounted at all: its hidden slide would measure itself
        // while the first frame is built. A touch at the edge may become a swipe, so it builds
        // the drawer (in that same event, before the swipe handler looks for it).
        ModalProps={{ keepMounted: contentWanted }}
        slotProps={{ swipeArea: { onTouchStart: wantContent } }}
      >
        <DrawerContent drawer={drawer} wanted={contentWanted} />
      </SwipeableDrawer>
    </DrawerControlContext.Provider>
  );
}

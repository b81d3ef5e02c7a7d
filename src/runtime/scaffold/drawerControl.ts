import { createContext, useContext } from 'react';

/** The toolkit's drawer width. */
export const drawerWidth = 304;

/** What a page frame with a drawer offers the views inside it. */
export interface DrawerControl {
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);
DrawerControlContext.displayName = 'DrawerControl';

/** The page frame's drawer, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

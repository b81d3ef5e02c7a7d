import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityItemStyle } from '../../config/itemStyle';

/** Asks the enclosing grid to drop this very item (a native ad card whose ad failed). */
export type DashboardItemRemoval = (item: ActivityItemStyle) => void;

// Outside any grid the request goes nowhere, as a notification nobody handles.
const RemovalContext = createContext<DashboardItemRemoval>(() => {});
RemovalContext.displayName = 'DashboardItemRemoval';

/** Handles removal requests from the items below; they go no further up. */
export function DashboardItemRemovalHandler({
  onRemoval,
  children,
}: {
  onRemoval: DashboardItemRemoval;
  children?: ReactNode;
}) {
  return <RemovalContext.Provider value={onRemoval}>{children}</RemovalContext.Provider>;
}

/** The removal request of the nearest enclosing grid, for an item to call with itself. */
export function useDashboardItemRemoval(): DashboardItemRemoval {
  return useContext(RemovalContext);
}

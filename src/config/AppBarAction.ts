import type { ReactNode } from 'react';
import type { NavigatorState } from '../toolkit/navigator';

/** How an app-bar action appears in the overflow menu, and what choosing it does. */
export interface AppBarMenuEntry {
  readonly label: string;
  readonly height: number;
  readonly enabled: boolean;
  run(navigator: NavigatorState): void;
}

/** One action of an activity's app bar: its icon view and its overflow-menu entry. */
export interface AppBarAction {
  readonly icon: () => ReactNode;
  readonly menuEntry: AppBarMenuEntry;
}

import { Fields } from '../toolkit/ValueRecord';
import type { ActivityConfig } from './ActivityConfig';
import type { ColorScheme, IconStyle, TextSlot, TextStyle } from './theme';

/** A drawer row that opens its activity. */
export class DrawerActivityItem {
  constructor(readonly activity: ActivityConfig) {}
}

export class DrawerDivider {
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/** Where the drawer's item list is scrolled to; shared by every page that shows the drawer. */
export class ScrollPosition {
  offset = 0;
}

export interface AppDrawerFields {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path under the public folder. */
  readonly headerImage: string;
  readonly colorScheme: ColorScheme;
  /** A slot left out takes the surrounding theme's style in the drawer's colours. */
  readonly textStyles: Readonly<Partial<Record<TextSlot, TextStyle>>>;
  readonly iconStyle: IconStyle;
}

/** The generated navigation drawer. */
export class AppDrawer extends Fields<AppDrawerFields>() {
  readonly scrollPosition = new ScrollPosition();
}

/** Cells an item spans in the dashboard's staggered grid. */
export interface TileSize {
  readonly across: number;
  readonly down: number;
}

/** How an activity appears as an item inside another screen. */
export interface ActivityItemStyle {
  readonly tileSize: TileSize;
}

/** Names the style stored under `styleKey` in the entry of the activity `activityId`. */
export class DashboardItemRef {
  constructor(
    readonly activityId: string,
    readonly styleKey: string,
  ) {}
}

/** Where the styles that references name are found: the app configuration's entries. */
export interface ItemStyleSource {
  findEntry(id: string): { readonly styles: ReadonlyMap<string, ActivityItemStyle> } | undefined;
}

import { toolbarHeight } from '../../runtime/scaffold/ToolbarItems';

/** Shadow depth of an elevated header when its creator names none. */
const defaultHeaderElevation = 4;

/** What the header shows for one scroll position. */
export interface HeaderFrame {
  /** Opacity of the toolbar's contents: 1 unscrolled, fading out over the next 56 px. */
  readonly toolbarOpacity: number;
  /** Height the header is laid out at while it shrinks. */
  readonly currentHeight: number;
  readonly shadowDepth: number;
}

/**
 * Geometry of the dashboard's scroll-aware header: its extent between the collapsed height
 * (toolbar plus status bar) and the expanded height, and what it shows at a shrink offset.
 */
export class CollapsingAppBarDelegate {
  constructor(
    readonly topInset: number,
    /** Height of the header area below the top inset when fully expanded. */
    readonly expandedHeight: number | undefined,
    readonly elevation: number | undefined,
    readonly alwaysElevated: boolean,
  ) {}

  get collapsedHeight(): number {
    return toolbarHeight + this.topInset;
  }

  get minHeight(): number {
    return this.collapsedHeight;
  }

  get maxHeight(): number {
    return Math.max(this.topInset + (this.expandedHeight ?? toolbarHeight), this.minHeight);
  }

  /** The header at shrink offset `shrinkOffset`, with content under it or not. */
  frameAt(shrinkOffset: number, overlapsContent: boolean): HeaderFrame {
    const extraToolbarHeight = Math.max(this.minHeight - this.topInset - toolbarHeight, 0);
    const visible = this.maxHeight - shrinkOffset - this.topInset - extraToolbarHeight;
    return {
      toolbarOpacity: clamp(visible / toolbarHeight, 0, 1),
      currentHeight: Math.max(this.minHeight, this.maxHeight - shrinkOffset),
      shadowDepth:
        this.alwaysElevated || overlapsContent ? (this.elevation ?? defaultHeaderElevation) : 0,
    };
  }
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(Math.max(x, low), high);
}

import { Cubit } from '../../toolkit/StateHolder';
import { ValueRecord } from '../../toolkit/ValueRecord';

/** How far the indicator is pulled down, and whether a refresh is running. */
export class PullState extends ValueRecord {
  static override readonly kindName = 'PullState';

  constructor(
    readonly distance: number,
    readonly refreshing: boolean,
  ) {
    super();
  }

  protected get props() {
    return [this.distance, this.refreshing];
  }
}

export interface PullToRefreshOptions {
  /** Runs when a pull is released far enough; the indicator stays until `endRefreshing`. */
  onRefresh: () => unknown;
  enabled?: boolean;
}

/** Distance of a pull, in CSS pixels, that starts a refresh when released. */
export const pullTriggerDistance = 64;
const pullMaxDistance = 96;

/** The pull-to-refresh indicator of a web view, and the refresh it starts. */
export class PullToRefreshController extends Cubit<PullState> {
  private readonly onRefresh: () => unknown;
  readonly enabled: boolean;

  constructor({ onRefresh, enabled = true }: PullToRefreshOptions) {
    super(new PullState(0, false));
    this.onRefresh = onRefresh;
    this.enabled = enabled;
  }

  get isRefreshing(): boolean {
    return this.state.refreshing;
  }

  /** The page is being dragged down by `distance` from where the drag started. */
  pull(distance: number): void {
    if (!this.enabled || this.state.refreshing) return;
    this.emit(new PullState(Math.max(0, Math.min(distance, pullMaxDistance)), false));
  }

  /** The drag ended: a long enough pull starts the refresh. */
  release(): void {
    if (!this.enabled || this.state.refreshing) return;
    if (this.state.distance >= pullTriggerDistance) this.beginRefreshing();
    else this.emit(new PullState(0, false));
  }

  beginRefreshing(): void {
    if (this.state.refreshing) return;
    this.emit(new PullState(pullTriggerDistance, true));
    void this.onRefresh();
  }

  endRefreshing(): void {
    this.emit(new PullState(0, false));
  }
}

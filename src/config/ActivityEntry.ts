import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PodcastActivityConfig,
} from './ActivityConfig';
import type { ActivityItemStyle } from './itemStyle';

/**
 * An activity with the styles it is shown in inside other screens, keyed by style key. The
 * screen of each kind is the composition root's affair (src/app/screens.tsx).
 */
export abstract class ActivityEntry<A extends ActivityConfig = ActivityConfig> {
  static readonly kindName: string = 'ActivityEntry';

  constructor(
    readonly activity: A,
    readonly styles: ReadonlyMap<string, ActivityItemStyle> = new Map(),
  ) {}
}

export class HtmlArchiveActivityEntry extends ActivityEntry<HtmlArchiveActivityConfig> {
  static override readonly kindName: string = 'HtmlArchiveActivityEntry';
}

export class PodcastActivityEntry extends ActivityEntry<PodcastActivityConfig> {
  static override readonly kindName: string = 'PodcastActivityEntry';
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {
  static override readonly kindName: string = 'DashboardActivityEntry';
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {
  static override readonly kindName: string = 'AboutActivityEntry';
}

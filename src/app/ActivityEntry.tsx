import type { ReactNode } from 'react';
import { AboutPage } from '../activities/AboutPage';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { WebPageScreen } from '../activities/webpage/WebPageScreen';
import { printLine } from '../platform/log';
import { PodcastScreen } from '../podcast/PodcastScreen';
import {
  AboutActivityConfig,
  type ActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PodcastActivityConfig,
} from './ActivityConfig';
import { useAppConfig } from './AppConfigProvision';
import type { ActivityItemStyle } from './dashboardItems';

/** An activity with the styles it is shown in inside other screens, keyed by style key. */
export abstract class ActivityEntry<A extends ActivityConfig = ActivityConfig> {
  static readonly kindName: string = 'ActivityEntry';

  constructor(
    readonly activity: A,
    readonly styles: ReadonlyMap<string, ActivityItemStyle> = new Map(),
  ) {
    // The route table holds the factory on its own, away from the entry.
    this.buildScreen = this.buildScreen.bind(this);
  }

  /** The route factory: the screen of this entry's activity. */
  abstract buildScreen(): ReactNode;
}

type ActivityKind<A extends ActivityConfig> = abstract new (...args: never[]) => A;

/**
 * Builds a screen around the configured activity of the entry's id: the first entry of the
 * provided configuration with that id, else the entry itself.
 */
function ConfiguredScreen<A extends ActivityConfig>(props: {
  entry: ActivityEntry<A>;
  kind: ActivityKind<A>;
  screen: (activity: A) => ReactNode;
  beforeBuild?: () => void;
}): ReactNode {
  const { entry, kind, screen, beforeBuild } = props;
  beforeBuild?.();
  const config = useAppConfig();
  const found = config.findEntry(entry.activity.id)?.activity;
  // An entry of another kind under the same id cannot feed this screen: keep our own.
  const activity = found instanceof kind ? found : entry.activity;
  return screen(activity);
}

const announcePodcast = () => printLine('get podcast activity');

export class HtmlArchiveActivityEntry extends ActivityEntry<HtmlArchiveActivityConfig> {
  static override readonly kindName: string = 'HtmlArchiveActivityEntry';

  buildScreen(): ReactNode {
    return (
      <ConfiguredScreen
        entry={this}
        kind={HtmlArchiveActivityConfig}
        screen={(activity) => <WebPageScreen activity={activity} />}
      />
    );
  }
}

export class PodcastActivityEntry extends ActivityEntry<PodcastActivityConfig> {
  static override readonly kindName: string = 'PodcastActivityEntry';

  buildScreen(): ReactNode {
    return (
      <ConfiguredScreen
        entry={this}
        kind={PodcastActivityConfig}
        beforeBuild={announcePodcast}
        screen={(activity) => <PodcastScreen activity={activity} />}
      />
    );
  }
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {
  static override readonly kindName: string = 'DashboardActivityEntry';

  buildScreen(): ReactNode {
    return (
      <ConfiguredScreen
        entry={this}
        kind={DashboardActivityConfig}
        screen={(activity) => <DashboardScreen activity={activity} />}
      />
    );
  }
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {
  static override readonly kindName: string = 'AboutActivityEntry';

  buildScreen(): ReactNode {
    return (
      <ConfiguredScreen
        entry={this}
        kind={AboutActivityConfig}
        screen={(activity) => <AboutPage activity={activity} />}
      />
    );
  }
}

import type { ReactNode } from 'react';
import { AboutPage } from '../activities/AboutPage';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import {
  AboutActivityConfig,
  type ActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  PodcastActivityConfig,
} from '../config/ActivityConfig';
import type { ActivityEntry } from '../config/ActivityEntry';
import { printLine } from '../platform/log';
import { useAppConfig } from '../runtime/AppConfigProvision';
import { LazyPodcastScreen } from './LazyPodcastScreen';
import { LazyWebPageScreen } from './LazyWebPageScreen';

type ActivityKind<A extends ActivityConfig> = abstract new (...args: never[]) => A;

interface KindScreen<A extends ActivityConfig> {
  readonly kind: ActivityKind<A>;
  readonly screen: (activity: A) => ReactNode;
  /** Runs at every build of the screen. */
  readonly beforeBuild?: () => void;
}

function kindScreen<A extends ActivityConfig>(
  kind: ActivityKind<A>,
  screen: (activity: A) => ReactNode,
  beforeBuild?: () => void,
): KindScreen<ActivityConfig> {
  return { kind, screen, beforeBuild } as unknown as KindScreen<ActivityConfig>;
}

/** The screen of each activity kind. */
const screens: readonly KindScreen<ActivityConfig>[] = [
  kindScreen(HtmlArchiveActivityConfig, (activity) => <LazyWebPageScreen activity={activity} />),
  kindScreen(
    PodcastActivityConfig,
    (activity) => <LazyPodcastScreen activity={activity} />,
    () => printLine('get podcast activity'),
  ),
  kindScreen(DashboardActivityConfig, (activity) => <DashboardScreen activity={activity} />),
  kindScreen(AboutActivityConfig, (activity) => <AboutPage activity={activity} />),
];

/**
 * Builds a screen around the configured activity of the entry's id: the first entry of the
 * provided configuration with that id, else the entry's own.
 */
function ConfiguredScreen({ entry, of }: { entry: ActivityEntry; of: KindScreen<ActivityConfig> }) {
  of.beforeBuild?.();
  const config = useAppConfig();
  const found = config.findEntry(entry.activity.id)?.activity;
  // An entry of another kind under the same id cannot feed this screen: keep our own.
  const activity = found instanceof of.kind ? found : entry.activity;
  return of.screen(activity);
}

/** The route factory of an entry: the screen of its activity's kind. */
export function screenOf(entry: ActivityEntry): ReactNode {
  const of = screens.find((s) => entry.activity instanceof s.kind);
  if (of === undefined) throw new Error(`No screen for ${entry.activity.kindName}`);
  return <ConfiguredScreen entry={entry} of={of} />;
}

import type { PodcastActivityConfig } from '../app/ActivityConfig';

/** Stands in for the podcast screen until it is built. */
export function PodcastScreen({ activity }: { activity: PodcastActivityConfig }) {
  return (
    <main>
      <h1>{activity.title}</h1>
    </main>
  );
}

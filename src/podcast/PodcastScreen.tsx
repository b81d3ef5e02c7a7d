import { Typography } from '@mui/material';
import type { PodcastActivityConfig } from '../app/ActivityConfig';
import { AppScaffold } from '../runtime/scaffold';

/** Stands in for the podcast screen until it is built: the page frame around its title. */
export function PodcastScreen({ activity }: { activity: PodcastActivityConfig }) {
  return (
    <AppScaffold activity={activity}>
      <Typography variant="h5" component="p" sx={{ p: 3, textAlign: 'center' }}>
        {activity.subtitle ?? activity.title}
      </Typography>
    </AppScaffold>
  );
}

import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import type { AppDrawer } from '../../config/AppDrawerConfig';
import { whenIdleAfterPaint } from '../frameScheduling';
import { drawerWidth } from './drawerControl';

type DrawerViewModule = typeof import('./AppDrawerView');

let loaded: DrawerViewModule | undefined;
const loadDrawerView = () =>
  import('./AppDrawerView').then((module) => {
    loaded = module;
    return module;
  });
const LazyDrawerView = lazy(async () => ({ default: (await loadDrawerView()).AppDrawerView }));

/** Holds the drawer's width while its content is not there, so a swipe can drag it. */
function DrawerPlaceholder() {
  return <Box sx={{ width: drawerWidth, height: '100%' }} />;
}

/**
 * Whether the drawer's content is to be built: from its first opening, or from the first touch
 * where a swipe could open it. The code comes at idle after the page's first frame, so that
 * opening finds it there; until then the closed drawer pulls nothing, neither code, nor its
 * header picture and fonts, nor the memory of its views.
 */
export function useDrawerContentWanted(): [boolean, () => void] {
  const [wanted, setWanted] = useState(false);
  const want = useCallback(() => setWanted(true), []);
  useEffect(() => (wanted ? undefined : whenIdleAfterPaint(() => void loadDrawerView())), [wanted]);
  return [wanted, want];
}

/** The drawer's views once they are wanted, a placeholder of its width before. */
export function DrawerContent({ drawer, wanted }: { drawer: AppDrawer; wanted: boolean }) {
  if (!wanted) return <DrawerPlaceholder />;
  const View = loaded?.AppDrawerView ?? LazyDrawerView;
  return (
    <Suspense fallback={<DrawerPlaceholder />}>
      <View drawer={drawer} />
    </Suspense>
  );
}

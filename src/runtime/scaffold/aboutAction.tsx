import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../config/AppBarAction';
import { useNavigator } from '../../toolkit/navigator';
import { MaterialGlyph } from '../glyphs/MaterialGlyph';
import { appBarActionsIconLook } from './appBarIcons';

export const aboutRoute = '/about';

/** Opens the About page straight on the navigator: no interceptors, no navigation event. */
export function AboutAppBarButton() {
  const navigator = useNavigator();
  const icon = appBarActionsIconLook(useTheme());
  return (
    <IconButton
      aria-label="About"
      onClick={() => void navigator.pushNamed(aboutRoute)}
      sx={{ p: '8px', color: icon.color, opacity: icon.opacity }}
    >
      <MaterialGlyph codePoint={58173} size={icon.size} />
    </IconButton>
  );
}

export const aboutAction: AppBarAction = {
  icon: () => <AboutAppBarButton />,
  menuEntry: {
    label: 'About',
    height: 48,
    enabled: true,
    run: (navigator) => void navigator.pushNamed(aboutRoute),
  },
};

/** An activity's own actions, then About unless the activity is the About page itself. */
export function appBarActionsOf(activity: {
  readonly id: string;
  readonly appBarActions: readonly AppBarAction[];
}): readonly AppBarAction[] {
  return activity.id.includes(aboutRoute)
    ? activity.appBarActions
    : [...activity.appBarActions, aboutAction];
}

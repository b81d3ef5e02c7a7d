import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../app/AppBarAction';
import { argbAlpha } from '../../app/argb';
import { textStyleCss } from '../../app/theme';
import { useTopInset } from '../useTopInset';
import { useCanPop, useNavigator } from '../../toolkit/navigator';
import { SearchBarContainer, SearchBarCubit, SearchBarCubitProvision } from '../search';
import { appBarIconLook } from './appBarIcons';
import { buildAppBarActions } from './buildAppBarActions';
import { useDrawerControl } from './drawerControl';

export const toolbarHeight = 56;
const titleSpacing = 16;

/**
 * The app bar's elevation: the toolkit's default for an opaque bar colour, none (a flat bar)
 * for a translucent one, so the page shows through without a shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const app = theme.app;
  if (app === undefined) return undefined;
  return argbAlpha(app.appBar.background ?? app.colors.primary) === 1 ? undefined : 0;
}

export type LeadingButton = 'menu' | 'back' | 'none';

/** The toolkit's leading button: the drawer's menu button, else back when a route lies below. */
export function leadingButtonKind(
  flag: boolean,
  hasDrawer: boolean,
  canPop: boolean,
): LeadingButton {
  if (!flag) return 'none';
  if (hasDrawer) return 'menu';
  return canPop ? 'back' : 'none';
}

export interface TopAppBarProps {
  actions: readonly AppBarAction[];
  /** Whether the toolkit's leading button may show. */
  leading: boolean;
  /** Absent: the toolkit's default elevation. */
  elevation?: number;
  title?: ReactNode;
  onQuery: (query: string) => void;
}

/** The page frame's app bar, with the (hidden) search bar over it. */
export function TopAppBar(props: TopAppBarProps) {
  return (
    <SearchBarCubitProvision.Create create={() => new SearchBarCubit()}>
      <TopAppBarContent {...props} />
    </SearchBarCubitProvision.Create>
  );
}

function TopAppBarContent({ actions, leading, elevation, title, onQuery }: TopAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const drawer = useDrawerControl();
  const topInset = useTopInset();
  const kind = leadingButtonKind(leading, drawer !== null, canPop);
  const icon = appBarIconLook(theme);
  const titleStyle = theme.app ? textStyleCss(theme.app.appBar.titleStyle) : {};

  const leadingButton =
    kind === 'none' ? null : (
      <Box sx={{ width: toolbarHeight, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <IconButton
          aria-label={kind === 'menu' ? 'Open navigation menu' : 'Back'}
          onClick={() => (kind === 'menu' ? drawer?.open() : void navigator.maybePop())}
          sx={{ p: '8px', color: icon.color, opacity: icon.opacity }}
        >
          {kind === 'menu' ? (
            <Menu sx={{ fontSize: icon.size }} />
          ) : (
            <ArrowBack
              sx={{
                fontSize: icon.size,
                transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
              }}
            />
          )}
        </IconButton>
      </Box>
    );

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <AppBar position="static" elevation={elevation ?? 4} sx={{ pt: `${topInset}px` }}>
        <Box
          sx={{
            height: toolbarHeight,
            display: 'flex',
            alignItems: 'center',
            paddingInlineStart: kind === 'none' ? `${titleSpacing}px` : 0,
          }}
        >
          {leadingButton}
          <Box
            component="h1"
            sx={{
              m: 0,
              marginInlineStart: kind === 'none' ? 0 : `${titleSpacing}px`,
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...titleStyle,
            }}
          >
            {title}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {buildAppBarActions(actions, navigator)}
          </Box>
        </Box>
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: '100%',
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <SearchBarContainer onQuery={onQuery} height={toolbarHeight + topInset} />
      </Box>
    </Box>
  );
}

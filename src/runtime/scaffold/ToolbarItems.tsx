/*
 * Lays out the contents of an app bar: an optional leading button, the title and the action area.
 * The leading button's kind follows from the caller's flag, the drawer control in context and
 * whether the navigator can pop; the same kind then selects its icon, label and click behaviour.
 * Actions are turned into views by `buildAppBarActions`, which gets the navigator to run menu
 * entries with.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/AppBarAction';
import { textStyleCss } from '../../config/theme';
import { useCanPop, useNavigator } from '../../toolkit/navigator';
import { appBarIconLook } from './appBarIcons';
import { buildAppBarActions } from './buildAppBarActions';
import { useDrawerControl } from './drawerControl';

/**
 * Also the width of the leading button's cell, which makes that cell square in a bar of this
 * height; `TopAppBar` adds the top inset to it for the search bar's height.
 */
export const toolbarHeight = 56;

export type LeadingButton = 'menu' | 'back' | 'none';

/** The toolkit's leading button: the drawer's menu button, else back when a route lies below. */
export function leadingButtonKind(
  flag: boolean,
  hasDrawer: boolean,
  canPop: boolean,
): LeadingButton {
  if (!flag) return 'none';
  // The drawer is tested before the route stack, so with the flag set, a drawer and a route below,
  // the result is 'menu' and not 'back'. A false flag has already ruled out both.
  if (hasDrawer) return 'menu';
  return canPop ? 'back' : 'none';
}

/**
 * The row of an app bar's toolbar: the leading button (when `showLeading` allows one), the
 * title and the actions. The caller lays the row out.
 */
export function ToolbarItems({
  actions,
  showLeading,
  title,
  titleElement = 'h1',
}: {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  title?: ReactNode;
  titleElement?: 'h1' | 'div';
}) {
  const theme = useTheme();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const drawer = useDrawerControl();
  // The control is null outside a page frame with a drawer, so its presence alone tells whether a
  // menu button makes sense.
  const kind = leadingButtonKind(showLeading, drawer !== null, canPop);
  const icon = appBarIconLook(theme);
  const titleStyle = theme.app ? textStyleCss(theme.app.appBar.titleStyle) : {};
  // The title takes the width left by the leading cell and the actions, which do not shrink;
  // `minWidth: 0` lets a long title narrow to an ellipsis instead of pushing the actions out.
  // `titleStyle` is spread last, so it overrides the defaults before it.
  return (
    <>
      {kind !== 'none' && (
        <Box
          sx={{ width: toolbarHeight, flexShrink: 0, display: 'flex', justifyContent: 'center' }}
        >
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
      )}
      <Box
        component={titleElement}
        sx={{
          m: 0,
          marginInlineStart: '16px',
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
    </>
  );
}

import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { AppBarAction, AppBarMenuEntry } from '../../config/AppBarAction';
import { argb } from '../../config/argb';
import { showPopup, type NavigatorState } from '../../toolkit/navigator';
import { appBarActionsIconLook } from './appBarIcons';

/**
 * The views of an app bar's action area: up to three actions as their icons; four or more as
 * the first two icons and an overflow menu of the rest. Menu entries run with `navigator`.
 */
export function buildAppBarActions(
  actions: readonly AppBarAction[],
  navigator: NavigatorState,
): ReactNode[] {
  const icons = (list: readonly AppBarAction[]) =>
    list.map((action, index) => <Fragment key={index}>{action.icon()}</Fragment>);
  if (actions.length <= 3) return icons(actions);
  return [
    ...icons(actions.slice(0, 2)),
    <OverflowMenuButton
      key="overflow"
      entries={actions.slice(2).map((a) => a.menuEntry)}
      navigator={navigator}
    />,
  ];
}

function OverflowMenuButton({
  entries,
  navigator,
}: {
  entries: readonly AppBarMenuEntry[];
  navigator: NavigatorState;
}) {
  const theme = useTheme();
  const icon = appBarActionsIconLook(theme);
  const open = async (button: HTMLElement) => {
    const anchor = button.getBoundingClientRect();
    // The popup route lies outside this view's theme: the menu takes its colours along.
    const background = theme.app
      ? argb(theme.app.colorScheme.background)
      : theme.palette.background.paper;
    // The menu, with the list family it is made of, loads when it first opens.
    const { OverflowMenu } = await import('./OverflowMenu');
    const chosen = await showPopup<AppBarMenuEntry>(navigator, (close) => (
      <OverflowMenu anchor={anchor} entries={entries} background={background} onChoose={close} />
    ));
    chosen?.run(navigator);
  };
  return (
    <IconButton
      aria-label="More"
      aria-haspopup="menu"
      onClick={(event) => void open(event.currentTarget)}
      sx={{ p: '8px', color: icon.color, opacity: icon.opacity }}
    >
      <MoreVert sx={{ fontSize: icon.size }} />
    </IconButton>
  );
}

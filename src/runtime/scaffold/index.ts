export { aboutAction, AboutAppBarButton, aboutRoute, appBarActionsOf } from './aboutAction';
export {
  AppDrawerView,
  buildDrawerTheme,
  DrawerAboutItem,
  DrawerActivityItem,
  DrawerDivider,
  drawerWidth,
} from './AppDrawerView';
export { AppScaffold, type AppScaffoldProps } from './AppScaffold';
export { appBarActionsIconLook, appBarIconLook, type IconLook } from './appBarIcons';
export { BannerBarSlot } from './BannerBarSlot';
export { buildAppBarActions } from './buildAppBarActions';
export { useDrawerControl, type DrawerControl } from './drawerControl';
export { DrawerHost } from './DrawerHost';
export { ActionBarLayout, MapActionButton } from './MapActionButton';
export { mapSearchUrl } from './mapSearchUrl';
export { PageFrame } from './PageFrame';
export { leadingButtonKind, toolbarHeight, ToolbarItems, type LeadingButton } from './ToolbarItems';
export { appBarElevation, TopAppBar, type TopAppBarProps } from './TopAppBar';

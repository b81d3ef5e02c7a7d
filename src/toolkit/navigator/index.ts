export type {
  NavigatorObserver,
  RouteFactory,
  RouteLike,
  RouteSettings,
  SystemBackSource,
  WillPopHandler,
} from './types';
export {
  DialogRoute,
  ModalRoute,
  PageRoute,
  PopupRoute,
  Route,
  type CloseRoute,
  type LocalHistoryEntry,
  type ModalRouteOptions,
  type PageRouteOptions,
} from './Route';
export {
  createNavigatorKey,
  NavigatorState,
  type NavigatorKey,
  type NavigatorOptions,
} from './NavigatorState';
export { Navigator, type NavigatorProps, type RouteBoundary } from './Navigator';
export { useCanPop, useNavigator, useRoute, useWillPop } from './hooks';
export { showDialog, showPopup, type ModalBuilder, type ModalOptions } from './dialogs';

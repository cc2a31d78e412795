export { NavigatorState } from './navigator-state';
export type { NavigatorObserver, NavigatorOptions, RouteBuilder } from './navigator-state';
export { DialogRoute, PageRoute, Route } from './route';
export type { BackHandler, DialogRouteOptions, RouteSettings } from './route';
export type { RouteBoundary } from './navigator-view';
export {
  NavigatorView,
  PAGE_EXIT_MS,
  useBackHandler,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useWhenShown,
} from './navigator-view';

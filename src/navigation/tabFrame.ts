import { innerRoutes } from './innerRoutes';
import { tabRoutes } from './RouteNames';
import type { Route } from './types';

/** The tabs of the tab frame, in the bar's order; "_info" has none. */
export const tabFrameRoutes: readonly string[] = [
  tabRoutes.Home,
  tabRoutes.Attraction,
  tabRoutes.Map,
  tabRoutes.Restaurant,
  tabRoutes.Account,
];

/**
 * A tab route is reached through the tab frame: the root stack knows no tab by name, and a navigator
 * that is not shown (the tab frame under a modal screen, or before it first mounts) is not searched.
 */
export function throughTabFrame(route: Route): Route {
  if (route.name === undefined || !tabFrameRoutes.includes(route.name)) return route;
  return { name: innerRoutes.Tab, params: { screen: route.name, params: route.params } };
}

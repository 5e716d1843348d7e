import { innerRoutes } from './innerRoutes';

/** The shape of the navigator's state that these helpers read (full or partial). */
export type StateLike = {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
  history?: readonly unknown[];
};

/** The storage key of the navigator's state. */
export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE_V1';

export type StoredNavigationState = {
  index: number;
  routes: { name: string; state?: StoredNavigationState }[];
};

/**
 * The state as it is written to the device: route names and positions only. Parameters stay out,
 * since they can hold addresses that carry the identity token.
 */
export function routeNamesOnly(state: StateLike): StoredNavigationState {
  return {
    index: state.index ?? 0,
    routes: state.routes.map((route) =>
      route.state ? { name: route.name, state: routeNamesOnly(route.state) } : { name: route.name },
    ),
  };
}

/** The name of the innermost focused route. */
export function focusedRouteName(state: StateLike | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[Math.min(current.index ?? 0, current.routes.length - 1)];
    name = route.name;
    current = route.state;
  }
  return name;
}

/**
 * How many times Back can close something before the first page of the tab frame: the screens over
 * the tab frame, then the tabs visited and the pages opened in the focused tab. Screens before the tab
 * frame (the splash route, the walkthrough) are not counted: Back never returns to them.
 */
export function backDepth(root: StateLike | undefined): number {
  if (!root) return 0;
  const tabIndex = root.routes.findIndex((route) => route.name === innerRoutes.Tab);
  const index = root.index ?? 0;
  if (tabIndex < 0 || index < tabIndex) return 0;
  const tabs = root.routes[tabIndex].state;
  let depth = index - tabIndex;
  if (tabs && tabs.routes.length > 0) {
    depth += Math.max(0, (tabs.history?.length ?? 1) - 1);
    const page = tabs.routes[Math.min(tabs.index ?? 0, tabs.routes.length - 1)].state;
    depth += page?.index ?? 0;
  }
  return depth;
}

/**
 * The root route under the focused one, when there is one. A screen of the modal group can go back
 * only when it has a route under it that is not the splash route.
 */
export function rootRouteBelow(root: StateLike | undefined): string | undefined {
  if (!root) return undefined;
  const index = Math.min(root.index ?? 0, root.routes.length - 1);
  return index > 0 ? root.routes[index - 1].name : undefined;
}

export const canLeaveToContent = (root: StateLike | undefined): boolean => {
  const below = rootRouteBelow(root);
  return below !== undefined && below !== innerRoutes.Splash;
};

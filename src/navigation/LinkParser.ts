import { deepLinkRoutes, matchPattern } from './deepLinkRoutes';
import { RouteNames, routeNameOfKey, tabRoutes } from './RouteNames';
import type { ParsedRoute, Route } from './types';

/** Stands for the target of a "routes" link until its `id` pair names the route. */
export const HARD_CODED_ROUTE = 'HARD_CODED_ROUTE';

const sectionTargets: ReadonlyMap<string, string> = new Map([
  ['attractions', RouteNames.Attraction],
  ['hotels', RouteNames.Hotel],
  ['restaurants', RouteNames.Restaurant],
  ['spectacles', RouteNames.Spectacle],
  ['pages', RouteNames.Modal],
  ['routes', HARD_CODED_ROUTE],
  ['map', tabRoutes.Map],
  ['web', RouteNames.Webview],
]);

// ":" and "/" separate the parts of a link, so a web address inside it writes them as "¨" and "\".
const decodeUrlValue = (value: string): string => value.replace(/¨/g, ':').replace(/\\/g, '/');

function parseByPattern(segments: readonly string[]): ParsedRoute {
  for (const [key, pattern] of Object.entries(deepLinkRoutes)) {
    const params = matchPattern(pattern, segments);
    if (params) return { name: key, params };
  }
  return { params: {} };
}

/**
 * Turns a park link into a route. Never throws: a link that names nothing gives no route name.
 * "pages/open:screen/id:home" gives Page with slug "home"; "tribe/42" gives TribeEdition with id "42".
 */
export function parseKelLink(link: string | null | undefined): ParsedRoute {
  if (typeof link !== 'string' || link === '') return { params: {} };
  const segments = link.split('/');
  let target: string | undefined = sectionTargets.get(segments[0]);
  if (target === undefined) return parseByPattern(segments);

  const params: Record<string, string | boolean> = {};
  const store = (key: string, value: string) => {
    if (key !== '' && value !== '') params[key] = value;
  };

  for (const segment of segments.slice(1)) {
    const [key, value] = segment.split(':', 2);
    if (value === undefined || value === '') continue;
    switch (key) {
      case 'open':
        if (value !== 'screen') break;
        if (target === HARD_CODED_ROUTE) params.asScreen = true;
        else target = RouteNames.Page;
        break;
      case 'url':
        store('url', decodeUrlValue(value));
        break;
      case 'id':
        if (target === RouteNames.Modal || target === RouteNames.Page) store('slug', value);
        else if (target === HARD_CODED_ROUTE) target = routeNameOfKey(value);
        else store('id', value);
        break;
      default:
        store(key, value);
    }
  }

  const name = target === HARD_CODED_ROUTE ? undefined : target;
  return name === undefined ? { params } : { name, params };
}

// The pages that live inside a tab stack are reached through their tab.
const nestedTabs: ReadonlyMap<string, string> = new Map([
  [RouteNames.Home, tabRoutes.Home],
  [RouteNames.AttractionList, tabRoutes.Attraction],
  [RouteNames.RestaurantList, tabRoutes.Restaurant],
  [RouteNames.Account, tabRoutes.Account],
  [RouteNames.Favorites, tabRoutes.Account],
  [RouteNames.Tribe, tabRoutes.Account],
  [RouteNames.TribeEdition, tabRoutes.Account],
]);

// The pages of a modal route's own stack are reached through that route.
const nestedModalStacks: ReadonlyMap<string, string> = new Map([
  [RouteNames.ResetPassword, RouteNames.Signin],
]);

/**
 * Rewrites a page of a nested stack (a tab's, or the sign-in stack's) into the route that holds it, with
 * the page as nested screen; other routes pass unchanged.
 */
export function resolveNestedNavigator<R extends Route>(route: R): R | Route;
export function resolveNestedNavigator(route: undefined): undefined;
export function resolveNestedNavigator(route: Route | undefined): Route | undefined;
export function resolveNestedNavigator(route: Route | undefined): Route | undefined {
  const holder =
    route?.name === undefined ? undefined : (nestedTabs.get(route.name) ?? nestedModalStacks.get(route.name));
  if (!route || holder === undefined) return route;
  return { name: holder, params: { screen: route.name, params: route.params } };
}

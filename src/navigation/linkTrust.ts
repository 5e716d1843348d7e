import { deepLinkRoutes } from './deepLinkRoutes';
import { parseKelLink } from './LinkParser';
import { RouteNames, tabRoutes } from './RouteNames';
import type { ParsedRoute } from './types';

// Links from outside the app (incoming URLs) can be crafted by anyone, so they may open only the screens
// that people share: content items, pages, journeys, lists, tips, friend-group invitations and sharing
// requests, and the identity service's sign-up, reset-password and e-mail change links.
export const outsideLinkRoutes: ReadonlySet<string> = new Set<string>([
  RouteNames.Attraction,
  RouteNames.Hotel,
  RouteNames.Restaurant,
  RouteNames.Spectacle,
  RouteNames.Store,
  RouteNames.Home,
  RouteNames.Page,
  RouteNames.Modal,
  RouteNames.Journey,
  RouteNames.JourneyList,
  RouteNames.AttractionList,
  RouteNames.RestaurantList,
  RouteNames.StoreList,
  RouteNames.Tips,
  RouteNames.Language,
  RouteNames.FriendGroupJoin,
  RouteNames.FriendGroupReceiveSharingRequestDialog,
  RouteNames.Signup,
  RouteNames.ResetPassword,
  RouteNames.EditProfileEmail,
  RouteNames.Webview,
]);

// The parameters that a screen is registered with and that make it what it is: one dialog screen serves
// several friend-group rows by its `type`, one page screen serves the shop list and the tab pages by their slug.
export const fixedRouteParams: Readonly<Record<string, Readonly<Record<string, string | boolean>>>> = {
  [RouteNames.FriendGroupCreate]: { type: 'create' },
  [RouteNames.FriendGroupJoin]: { type: 'join' },
  [RouteNames.FriendGroupLeaveDialog]: { type: 'leave' },
  [RouteNames.FriendGroupDeleteDialog]: { type: 'delete' },
  [RouteNames.FriendGroupReceiveSharingRequestDialog]: { type: 'receiveSharingRequest' },
  [RouteNames.FriendGroupRemoveMemberDialog]: { type: 'removeMember' },
  [RouteNames.FriendGroupSendSharingRequestDialog]: { type: 'sendSharingRequest' },
  [RouteNames.FriendGroupSharingActionDialog]: { type: 'sharingAction' },
  [RouteNames.StoreList]: { slug: 'stores' },
  [RouteNames.Home]: { slug: 'home', asScreen: true },
  [RouteNames.AttractionList]: { slug: 'attractions', asScreen: true },
  [RouteNames.RestaurantList]: { slug: 'restaurants', asScreen: true },
  [RouteNames.Account]: { slug: 'profile', asScreen: true },
  [RouteNames.Favorites]: { slug: 'favorites', asScreen: true },
  [RouteNames.Tribe]: { slug: 'tribe', asScreen: true },
  [RouteNames.TribeEdition]: { slug: 'tribe/:id', asScreen: true },
  [tabRoutes.Map]: { slug: 'map/:id' },
};

const fixedParamsOf = (name: string) =>
  Object.prototype.hasOwnProperty.call(fixedRouteParams, name) ? fixedRouteParams[name] : undefined;

// Characters that a URL parser drops or treats as a separator; an address holding them is refused
// rather than guessed at, so that the host we check is the host that is opened.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f]|^\s|\s$/;
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[^\s[\]:@/\\?#<>^|"%]+)(?::(\d*))?$/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

type WebOrigin = { scheme: string; host: string; port: string };

/** Scheme, lower-case host and port (the scheme's own when none is written) of an http(s) address. */
function webOriginOf(url: unknown): WebOrigin | undefined {
  if (typeof url !== 'string' || UNSAFE_CHARACTERS.test(url)) return undefined;
  const address = WEB_ADDRESS.exec(url);
  if (!address) return undefined;
  const scheme = address[1].toLowerCase();
  const authority = address[2];
  const hostPort = HOST_PORT.exec(authority.slice(authority.lastIndexOf('@') + 1));
  if (!hostPort) return undefined;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

/** The lower-case host of an http or https address, or undefined for anything else. */
export const webAddressHost = (url: unknown): string | undefined => webOriginOf(url)?.host;

/** "scheme://host:port" of an http or https address, the port always written; undefined for anything else. */
export function webAddressOrigin(url: unknown): string | undefined {
  const origin = webOriginOf(url);
  return origin && `${origin.scheme}://${origin.host}:${origin.port}`;
}

/** The web view opens http and https addresses only. */
export const isWebAddress = (url: unknown): url is string => webOriginOf(url) !== undefined;

/**
 * The origins whose pages links from outside may open inside the app: the park's web site and the
 * API server. Scheme, host and port all count: the same host on another port is another server.
 */
export function trustedWebOrigins(config: { web: { uri: string }; api: { uri: string } }): string[] {
  return [config.web.uri, config.api.uri]
    .map(webAddressOrigin)
    .filter((origin): origin is string => origin !== undefined);
}

/** An http or https address on one of the trusted origins. */
export function isTrustedWebAddress(url: unknown, trustedOrigins: readonly string[]): url is string {
  const origin = webAddressOrigin(url);
  return origin !== undefined && trustedOrigins.includes(origin);
}

/** Removes the configured link prefix, which only counts at the very start of the URL. */
export function removeLinkPrefix(url: string, prefix?: RegExp | string): string {
  if (prefix === undefined || prefix === '') return url;
  let anchored: RegExp;
  try {
    const source = typeof prefix === 'string' ? prefix : prefix.source;
    const flags = typeof prefix === 'string' ? '' : prefix.flags.replace(/[gy]/g, '');
    anchored = new RegExp(`^(?:${source})`, flags);
  } catch {
    return url;
  }
  return url.replace(anchored, '');
}

/**
 * A park link from the server's content: any route the grammar gives, except that the web view is
 * never handed an address other than http or https (a "javascript:" or "file:" address would run or
 * read inside the app).
 */
export function parseContentLink(link: string | null | undefined): ParsedRoute {
  const route = parseKelLink(link);
  if (
    route.name === RouteNames.Webview &&
    route.params.url !== undefined &&
    !isWebAddress(route.params.url)
  ) {
    return { params: {} };
  }
  return route;
}

export type OutsideLinkOptions = {
  /** The configured prefix of incoming URLs. */
  prefix?: RegExp | string;
  /** Origins ("scheme://host:port", as `trustedWebOrigins` gives them) whose pages open in the web view. */
  trustedOrigins: readonly string[];
};

export type OutsideLink = {
  /** The link read from the URL: prefix, query and fragment removed. */
  link: string;
  /** The route to navigate to, when the link may open one. */
  route?: ParsedRoute & { name: string };
};

// Pages that show the visitor's own data (the account tab's, the bookings with their order numbers,
// the gift cards): a link from outside never opens them, as a page over the screens or as a screen.
const ownDataSlugs: ReadonlySet<string> = new Set(
  [
    ...[RouteNames.Account, RouteNames.Favorites, RouteNames.Tribe, RouteNames.TribeEdition].map((name) =>
      String(fixedRouteParams[name].slug),
    ),
    deepLinkRoutes.PageBookings,
    deepLinkRoutes.PageGiftCards,
  ].map((slug) => slug.toLowerCase()),
);

const isOwnDataPage = (name: string, slug: unknown) =>
  (name === RouteNames.Page || name === RouteNames.Modal) &&
  typeof slug === 'string' &&
  ownDataSlugs.has(slug.trim().toLowerCase());

const decodeLink = (link: string): string => {
  try {
    return decodeURI(link);
  } catch {
    return link;
  }
};

/**
 * Reads an incoming URL (a link from outside the app) under the outside-link rules. Never throws.
 * A web page off the trusted origins opens nothing: a link alone never opens a window.
 */
export function parseOutsideLink(url: string | null | undefined, options: OutsideLinkOptions): OutsideLink {
  if (typeof url !== 'string' || url === '') return { link: '' };
  const path = removeLinkPrefix(url, options.prefix).split(/[?#]/, 1)[0];
  const link = decodeLink(path);
  const parsed = parseContentLink(link);
  const { name } = parsed;
  if (name === undefined || !outsideLinkRoutes.has(name)) return { link };

  const params = { ...parsed.params };
  for (const key of Object.keys(fixedParamsOf(name) ?? {})) delete params[key];

  if (isOwnDataPage(name, params.slug)) return { link };
  if (name === RouteNames.Webview && !isTrustedWebAddress(params.url, options.trustedOrigins)) {
    return { link };
  }
  return { link, route: { name, params } };
}

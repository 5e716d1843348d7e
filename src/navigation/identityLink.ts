import { Config } from '../config';
import { isWebAddress, parseContentLink, webAddressHost } from './linkTrust';
import { RouteNames } from './RouteNames';
import type { ParsedRoute } from './types';

/** How each partner's pages read the visitor's identity token from their query. */
export const identityQueries = {
  queueSkipping: (token: string): [string, string][] => [['jwt', token]],
  clickAndCollect: (token: string): [string, string][] => [
    ['loginType', 'Reach5'],
    ['token', token],
  ],
} as const;

export type IdentityPartner = keyof typeof identityQueries;

export type IdentityLinkOptions = {
  partner: IdentityPartner;
  /** The identity token (`idToken`) when the visitor is signed in. */
  token?: string | null;
  /** Hosts (lower case, "host" or "host:port") that may receive it; the build's list by default. */
  allowedHosts?: readonly string[];
};

export type IdentityRoute = ParsedRoute & { name: string };

// An address starts with its scheme; a park link starts with a path segment.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function parsedUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The address with the partner's token pairs, when it may carry them; otherwise as it was. */
function withIdentity(address: string, { partner, token, allowedHosts }: Required<IdentityLinkOptions>) {
  if (!token) return address;
  const url = parsedUrl(address);
  // Both parsers must agree on the host, so that a look-alike never passes one of them.
  if (
    !url ||
    url.protocol !== 'https:' ||
    url.username !== '' ||
    url.password !== '' ||
    webAddressHost(address) !== url.hostname.toLowerCase() ||
    !allowedHosts.includes(url.host.toLowerCase())
  ) {
    return address;
  }
  for (const [name, value] of identityQueries[partner](token)) url.searchParams.set(name, value);
  return url.toString();
}

/**
 * The route that a link carrying the visitor's identity opens: a web address or a park link of the
 * content, read under the content-link rules. Only an https page on an allowed host gets the token;
 * any other link opens as it is, and an address that is not http(s), or a link that names nothing,
 * opens nothing. The result is handed to navigation only: never stored, logged or tracked.
 */
export function buildIdentityLink(
  link: string | null | undefined,
  { partner, token = null, allowedHosts = Config.web.identityLinkHosts }: IdentityLinkOptions,
): IdentityRoute | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const route: ParsedRoute = SCHEME.test(link)
    ? { name: RouteNames.Webview, params: { url: link } }
    : parseContentLink(link);
  const { name, params } = route;
  if (name === undefined) return undefined;
  if (name !== RouteNames.Webview) return { name, params };
  if (!isWebAddress(params.url)) return undefined;
  return {
    name,
    params: { ...params, url: withIdentity(params.url, { partner, token, allowedHosts }) },
  };
}

type Translate = (key: string) => string;

/** The queue-skipping page for a visitor in or out of the park, with their token where allowed. */
export const trivelloLink = (translate: Translate, isInPark: boolean, token?: string | null) =>
  buildIdentityLink(translate(isInPark ? 'trivello.slug' : 'trivello.slug.outpark'), {
    partner: 'queueSkipping',
    token,
  });

/** A restaurant's ordering page: its own address in the park, the park's ordering page outside. */
export const clickAndCollectLink = (
  translate: Translate,
  isInPark: boolean,
  mobileUrl: string | null | undefined,
  token?: string | null,
) =>
  buildIdentityLink(isInPark ? mobileUrl : translate('clickAndCollect.slug.outpark'), {
    partner: 'clickAndCollect',
    token,
  });

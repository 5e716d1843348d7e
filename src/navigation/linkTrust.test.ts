import fc from 'fast-check';

import { deepLinkRoutes } from './deepLinkRoutes';
import { parseKelLink } from './LinkParser';
import {
  fixedRouteParams,
  isWebAddress,
  type OutsideLink,
  outsideLinkRoutes,
  parseContentLink,
  parseOutsideLink,
  removeLinkPrefix,
  trustedWebHosts,
  webAddressHost,
} from './linkTrust';
import { isRouteName, tabRoutes } from './RouteNames';

const options = {
  prefix: /parcvadrone:\/\/|https?:\/\/www\.parcvadrone\.com\//,
  trustedHosts: ['www.parcvadrone.com', 'api.park.test'],
};
const outside = (url: string) => parseOutsideLink(url, options);

describe('web addresses', () => {
  it.each([
    ['https://www.parcvadrone.com/page', 'www.parcvadrone.com'],
    ['HTTP://Api.Park.Test:4000/x?y#z', 'api.park.test'],
    ['https://user:pw@park.test/', 'park.test'],
    ['https://park.test@evil.test/', 'evil.test'],
    ['https://evil.test\\@park.test/', 'evil.test'],
    ['https://evil.test#@park.test', 'evil.test'],
    ['https://evil.test?@park.test', 'evil.test'],
    ['https://[::1]:8080/', '[::1]'],
    ['https://park.test:/', 'park.test'],
  ])('%s has the host %s', (url, host) => {
    expect(webAddressHost(url)).toBe(host);
  });

  it.each([
    'javascript:alert(1)',
    'javascript://park.test/%0aalert(1)',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'intent://park.test#Intent;end',
    'https:park.test',
    'https:\\\\park.test',
    'https://',
    'https://park.test:80x/',
    'https://pa rk.test/',
    'https://park%2etest/',
    ' https://park.test/',
    'https://park.test/\n',
    'ht\ttps://park.test/',
    'a:b/c',
    '',
  ])('%p is no web address', (url) => {
    expect(isWebAddress(url)).toBe(false);
  });

  it('trusts the hosts of the web site and of the API', () => {
    const config = {
      web: { uri: 'https://www.parcvadrone.com' },
      api: { uri: 'http://localhost:4000/graphql' },
    };
    expect(trustedWebHosts(config)).toEqual(['www.parcvadrone.com', 'localhost']);
  });
});

describe('removeLinkPrefix', () => {
  it.each([
    ['parcvadrone://home', 'home'],
    ['https://www.parcvadrone.com/attractions/id:1', 'attractions/id:1'],
    // Only at the start: a prefix further in is part of the link.
    ['https://evil.test/?u=parcvadrone://home', 'https://evil.test/?u=parcvadrone://home'],
    ['xparcvadrone://home', 'xparcvadrone://home'],
  ])('%s gives %s', (url, link) => {
    expect(removeLinkPrefix(url, options.prefix)).toBe(link);
  });

  it('anchors every alternative of the pattern and ignores a global flag', () => {
    expect(removeLinkPrefix('b://a://x', /a:\/\/|b:\/\//g)).toBe('a://x');
  });

  it('leaves the URL whole without a prefix, or with one that is no pattern', () => {
    expect(removeLinkPrefix('parcvadrone://home')).toBe('parcvadrone://home');
    expect(removeLinkPrefix('parcvadrone://home', '(')).toBe('parcvadrone://home');
  });
});

describe('parseContentLink', () => {
  it.each([
    ['web/url:https¨\\\\park.test\\a', 'Webview', { url: 'https://park.test/a' }],
    ['web/url:javascript¨alert(1)', undefined, {}],
    ['webview/javascript:alert(1)', undefined, {}],
    ['routes/id:Signin', 'Signin', {}],
    ['routes/id:FriendGroupDeleteDialog/type:delete', 'FriendGroupDeleteDialog', { type: 'delete' }],
  ])('%s', (link, name, params) => {
    expect(parseContentLink(link)).toStrictEqual(name ? { name, params } : { params });
  });
});

describe('parseOutsideLink', () => {
  it.each([
    ['parcvadrone://attractions/id:12', { name: 'Attraction', params: { id: '12' } }],
    ['https://www.parcvadrone.com/pages/open:screen/id:legals', { name: 'Page', params: { slug: 'legals' } }],
    ['parcvadrone://friendsfinder/invitation/abc', { name: 'FriendGroupJoin', params: { id: 'abc' } }],
    [
      'parcvadrone://friendsfinder/share-position/g1',
      { name: 'FriendGroupReceiveSharingRequestDialog', params: { id: 'g1' } },
    ],
    ['parcvadrone://reach5/pass', { name: 'ResetPassword', params: {} }],
    ['parcvadrone://reach5/email-update', { name: 'EditProfileEmail', params: {} }],
    ['parcvadrone://reach5/email-signup', { name: 'Signup', params: {} }],
    ['parcvadrone://routes/id:StoreList', { name: 'Stores', params: {} }],
    ['parcvadrone://home', { name: 'Home', params: {} }],
    // Query and fragment belong to the URL, not to the link.
    ['parcvadrone://attractions/id:12?utm_source=mail#top', { name: 'Attraction', params: { id: '12' } }],
    ['https://www.parcvadrone.com/stores/caf%C3%A9', { name: 'Store', params: { id: 'café' } }],
  ])('%s opens its screen', (url, route) => {
    expect(outside(url).route).toStrictEqual(route);
  });

  it.each([
    ['the sign-in stack', 'parcvadrone://routes/id:Signin'],
    ['the account deletion dialog', 'parcvadrone://routes/id:DeleteProfileDialog'],
    ['the friend-group delete dialog', 'parcvadrone://routes/id:FriendGroupDeleteDialog/id:g1'],
    ['the profile editor', 'parcvadrone://profile'],
    ['the tribe member editor', 'parcvadrone://tribe/42'],
    ['the gift-card scanner', 'parcvadrone://routes/id:GiftCardScanner'],
    ['the map tab', 'parcvadrone://map/id:12'],
    ['a key that names no route', 'parcvadrone://search'],
    ['a link whose prefix is not at the start', 'https://evil.test/parcvadrone://routes/id:Tips'],
    ['an empty URL', ''],
  ])('does not open %s', (_case, url) => {
    expect(outside(url)).toEqual({ link: expect.any(String) });
  });

  it.each([
    ['parcvadrone://friendsfinder/invitation/abc', 'FriendGroupJoin', { id: 'abc' }],
    ['parcvadrone://routes/id:FriendGroupJoin/type:delete/id:g1', 'FriendGroupJoin', { id: 'g1' }],
    [
      'parcvadrone://routes/id:FriendGroupReceiveSharingRequestDialog/type:leave',
      'FriendGroupReceiveSharingRequestDialog',
      {},
    ],
    ['parcvadrone://routes/id:StoreList/slug:legals', 'Stores', {}],
    ['parcvadrone://routes/id:Home/slug:legals/asScreen:no', 'Home', {}],
  ])('%s keeps the fixed parameters of its screen', (url, name, params) => {
    expect(outside(url).route).toStrictEqual({ name, params });
  });

  it.each([
    [
      'a page of the park web site',
      'web/url:https¨\\\\www.parcvadrone.com\\plan',
      { route: { name: 'Webview', params: { url: 'https://www.parcvadrone.com/plan' } } },
    ],
    ['an address in a pattern link, which is never decoded', 'webview/https:%5C%5Capi.park.test', {}],
    [
      'a page of the API host, escaped',
      'web/url:https%C2%A8%5C%5Capi.park.test%5Cterms',
      { route: { name: 'Webview', params: { url: 'https://api.park.test/terms' } } },
    ],
    ['a page elsewhere', 'web/url:https¨\\\\evil.test\\x', { browserUrl: 'https://evil.test/x' }],
    [
      'a trusted name as user info',
      'web/url:https¨\\\\www.parcvadrone.com@evil.test',
      { browserUrl: 'https://www.parcvadrone.com@evil.test' },
    ],
    ['a script address', 'web/url:javascript¨alert(1)', {}],
    ['no address at all', 'web', {}],
  ] as [string, string, Pick<OutsideLink, 'route' | 'browserUrl'>][])(
    'opens %s as it should',
    (_case, link, expected) => {
      const result = outside(`parcvadrone://${link}`);
      expect(result.route).toStrictEqual(expected.route);
      expect(result.browserUrl).toBe(expected.browserUrl);
    },
  );

  it('gives the link that it read, without prefix, query or fragment', () => {
    expect(outside('parcvadrone://pages/id:x?token=abc#f').link).toBe('pages/id:x');
  });
});

describe('properties over random and hostile links', () => {
  const words = [
    ...Object.values(deepLinkRoutes).flatMap((p) => p.split('/')),
    'routes',
    'pages',
    'web',
    'map',
    'hotels',
    'spectacles',
    'restaurants',
  ];
  const pairKeys = [
    'id',
    'open',
    'url',
    'type',
    'slug',
    'asScreen',
    'screen',
    'params',
    '__proto__',
    'constructor',
    '',
  ];
  const routeKeys = [
    'Signin',
    'Tips',
    'FriendGroupJoin',
    'DeleteProfileDialog',
    'Restaurant',
    'StoreList',
    'Home',
    'FriendGroupReceiveSharingRequestDialog',
    'toString',
    'Webview',
  ];
  const value = fc.oneof(
    fc.constantFrom(...routeKeys, 'screen', 'delete', 'javascript¨alert(1)', '', 'https¨\\\\evil.test'),
    fc.constantFrom(
      'https¨\\\\www.parcvadrone.com',
      'https¨\\\\www.parcvadrone.com@evil.test',
      'http¨\\\\api.park.test¨99',
    ),
    fc.string(),
  );
  const pair = fc.tuple(fc.constantFrom(...pairKeys), value).map(([k, v]) => `${k}:${v}`);
  const segment = fc.oneof(fc.constantFrom(...words), pair, fc.string(), fc.string({ unit: 'binary' }));
  const sections = ['routes', 'pages', 'web', 'map', 'attractions', 'hotels', 'spectacles', 'restaurants'];
  const link = fc.oneof(
    value.map((v) => `web/url:${v}`),
    fc
      .tuple(fc.constantFrom(...routeKeys), fc.array(pair, { maxLength: 3 }))
      .map(([k, p]) => ['routes', `id:${k}`, ...p].join('/')),
    fc
      .tuple(fc.constantFrom(...sections), fc.array(pair, { maxLength: 4 }))
      .map(([s, p]) => [s, ...p].join('/')),
    fc
      .constantFrom(...Object.values(deepLinkRoutes))
      .chain((p) =>
        fc
          .array(segment, { minLength: 2, maxLength: 2 })
          .map(([a, b]) => p.replace(':id', a).replace(':url', b)),
      ),
    fc.array(segment, { maxLength: 6 }).map((s) => s.join('/')),
    fc.string({ unit: 'binary' }),
  );
  const url = fc
    .tuple(
      fc.constantFrom('parcvadrone://', 'https://www.parcvadrone.com/', 'https://evil.test/', ''),
      link,
      fc.constantFrom('', '?a=b', '#x', '%', '%E0%A4%A'),
    )
    .map((p) => p.join(''));

  const knownNames = new Set<string>([...Object.keys(deepLinkRoutes), tabRoutes.Map]);

  it('a park link never throws and names a route, a link key or the map tab', () => {
    fc.assert(
      fc.property(link, (l) => {
        const { name, params } = parseKelLink(l);
        expect(name === undefined || isRouteName(name) || knownNames.has(name)).toBe(true);
        expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
      }),
      { numRuns: 2000 },
    );
  });

  it('an outside link opens only a route of the allow-list, without overriding fixed parameters', () => {
    fc.assert(
      fc.property(url, (u) => {
        const { route, browserUrl } = parseOutsideLink(u, options);
        expect(route === undefined || browserUrl === undefined).toBe(true);
        if (route) {
          expect(isRouteName(route.name) && outsideLinkRoutes.has(route.name)).toBe(true);
          const fixed = Object.keys(fixedRouteParams[route.name] ?? {});
          expect(fixed.filter((key) => key in route.params)).toEqual([]);
          if (route.name === 'Webview')
            expect(options.trustedHosts).toContain(webAddressHost(route.params.url));
        }
        if (browserUrl !== undefined) expect(isWebAddress(browserUrl)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('the web view is never given anything but an http or https address', () => {
    fc.assert(
      fc.property(link, (l) => {
        const { name, params } = parseContentLink(l);
        if (name === 'Webview' && params.url !== undefined) expect(isWebAddress(params.url)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

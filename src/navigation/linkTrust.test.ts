import fc from 'fast-check';

import { deepLinkRoutes } from './deepLinkRoutes';
import { parseKelLink } from './LinkParser';
import {
  fixedRouteParams,
  isWebAddress,
  outsideLinkRoutes,
  parseContentLink,
  parseOutsideLink,
  isTrustedWebAddress,
  removeLinkPrefix,
  trustedWebOrigins,
  webAddressHost,
  webAddressOrigin,
} from './linkTrust';
import { isRouteName, tabRoutes } from './RouteNames';

const options = {
  prefix: /parcvadrone:\/\/|https?:\/\/www\.parcvadrone\.com\//,
  trustedOrigins: ['https://www.parcvadrone.com:443', 'http://api.park.test:4000'],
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

  it('trusts the origins of the web site and of the API, ports written out', () => {
    const config = {
      web: { uri: 'https://www.parcvadrone.com' },
      api: { uri: 'http://localhost:4000/graphql' },
    };
    expect(trustedWebOrigins(config)).toEqual(['https://www.parcvadrone.com:443', 'http://localhost:4000']);
  });

  it.each([
    ['https://www.parcvadrone.com/plan', true],
    ['HTTPS://WWW.PARCVADRONE.COM:443/plan', true],
    ['https://www.parcvadrone.com:0443/', true],
    ['http://api.park.test:4000/terms', true],
    // the same host under another scheme or on another port is another server
    ['http://www.parcvadrone.com/plan', false],
    ['https://www.parcvadrone.com:8443/plan', false],
    ['http://api.park.test/terms', false],
    ['https://api.park.test:4000/terms', false],
    ['http://api.park.test:40000/terms', false],
    // trusted names where the host is not
    ['https://www.parcvadrone.com@evil.example', false],
    ['https://www.parcvadrone.com.evil.example/', false],
    ['https://evil.example/www.parcvadrone.com', false],
    ['https://evil.example\\@www.parcvadrone.com', false],
    ['javascript://www.parcvadrone.com/%0aalert(1)', false],
  ])('%s is trusted: %p', (url, trusted) => {
    expect(isTrustedWebAddress(url, options.trustedOrigins)).toBe(trusted);
  });

  it.each([
    ['http://park.test/', 'http://park.test:80'],
    ['https://park.test:/', 'https://park.test:443'],
    ['HTTP://Park.Test:8080/x', 'http://park.test:8080'],
    ['https://[::1]/', 'https://[::1]:443'],
    ['file:///etc/passwd', undefined],
  ])('%s has the origin %s', (url, origin) => {
    expect(webAddressOrigin(url)).toBe(origin);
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
      { name: 'Webview', params: { url: 'https://www.parcvadrone.com/plan' } },
    ],
    ['an address in a pattern link, which is never decoded', 'webview/https:%5C%5Capi.park.test', undefined],
    [
      'a page of the API server, escaped',
      'web/url:http%C2%A8%5C%5Capi.park.test¨4000%5Cterms',
      { name: 'Webview', params: { url: 'http://api.park.test:4000/terms' } },
    ],
    ['a page elsewhere', 'web/url:https¨\\\\evil.test\\x', undefined],
    ['a page elsewhere, escaped', 'web/url:https¨%5C%5Cevil.example', undefined],
    ['a trusted name as user info', 'web/url:https¨\\\\www.parcvadrone.com@evil.example', undefined],
    ['the API host on another port', 'web/url:http¨\\\\api.park.test¨9999', undefined],
    ['a script address', 'web/url:javascript¨alert(1)', undefined],
    ['no address at all', 'web', undefined],
  ])('opens %s as it should', (_case, link, route) => {
    expect(outside(`parcvadrone://${link}`)).toStrictEqual(
      route ? { link: expect.any(String), route } : { link: expect.any(String) },
    );
  });

  it.each([
    'pages/id:profile',
    'pages/open:screen/id:profile',
    'pages/id:favorites',
    'pages/open:screen/id:tribe',
    'pages/id:Profile',
    'attractions/open:screen/id:profile',
    'pages/id:bookings',
    'pages/open:screen/id:gift_cards',
    'pages/open:modal/id:Bookings',
    'pages/id:gift_cards',
  ])("does not open %s, a page of the visitor's own data", (link) => {
    expect(outside(`parcvadrone://${link}`)).toEqual({ link });
  });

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
        const { route } = parseOutsideLink(u, options);
        if (route) {
          expect(isRouteName(route.name) && outsideLinkRoutes.has(route.name)).toBe(true);
          const fixed = Object.keys(fixedRouteParams[route.name] ?? {});
          expect(fixed.filter((key) => key in route.params)).toEqual([]);
          if (route.name === 'Webview')
            expect(options.trustedOrigins).toContain(webAddressOrigin(route.params.url));
        }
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

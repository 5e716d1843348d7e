import { buildIdentityLink, type IdentityPartner } from './identityLink';

const allowedHosts = ['allowed.example', 'shop.example:8443'];
const TOKEN = 'ey.J+w/T=';
const web = (url: string) => ({ name: 'Webview', params: { url } });

describe('buildIdentityLink', () => {
  it.each<[string, string, IdentityPartner, ReturnType<typeof buildIdentityLink>]>([
    [
      'allowed https host',
      'https://allowed.example/pass',
      'queueSkipping',
      web('https://allowed.example/pass?jwt=ey.J%2Bw%2FT%3D'),
    ],
    [
      'allowed host in capitals',
      'HTTPS://Allowed.Example/pass',
      'queueSkipping',
      web('https://allowed.example/pass?jwt=ey.J%2Bw%2FT%3D'),
    ],
    [
      'click and collect, loginType before token',
      'https://allowed.example/order',
      'clickAndCollect',
      web('https://allowed.example/order?loginType=Reach5&token=ey.J%2Bw%2FT%3D'),
    ],
    [
      'query and fragment present',
      'https://allowed.example/order?shop=3#menu',
      'clickAndCollect',
      web('https://allowed.example/order?shop=3&loginType=Reach5&token=ey.J%2Bw%2FT%3D#menu'),
    ],
    [
      'a token pair already present is replaced, never doubled',
      'https://allowed.example/order?token=theirs&loginType=Other',
      'clickAndCollect',
      web('https://allowed.example/order?token=ey.J%2Bw%2FT%3D&loginType=Reach5'),
    ],
    [
      'allowed host on its listed port',
      'https://shop.example:8443/a',
      'queueSkipping',
      web('https://shop.example:8443/a?jwt=ey.J%2Bw%2FT%3D'),
    ],
    ['other host', 'https://other.example/pass', 'queueSkipping', web('https://other.example/pass')],
    [
      'look-alike suffix',
      'https://allowed.example.evil/pass',
      'queueSkipping',
      web('https://allowed.example.evil/pass'),
    ],
    [
      'look-alike user part',
      'https://allowed.example@evil/pass',
      'queueSkipping',
      web('https://allowed.example@evil/pass'),
    ],
    [
      'credentials before an allowed host',
      'https://me:pw@allowed.example/pass',
      'queueSkipping',
      web('https://me:pw@allowed.example/pass'),
    ],
    [
      'backslash trick',
      'https://evil.example\\@allowed.example/',
      'queueSkipping',
      web('https://evil.example\\@allowed.example/'),
    ],
    [
      'allowed host on another port',
      'https://allowed.example:444/',
      'queueSkipping',
      web('https://allowed.example:444/'),
    ],
    ['http', 'http://allowed.example/pass', 'queueSkipping', web('http://allowed.example/pass')],
    [
      'park link to a web address on the list',
      'web/url:https¨\\\\allowed.example\\pass?lang=fr',
      'queueSkipping',
      web('https://allowed.example/pass?lang=fr&jwt=ey.J%2Bw%2FT%3D'),
    ],
    [
      'park link to a page',
      'pages/id:trivello',
      'queueSkipping',
      { name: 'Modal', params: { slug: 'trivello' } },
    ],
    ['link naming nothing', 'trivello', 'queueSkipping', undefined],
    ['empty text', '', 'queueSkipping', undefined],
    ['javascript address', 'javascript:alert(1)', 'queueSkipping', undefined],
    ['file address', 'file:///etc/passwd', 'clickAndCollect', undefined],
    ['park link to a javascript address', 'web/url:javascript¨alert(1)', 'queueSkipping', undefined],
    ['web view without an address', 'web', 'queueSkipping', undefined],
  ])('%s', (_case, link, partner, expected) => {
    expect(buildIdentityLink(link, { partner, token: TOKEN, allowedHosts })).toEqual(expected);
  });

  it.each([null, undefined, ''])('opens an allowed page without a token when it is %p', (token) => {
    expect(
      buildIdentityLink('https://allowed.example/pass', { partner: 'queueSkipping', token, allowedHosts }),
    ).toEqual(web('https://allowed.example/pass'));
  });

  it('gives no host the token while the build lists none', () => {
    expect(
      buildIdentityLink('https://allowed.example/pass', { partner: 'queueSkipping', token: TOKEN }),
    ).toEqual(web('https://allowed.example/pass'));
  });
});

import { createHash } from 'node:crypto';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const post = (path: string, body: unknown) => park.send('POST', path, body);

/** The fixture visitor's access token. */
const fixtureToken = async () =>
  (
    await (
      await post('/identity/oauth/token', {
        grant_type: 'password',
        username: 'visiteur@parcvadrone.test',
        password: 'vadrone-demo',
      })
    ).json()
  ).access_token as string;

/**
 * PKCE asks for a verifier of 43 to 128 characters, and this one has 50. Its SHA-256 digest is 32
 * bytes, which base64url writes as 43 characters, the length the authorize endpoint checks for.
 */
const verifier = 'a-verifier-that-is-long-enough-for-pkce-0123456789';
const challenge = createHash('sha256').update(verifier).digest('base64url');
const authorize = (fields: Record<string, string> = {}) => {
  // The defaults form a request that is accepted. The given fields are spread last and replace
  // them, so a test can spoil one parameter and know that it alone caused the refusal.
  const query = new URLSearchParams({
    provider: 'google',
    client_id: 'app',
    redirect_uri: `${park.base}/identity/oauth/callback`,
    response_type: 'code',
    state: 'state-123456',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    origin: 'http://localhost:8080',
    ...fields,
  });
  // The redirect is not followed, so that the 302 and its Location header, which carries the code,
  // can be read here.
  return fetch(`${park.base}/identity/oauth/authorize?${query}`, { redirect: 'manual' });
};

describe('identity endpoints', () => {
  it('signs in the fixture visitor by password and refuses a wrong one', async () => {
    const ok = await post('/identity/oauth/token', {
      grant_type: 'password',
      username: 'visiteur@parcvadrone.test',
      password: 'vadrone-demo',
    });
    // 86400 seconds is one day, the lifetime the server uses when none is configured.
    expect(await ok.json()).toMatchObject({
      token_type: 'Bearer',
      expires_in: 86400,
      access_token: expect.any(String),
    });
    const refused = await post('/identity/oauth/token', {
      grant_type: 'password',
      username: 'visiteur@parcvadrone.test',
      password: 'nope',
    });
    expect([refused.status, (await refused.json()).error]).toEqual([400, 'invalid_grant']);
  });

  // The taken address comes with a 13-character password, so it passes the length check and
  // reaches the duplicate check. The second row has a new address, so its 5-character password is
  // what gets refused.
  it.each([
    [
      'an address already taken',
      { email: 'visiteur@parcvadrone.test', password: 'long-enough-1' },
      409,
      'email_already_exists',
    ],
    ['a short password', { email: 'new@example.test', password: 'short' }, 400, 'password_too_short'],
  ])('refuses a sign-up with %s', async (_name, data, status, error) => {
    const answer = await post('/identity/signup', { data });
    expect([answer.status, (await answer.json()).error]).toEqual([status, error]);
  });

  it('gives a provider code only to its own callback page and only against the PKCE verifier', async () => {
    const redirect = await authorize();
    expect(redirect.status).toBe(302);
    const callback = new URL(redirect.headers.get('location')!);
    expect(callback.pathname).toBe('/identity/oauth/callback');
    const page = await (await fetch(callback)).text();
    // The quoted origin is the target the page's script gives to postMessage, so the browser
    // delivers the code to a window of that origin only.
    expect(page).toContain('"http://localhost:8080"');
    const code = callback.searchParams.get('code')!;
    const redirectUri = `${park.base}/identity/oauth/callback`;
    // Code and redirect address are right here and the verifier alone is wrong, so the 400 comes
    // from the PKCE comparison.
    const wrong = await post('/identity/oauth/token', {
      grant_type: 'authorization_code',
      code,
      code_verifier: 'x',
      redirect_uri: redirectUri,
    });
    expect(wrong.status).toBe(400);
    // a refused attempt spends the code too
    const again = await post('/identity/oauth/token', {
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      redirect_uri: redirectUri,
    });
    expect(again.status).toBe(400);
    // The first code is spent by now, so the successful exchange needs one from a new
    // authorisation.
    const fresh = new URL((await authorize()).headers.get('location')!).searchParams.get('code');
    const good = await post('/identity/oauth/token', {
      grant_type: 'authorization_code',
      code: fresh,
      code_verifier: verifier,
      redirect_uri: redirectUri,
    });
    expect((await good.json()).access_token).toEqual(expect.any(String));
  });

  // Each row overrides one field of a valid request. The last state fails because characters such
  // as < and ( are outside the letters, digits, _ and - that a state may hold.
  it.each([
    ['an outside origin', { origin: 'https://evil.example' }],
    ['another redirect address', { redirect_uri: 'https://evil.example/cb' }],
    ['an unknown provider', { provider: 'twitter' }],
    ['a script in the state', { state: '<script>alert(1)</script>' }],
  ])('refuses an authorisation with %s', async (_name, fields) => {
    expect((await authorize(fields)).status).toBe(400);
  });
});

describe('the accounts control', () => {
  it("puts the fixture visitor's favourites back as the fixtures write them", async () => {
    const token = await fixtureToken();
    const favourites = async () =>
      (
        (await park.graphql('query($t: String!) { favorites(accessToken: $t) { id } }', { t: token })) as {
          data: { favorites: unknown[] };
        }
      ).data.favorites.length;
    // Measured rather than written as a number, so the test holds when the fixtures gain or lose a
    // favourite.
    const before = await favourites();
    await park.graphql(
      'mutation($t: String!) { addFavorite(accessToken: $t, itemId: "99999", itemType: "attraction") { done } }',
      { t: token },
    );
    expect(await favourites()).toBe(before + 1);
    // The same token is used after the reset, which works because a token stores the account's id
    // and the fixture account returns under that id.
    expect((await park.send('DELETE', '/__control/accounts')).status).toBe(200);
    // The token still holds: only the account's data went back.
    expect(await favourites()).toBe(before);
  });
});

describe("the visitor's lists across languages", () => {
  const favourites = async (t: string, locale?: string) =>
    (
      (await park.graphql(
        'query($t: String!, $l: String) { favorites(accessToken: $t, locale: $l) { id type } }',
        {
          t,
          l: locale,
        },
      )) as { data: { favorites: { id: string; type: string }[] } }
    ).data.favorites;
  // GraphQL variables cannot stand for a field name, so the operation is written into the query
  // text; its type limits it to the two mutations.
  const change = (t: string, operation: 'addFavorite' | 'delFavorite', itemId: string) =>
    park.graphql(
      `mutation($t: String!, $i: ID!) { ${operation}(accessToken: $t, itemId: $i, itemType: "show") { done } }`,
      { t, i: itemId },
    );
  // The tests here compare exact lists, so a heart left behind by one would break another.
  afterEach(() => park.send('DELETE', '/__control/accounts'));

  // The two versions of an item differ in the first digit in these fixtures: 10001 is the French
  // one and 20001 the English one.
  it.each([
    ['French', 'fr', ['10001', '10002', '10101', '10201']],
    ['English', 'en', ['20001', '20002', '20101', '20201']],
  ])('answers the favourites as the %s versions', async (_name, locale, ids) => {
    expect((await favourites(await fixtureToken(), locale)).map((item) => item.id)).toEqual(ids);
  });

  it('a heart set on one version is the same item in the other language, and one removal ends it', async () => {
    const t = await fixtureToken();
    await change(t, 'addFavorite', '10102');
    // Adds the item again under its English id. Each language must then list it once, under its
    // own id, which shows that the second call made no duplicate.
    await change(t, 'addFavorite', '20102');
    expect((await favourites(t, 'en')).filter((item) => item.id === '20102')).toHaveLength(1);
    expect((await favourites(t, 'fr')).filter((item) => item.id === '10102')).toHaveLength(1);
    // Removed by the French id, then looked for by the English one.
    await change(t, 'delFavorite', '10102');
    expect((await favourites(t, 'en')).map((item) => item.id)).not.toContain('20102');
  });

  it('answers every version of a done item, since the query names no language', async () => {
    const t = await fixtureToken();
    const uid = (
      (await park.graphql('query($t: String!) { reachFiveUserByToken(token: $t) { id } }', { t })) as {
        data: { reachFiveUserByToken: { id: string } };
      }
    ).data.reachFiveUserByToken.id;
    // This query has no token argument: it names the visitor by id and the token travels in the
    // Authorization header, so the request is built by hand.
    const answer = (await (
      await fetch(park.url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${t}` },
        body: JSON.stringify({
          query: 'query($u: ID!) { doneItems(uid: $u) { id type } }',
          variables: { u: uid },
        }),
      })
    ).json()) as { data: { doneItems: { id: string }[] } };
    // One done item, in its French and its English version.
    expect(answer.data.doneItems.map((item) => item.id)).toEqual(['10002', '20002']);
  });
});

import { createHash } from 'node:crypto';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const post = (path: string, body: unknown) => park.send('POST', path, body);

const verifier = 'a-verifier-that-is-long-enough-for-pkce-0123456789';
const challenge = createHash('sha256').update(verifier).digest('base64url');
const authorize = (fields: Record<string, string> = {}) => {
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
  return fetch(`${park.base}/identity/oauth/authorize?${query}`, { redirect: 'manual' });
};

describe('identity endpoints', () => {
  it('signs in the fixture visitor by password and refuses a wrong one', async () => {
    const ok = await post('/identity/oauth/token', {
      grant_type: 'password',
      username: 'visiteur@parcvadrone.test',
      password: 'vadrone-demo',
    });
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
    expect(page).toContain('"http://localhost:8080"');
    const code = callback.searchParams.get('code')!;
    const redirectUri = `${park.base}/identity/oauth/callback`;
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
    const fresh = new URL((await authorize()).headers.get('location')!).searchParams.get('code');
    const good = await post('/identity/oauth/token', {
      grant_type: 'authorization_code',
      code: fresh,
      code_verifier: verifier,
      redirect_uri: redirectUri,
    });
    expect((await good.json()).access_token).toEqual(expect.any(String));
  });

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
    const token = (
      await (
        await post('/identity/oauth/token', {
          grant_type: 'password',
          username: 'visiteur@parcvadrone.test',
          password: 'vadrone-demo',
        })
      ).json()
    ).access_token as string;
    const favourites = async () =>
      (
        (await park.graphql('query($t: String!) { favorites(accessToken: $t) { id } }', { t: token })) as {
          data: { favorites: unknown[] };
        }
      ).data.favorites.length;
    const before = await favourites();
    await park.graphql(
      'mutation($t: String!) { addFavorite(accessToken: $t, itemId: "99999", itemType: "attraction") { done } }',
      { t: token },
    );
    expect(await favourites()).toBe(before + 1);
    expect((await park.send('DELETE', '/__control/accounts')).status).toBe(200);
    // The token still holds: only the account's data went back.
    expect(await favourites()).toBe(before);
  });
});

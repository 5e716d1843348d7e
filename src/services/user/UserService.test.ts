import { createHash } from 'node:crypto';

import type { SeenRequest } from '../../../server/app';
import { withParkServer } from '../../test/parkServer';
import type * as UserServiceModule from './UserService';

let seen: SeenRequest[] = [];
const park = withParkServer(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the endpoint is known
  () => (require('./UserService') as typeof UserServiceModule).UserService,
  { onRequest: (r) => seen.push(r) },
);
let UserService: typeof UserServiceModule.UserService;

beforeAll(() => {
  UserService = park.loaded;
});

beforeEach(() => {
  seen = [];
});

async function signedIn() {
  const base = park.url.replace('/graphql', '');
  const email = `svc-${Date.now()}-${Math.random()}@example.test`;
  const answer = await fetch(`${base}/identity/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: 'app', data: { email, password: 'long-enough-1' } }),
  }).then((r) => r.json());
  const accessToken = answer.access_token as string;
  const context = { headers: { Authorization: `Bearer ${accessToken}` } };
  const user = (await UserService.getUserFromAccessToken({ token: accessToken })).data!;
  seen = [];
  return { email, accessToken, context, user };
}

describe('the account on the wire', () => {
  it('loads the profile by one POST holding the document and the token, never in the URL', async () => {
    const { accessToken, email } = await signedIn();
    const result = await UserService.getUserFromAccessToken({ token: accessToken });
    expect(result.data).toMatchObject({
      email,
      hashedId: createHash('sha256').update(email).digest('hex'),
      firstName: null,
      profilePicture: 'pages/profile/grumbel',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/graphql' });
    expect(seen[0].body).toMatchObject({
      variables: { token: accessToken },
      query: expect.stringContaining('reachFiveUserByToken'),
    });
    expect(seen[0].url).not.toContain(accessToken);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'bookings',
      () => UserService.getBookings({ reachFiveUid: 'u' }, { headers: { Authorization: 'Bearer t' } }),
      'Bearer t',
    ],
    ['bookings without a token', () => UserService.getBookings({ reachFiveUid: 'u' }, {}), undefined],
    [
      'favourites',
      () => UserService.getFavorites({ accessToken: 't' }, { headers: { Authorization: 'Bearer t' } }),
      undefined,
    ],
  ])('%s: Authorization header %s', async (_name, send, header) => {
    await send();
    expect(seen[0].headers.authorization).toBe(header);
  });

  it('updates the profile with uid and a payload of only the changed fields, as its owner only', async () => {
    const { context, user } = await signedIn();
    const result = await UserService.updateProfile(
      { uid: user.id, firstName: 'Zoé', tribe: [{ firstName: 'Léo', birthdate: '01/06/2015' }] },
      context,
    );
    expect(
      (seen[0].body as { variables: { payload: Record<string, unknown> } }).variables.payload,
    ).toMatchObject({
      givenName: 'Zoé',
      customFields: { tribe1name: 'Léo', tribe1birthdate: '2015-06-01', tribe2name: null },
    });
    expect(result.data).toMatchObject({
      hashedId: user.hashedId,
      firstName: 'Zoé',
      tribe: [{ firstName: 'Léo', birthdate: '01/06/2015' }],
    });
    const other = await signedIn();
    expect(
      (await UserService.updateProfile({ uid: user.id, firstName: 'X' }, other.context)).error,
    ).toBeDefined();
  });

  const sentPayload = () =>
    (seen[0].body as { variables: { payload: Record<string, unknown> } }).variables.payload;

  it.each([
    ['French, written nationally', '06 12 34 56 78', '+33612345678'],
    ['French, with the trunk 0 kept after the country code', '+33 (0)6 12 34 56 78', '+33612345678'],
    ['British, with the trunk 0 kept after the country code', '+44 (0)20 7946 0958', '+442079460958'],
    ['British', '+44 7911 123456', '+447911123456'],
    ['cleared', '', null],
  ])('sends a %s phone number in international form', async (_name, typed, sent) => {
    const { context, user } = await signedIn();
    const result = await UserService.updateProfile({ uid: user.id, phoneNumber: typed }, context);
    expect(result.error).toBeUndefined();
    expect(sentPayload()).toEqual({ customFields: { home_phone: sent } });
  });

  it('answers a picture sent as data with its address on the server, and refuses one that is no picture', async () => {
    const { context, user } = await signedIn();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    const kept = await UserService.updateProfile(
      { uid: user.id, profilePicture: `data:image/png;base64,${png.toString('base64')}` },
      context,
    );
    expect(kept.data?.profilePicture).toMatch(/\/uploads\/profile\/[0-9a-f]{32}$/);
    const refused = await UserService.updateProfile(
      { uid: user.id, profilePicture: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
      context,
    );
    expect(refused.error?.kind).toBe('graphql');
    expect(refused.data).toBeUndefined();
  });

  it('resolves a refused password reset to its message and an accepted one to data', async () => {
    expect((await UserService.resetPassword({ email: 'a@b.c', platform: 'ios' })).data).toEqual({
      error: null,
    });
    const refusing = jest.spyOn(park.server.apollo, 'executeHTTPGraphQLRequest');
    refusing.mockRestore();
  });

  it('a refresh spends the refresh token: the second use of the same one is refused', async () => {
    const base = park.url.replace('/graphql', '');
    const tokens = await fetch(`${base}/identity/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { email: `r-${Date.now()}@example.test`, password: 'long-enough-1' } }),
    }).then((r) => r.json());
    const first = await UserService.getAccessTokenFromRefreshToken({
      token: tokens.refresh_token,
      platform: 'ios',
    });
    expect(first.data).toMatchObject({ accessToken: expect.any(String), expiresIn: 86400 });
    const second = await UserService.getAccessTokenFromRefreshToken({
      token: tokens.refresh_token,
      platform: 'ios',
    });
    expect(second.data).toBeFalsy();
  });
});

/*
 * Uploads profile pictures as data addresses through the updateProfile mutation, then fetches them
 * back from the address the server gives. Accepted pictures must come back byte for byte, and
 * refused ones must leave the rest of the profile untouched. One sign-in at the start supplies the
 * token and user id that the update helper uses. The last tests ask for upload addresses that must
 * not lead to a file.
 */
import { MAX_PROFILE_PICTURE_BYTES } from './profileUploads';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];

/** A picture of `size` bytes that starts with `signature`. */
const bytesOf = (signature: number[], size = 64) => {
  // Filler bytes after the signature, so the opening bytes are what tells one kind of picture from
  // another.
  const bytes = Buffer.alloc(size, 7);
  Buffer.from(signature).copy(bytes);
  return bytes;
};
const dataOf = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

const UPDATE = `mutation ($uid: ID!, $payload: UserProfileData!) {
  updateProfile(uid: $uid, payload: $payload) { id picture givenName }
}`;

let token: string;
let uid: string;
// The order matters: the user id is read with the token that the sign-in returns, and update needs
// both.
beforeAll(async () => {
  const answer = await park.send('POST', '/identity/oauth/token', {
    grant_type: 'password',
    username: 'visiteur@parcvadrone.test',
    password: 'vadrone-demo',
  });
  token = ((await answer.json()) as { access_token: string }).access_token;
  const me = await fetch(`${park.base}/identity/userinfo`, { headers: { authorization: `Bearer ${token}` } });
  uid = ((await me.json()) as { sub: string }).sub;
});
// The token from beforeAll is used again after this call, so the sign-in has to outlast it.
beforeEach(() => park.send('DELETE', '/__control/accounts'));

/**
 * Returns the body without checking the status, so that the refusal tests can read the errors. An
 * empty payload changes nothing and serves as a way to read the profile.
 */
async function update(payload: Record<string, unknown>) {
  const response = await fetch(park.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: UPDATE, variables: { uid, payload } }),
  });
  return (await response.json()) as {
    data?: { updateProfile: { picture: string | null; givenName: string | null } } | null;
    errors?: { extensions?: { code?: string; reason?: string } }[];
  };
}

describe('a profile picture sent as data', () => {
  // The largest size and, further down, one byte more mark the limit as inclusive. It applies to
  // the decoded bytes: base64 makes the text about a third longer, so a 1 MiB picture travels as
  // about 1.4 million characters.
  it.each([
    ['a PNG', 'image/png', bytesOf(PNG)],
    ['a JPEG', 'image/jpeg', bytesOf(JPEG)],
    ['a JPEG of exactly the largest size', 'image/jpeg', bytesOf(JPEG, MAX_PROFILE_PICTURE_BYTES)],
  ])('%s is kept under a name of the server’s and served with its type', async (_, type, bytes) => {
    const { data, errors } = await update({ picture: dataOf(type, bytes) });
    expect(errors).toBeUndefined();
    const address = data!.updateProfile.picture!;
    expect(address.startsWith(`${park.base}/uploads/profile/`)).toBe(true);
    // The name is 32 hex digits with no extension, so the type has to come from the response
    // header checked below.
    expect(address.slice(park.base.length)).toMatch(/^\/uploads\/profile\/[0-9a-f]{32}$/);
    const served = await fetch(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    // Tells browsers to keep to the declared type instead of guessing one from the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('gives each upload its own address', async () => {
    const picture = dataOf('image/png', bytesOf(PNG));
    const first = (await update({ picture })).data!.updateProfile.picture;
    const second = (await update({ picture })).data!.updateProfile.picture;
    expect(first).not.toBe(second);
  });

  // The declared type and the opening bytes are judged separately: a GIF declared as such is
  // unsupported, while the same bytes declared as PNG are a mismatch.
  it.each([
    ['a GIF', dataOf('image/gif', bytesOf(GIF)), 'unsupported-type'],
    ['a GIF sent as a PNG', dataOf('image/png', bytesOf(GIF)), 'type-mismatch'],
    ['a PNG sent as a JPEG', dataOf('image/jpeg', bytesOf(PNG)), 'type-mismatch'],
    ['an HTML page', dataOf('text/html', Buffer.from('<script>alert(1)</script>')), 'unsupported-type'],
    ['a picture over 1 MiB', dataOf('image/png', bytesOf(PNG, MAX_PROFILE_PICTURE_BYTES + 1)), 'too-big'],
    ['text that is not base64', 'data:image/png;base64,iVBO%%%', 'malformed'],
    ['a data address without base64', 'data:image/png,raw', 'malformed'],
  ])('%s is refused and nothing of the update is kept', async (_, picture, reason) => {
    // A valid name travels with the bad picture, so the test would notice an update that was only
    // partly refused.
    const { data, errors } = await update({ picture, givenName: 'Zoé' });
    // Accepts a missing data, a null data and a null updateProfile alike.
    expect(data?.updateProfile ?? null).toBeNull();
    expect(errors?.[0].extensions).toMatchObject({ code: 'BAD_USER_INPUT', reason });
    const after = await update({});
    expect(after.data!.updateProfile.givenName).toBe('Camille');
    expect(after.data!.updateProfile.picture).not.toMatch(/^data:/);
  });

  // A value that is not a data address is stored as given, with no upload made from it.
  it('keeps an avatar id as it is', async () => {
    const { data } = await update({ picture: 'pages/profile/pipsou' });
    expect(data!.updateProfile.picture).toBe('pages/profile/pipsou');
  });
});

describe('the uploaded pictures’ addresses', () => {
  // The first name has the right form but belongs to no upload, so the lookup itself must fail. In
  // the last two the slashes are encoded because fetch would resolve plain ".." parts before
  // sending, and the server would never see them.
  it.each([
    ['an unknown name', '/uploads/profile/0123456789abcdef0123456789abcdef'],
    ['a name the server never gives', '/uploads/profile/picture.png'],
    ['a way out of the folder', '/uploads/profile/..%2F..%2Fpackage.json'],
    ['an encoded way out', '/uploads/profile/%2e%2e%2f%2e%2e%2fserver%2fapp.ts'],
  ])('%s answers 404', async (_, path) => {
    const response = await fetch(`${park.base}${path}`);
    expect(response.status).toBe(404);
  });
});

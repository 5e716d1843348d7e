import { memorySecureStore as secure } from '../../platform/secureStore/memory';
import { AuthTokenStore } from './AuthTokenStore';

// Identity tokens are JWTs; three of these together are over the phone's 2,048 bytes a value.
const jwt = (size: number) => 'e'.repeat(size);
const token = {
  accessToken: jwt(1500),
  refreshToken: jwt(900),
  idToken: jwt(1800),
  tokenType: 'Bearer',
  expiresIn: 3600,
  expiresAt: 1_800_000_000_000,
};

beforeEach(() => {
  secure.data.clear();
  secure.failing.clear();
});

describe('AuthTokenStore', () => {
  it('keeps a record larger than one value of the phone store, each token under its own key', async () => {
    expect(await AuthTokenStore.save(token)).toEqual({});
    for (const value of secure.data.values()) expect(value.length).toBeLessThanOrEqual(2048);
    expect(await AuthTokenStore.load()).toEqual(token);
  });

  it('moves the single-key record of an earlier version once, then reads its own keys', async () => {
    const older = { accessToken: 'a', refreshToken: 'r', expiresIn: 60, expiresAt: 5 };
    secure.data.set('authToken', JSON.stringify(older));
    expect(await AuthTokenStore.load()).toMatchObject(older);
    expect(secure.data.has('authToken')).toBe(false);
    expect(await AuthTokenStore.load()).toMatchObject(older);
  });

  it.each([
    ['not JSON', '{'],
    ['no access token', '{"refreshToken":"r"}'],
    ['null', 'null'],
  ])('an older record that is %s reads as none and is removed', async (_name, text) => {
    secure.data.set('authToken', text);
    expect(await AuthTokenStore.load()).toBeNull();
    expect(secure.data.size).toBe(0);
  });

  it.each([
    ['a token over 2,048 bytes', { ...token, idToken: jwt(2049) }, () => undefined],
    ['a store that refuses writes', token, () => secure.failing.add('setItem')],
  ])('%s: the failure is given back and no part of the record stays', async (_name, record, breakIt) => {
    secure.data.set('authToken', JSON.stringify({ accessToken: 'older' }));
    breakIt();
    const { error } = await AuthTokenStore.save(record);
    expect(error).toBeInstanceOf(Error);
    expect(error!.message).not.toContain(jwt(50));
    secure.failing.clear();
    expect(secure.data.size).toBe(0);
    expect(await AuthTokenStore.load()).toBeNull();
  });

  it('deletes every key for null, the older record too, and reports a failed delete', async () => {
    await AuthTokenStore.save(token);
    secure.data.set('authToken', JSON.stringify({ accessToken: 'older' }));
    expect(await AuthTokenStore.save(null)).toEqual({});
    expect(secure.data.size).toBe(0);
    secure.failing.add('removeItem');
    expect((await AuthTokenStore.save(null)).error).toBeInstanceOf(Error);
  });

  it('an unreadable store reads as no record', async () => {
    await AuthTokenStore.save(token);
    secure.failing.add('getItem');
    expect(await AuthTokenStore.load()).toBeNull();
  });
});

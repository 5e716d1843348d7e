import { sha256 } from 'js-sha256';

import { MAXIMUM_TRIBE_SIZE, UserTransformer } from './UserTransformer';

const serverUser = (fields: Record<string, unknown> = {}) => ({
  id: 'u1',
  email: 'Camille@Example.com',
  givenName: 'Camille',
  familyName: 'Martin',
  birthdate: '1988-04-12',
  __typename: 'ReachFiveUser',
  ...fields,
});

describe('normalizeUser', () => {
  it('builds the profile and drops the server-only fields', () => {
    const user = UserTransformer.normalizeUser(
      serverUser({
        consents: { newsletter: { granted: true } },
        customFields: { home_phone: '+33612345678', tribe1name: 'Léo', other: 'x' },
      }),
    )!;
    expect(user).toMatchObject({
      id: 'u1',
      firstName: 'Camille',
      lastName: 'Martin',
      birthdate: '12/04/1988',
      profilePicture: 'pages/profile/grumbel',
      phoneNumber: '+33612345678',
      emailAgreement: true,
      smsAgreement: false,
      tribe: [{ firstName: 'Léo', birthdate: null }],
    });
    expect(user).not.toHaveProperty('customFields');
    expect(user).not.toHaveProperty('consents');
    expect(user).not.toHaveProperty('__typename');
    expect(user).not.toHaveProperty('givenName');
  });

  it.each([
    ['no given name', { givenName: undefined }, 'firstName', null],
    ['an empty birth date', { birthdate: '' }, 'birthdate', null],
    ['a null picture', { picture: null }, 'profilePicture', 'pages/profile/grumbel'],
  ])('gives a default for %s', (_name, fields, field, expected) => {
    expect(UserTransformer.normalizeUser(serverUser(fields))![field]).toBe(expected);
  });

  it('hashes the e-mail exactly as received', async () => {
    const hashed = async (fields: Record<string, unknown>) =>
      (await UserTransformer.withHashedId(UserTransformer.normalizeUser(serverUser(fields))!)).hashedId;
    const upper = await hashed({});
    expect(upper).toBe(sha256('Camille@Example.com'));
    expect(upper).toMatch(/^[0-9a-f]{64}$/);
    expect(await hashed({ email: 'camille@example.com' })).not.toBe(upper);
    expect(await hashed({ email: undefined })).toBe(sha256(''));
  });

  it('gives nothing for an answer without a user, so the load fails', () => {
    expect(UserTransformer.transformGetUserFromAccessToken({ reachFiveUserByToken: null })).toBeUndefined();
  });
});

describe('tribe custom fields', () => {
  it('reads a compact tribe in slot order, skipping empty slots', () => {
    expect(
      UserTransformer.transformTribeMembers({
        tribe1name: 'A',
        tribe1birthdate: '2015-06-01',
        tribe2name: null,
        tribe2birthdate: null,
        tribe3birthdate: '2020-01-02',
      }),
    ).toEqual([
      { firstName: 'A', birthdate: '01/06/2015' },
      { firstName: null, birthdate: '02/01/2020' },
    ]);
  });

  const written = (tribe: unknown[]) =>
    UserTransformer.denormalizeUser({ tribe: tribe as never })!.customFields as Record<string, unknown>;

  it('writes ten slots, nulls after the members, an emptied position as an empty slot', () => {
    const fields = written([
      { firstName: 'A', birthdate: '01/06/2015' },
      null,
      { firstName: 'C', birthdate: '' },
    ]);
    expect(fields.tribe1name).toBe('A');
    expect(fields.tribe1birthdate).toBe('2015-06-01');
    expect([fields.tribe2name, fields.tribe2birthdate]).toEqual([null, null]);
    expect([fields.tribe3name, fields.tribe3birthdate]).toEqual(['C', null]);
    for (let slot = 4; slot <= MAXIMUM_TRIBE_SIZE; slot++) {
      expect([fields[`tribe${slot}name`], fields[`tribe${slot}birthdate`]]).toEqual([null, null]);
    }
    expect(Object.keys(fields)).toHaveLength(20);
  });

  it('writes only the first ten of eleven members, and an empty member reads back as gone', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => ({ firstName: `M${i + 1}`, birthdate: null }));
    const fields = written(eleven);
    expect(fields.tribe10name).toBe('M10');
    expect(fields).not.toHaveProperty('tribe11name');
    expect(UserTransformer.transformTribeMembers(written([{ firstName: '', birthdate: '' }]))).toEqual([]);
  });
});

describe('denormalizeUser', () => {
  it.each([
    [{ emailAgreement: true }, { consents: [{ type: 'newsletter', granted: true }] }],
    [{ phoneNumber: null }, { customFields: { home_phone: null } }],
    [{ phoneNumber: '06 12 34 56 78' }, { customFields: { home_phone: '+33612345678' } }],
    [{ phoneNumber: '  ' }, { customFields: { home_phone: null } }],
    // a number that cannot be read is not sent, so the stored one stays
    [{ phoneNumber: '06 12' }, {}],
    [{ phoneNumber: 'not a number', firstName: 'A' }, { givenName: 'A' }],
    [
      { phoneNumber: '06 12', tribe: [] },
      { customFields: expect.not.objectContaining({ home_phone: null }) },
    ],
    [
      { firstName: 'A', lastName: 'B', profilePicture: 'p' },
      { givenName: 'A', familyName: 'B', picture: 'p' },
    ],
    [{ birthdate: '12/04/1988' }, { birthdate: '1988-04-12' }],
    [{ birthdate: '' }, { birthdate: '' }],
    [{ notificationPreferencesOptionsSpectacle: false }, { hasShowNotifications: false }],
    [
      { gender: 'male', email: 'x' },
      { gender: 'male', email: 'x' },
    ],
  ])('turns %j into %j', (changes, expected) => {
    expect(UserTransformer.denormalizeUser(changes)).toEqual(expected);
  });
});

describe('per-operation transforms', () => {
  it.each([
    ['a refused reset', { forgotPassword: { error: true, message: 'Nope' } }, { error: 'Nope' }],
    ['an accepted reset', { forgotPassword: { error: false, message: null } }, { error: null }],
  ])('%s', (_name, data, expected) => {
    expect(UserTransformer.transformResetPassword(data)).toEqual(expected);
  });

  it.each([
    [{ liteRegistration: { id: '12' } }, true],
    [{ liteRegistration: { id: null } }, false],
    [{ liteRegistration: null }, false],
  ])('lite registration %j gives %s', (data, expected) => {
    expect(UserTransformer.transformLiteRegistration(data)).toBe(expected);
  });

  it('keeps only the token fields of a refresh and lists of {id, type}', () => {
    expect(
      UserTransformer.transformGetAccessTokenFromRefreshToken({
        refreshToken: {
          accessToken: 'a',
          refreshToken: 'r',
          idToken: 'i',
          tokenType: 'Bearer',
          expiresIn: 60,
          __typename: 'T',
        },
      }),
    ).toEqual({ accessToken: 'a', refreshToken: 'r', idToken: 'i', tokenType: 'Bearer', expiresIn: 60 });
    expect(
      UserTransformer.transformGetFavorites({ favorites: [{ id: '1', type: 'show', __typename: 'F' }] }),
    ).toEqual([{ id: '1', type: 'show' }]);
    expect(UserTransformer.transformGetDoneItems({})).toEqual([]);
  });
});

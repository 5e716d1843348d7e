/*
 * Checks how the ten tribe slots of a profile survive a round trip between the app's own code and
 * the local park server. `sendTribe` writes with the app's mutation and `denormalizeUser`, then
 * returns the answer twice: the raw slot fields, where gaps show, and the list from
 * `normalizeUser`, where they are gone.
 */
import { print } from 'graphql';

import { updateProfile } from '../src/services/user/UserQueries';
import type { TribeMember } from '../src/services/user/types';
import { MAXIMUM_TRIBE_SIZE, UserTransformer } from '../src/services/user/UserTransformer';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();

async function signIn() {
  const response = await park.send('POST', '/identity/oauth/token', {
    grant_type: 'password',
    username: 'visiteur@parcvadrone.test',
    password: 'vadrone-demo',
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/** Sends the tribe as the app writes it and gives the profile the server answers, raw and as the app reads it. */
async function sendTribe(tribe: (TribeMember | null)[]) {
  const token = await signIn();
  const response = await fetch(`${park.base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: print(updateProfile),
      variables: { uid: 'rf-visitor-1', payload: UserTransformer.denormalizeUser({ tribe }) },
    }),
  });
  const { data, errors } = (await response.json()) as {
    data?: { updateProfile: Record<string, unknown> };
    errors?: unknown[];
  };
  // Checked first so that a refused operation fails with its errors shown, not on the missing
  // `data` below.
  expect(errors).toBeUndefined();
  const raw = data!.updateProfile;
  return {
    fields: raw.customFields as Record<string, unknown>,
    tribe: UserTransformer.normalizeUser(raw)!.tribe,
  };
}

/**
 * The app writes dates day first and the server stores them year first: `02/03/2018` is 2 March
 * and is kept as `2018-03-02`.
 */
const member = (firstName: string, birthdate = '01/06/2015') => ({ firstName, birthdate });
/**
 * Slot fields count from one, so index 0 reads `tribe1name` and index 9 reads `tribe10name`.
 */
const slots = (fields: Record<string, unknown>) =>
  Array.from({ length: MAXIMUM_TRIBE_SIZE }, (_, n) => [
    fields[`tribe${n + 1}name`],
    fields[`tribe${n + 1}birthdate`],
  ]);

describe('the tribe slots of the profile', () => {
  it('keeps the ten slots as sent, and an emptied slot reads back compacted', async () => {
    const saved = await sendTribe([member('Ana'), member('Bob', '02/03/2018'), member('Cid')]);
    expect(saved.tribe).toEqual([member('Ana'), member('Bob', '02/03/2018'), member('Cid')]);

    // The null holds the first place, so Bob and Cid stay in slots two and three instead of moving
    // up. Those three and the seven empty pairs below make ten.
    const removed = await sendTribe([null, member('Bob', '02/03/2018'), member('Cid')]);
    expect(slots(removed.fields)).toEqual([
      [null, null],
      ['Bob', '2018-03-02'],
      ['Cid', '2015-06-01'],
      ...Array.from({ length: 7 }, () => [null, null]),
    ]);
    expect(removed.tribe).toEqual([member('Bob', '02/03/2018'), member('Cid')]);
  });

  it('holds a full tribe of ten', async () => {
    const full = Array.from({ length: MAXIMUM_TRIBE_SIZE }, (_, n) => member(`M${n + 1}`));
    expect((await sendTribe(full)).tribe).toEqual(full);
    // Sent right after the full tribe, so an empty list has to clear the slots, not leave them as
    // they were.
    expect((await sendTribe([])).tribe).toEqual([]);
  });
});

/*
 * Runs the profile, deletion and tribe sagas against a store from createAccountStore, with
 * UserService answers prepared by the cases. The checks compare what was sent, which account
 * actions were put and what the state holds afterwards. withUser signs in, stores Ann and then
 * moves the `from` mark, so that accountActions reports what the saga under test caused and not
 * the set-up. The tribe cases also start watchUpdates before their saga, because a tribe change
 * reaches the service by way of updateProfileAction.
 */
import { takeEvery } from 'redux-saga/effects';

import type { ApiResult } from '../../services/ApiClient';
import { UserService } from '../../services/user/UserService';
import UserSlice from '../../store/slices/UserSlice';
import { answer, createAccountStore } from '../../test/accountStore';
import { UserSagas } from '../UserSagas';

const { actions, selectors } = UserSlice;

let harness: ReturnType<typeof createAccountStore>;
beforeEach(() => {
  harness = createAccountStore();
  // Puts the mark back, so that a case which skips withUser reads the log from its beginning and
  // not from an index left by the case before.
  from = 0;
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

const member = (firstName: string) => ({ firstName, birthdate: '01/02/2010' });
const withUser = (tribe: unknown[] = []) => {
  // The order matters: the mark is taken last, since the setUser dispatched here would otherwise
  // be reported too, and the profile update case matches setUser in its pattern.
  harness.signIn();
  harness.store.dispatch(actions.setUser({ user: { id: 'u1', firstName: 'Ann', tribe } as never }));
  from = harness.seen.length;
};
/**
 * Index in harness.seen at which accountActions starts reading. It stands below the functions that
 * use it, which works because they run only once the whole module has been evaluated.
 */
let from = 0;
/** The account actions matching `pattern` put since the set-up. */
const accountActions = (pattern: RegExp) =>
  harness.seen
    .slice(from)
    .filter((action) => action.type.startsWith('User: ') && pattern.test(action.type.slice(6)))
    .map((action) => [action.type.slice(6), action.payload]);

describe('profile update', () => {
  it.each([
    [
      'the new profile',
      { data: { id: 'u1', firstName: 'Bea' } },
      [
        ['setUser', { user: { id: 'u1', firstName: 'Bea' } }],
        ['updateProfileActionSuccess', undefined],
      ],
      'Bea',
    ],
    ['a failure', { error: new Error('offline') }, [['updateProfileActionError', undefined]], 'Ann'],
  ])('with %s', async (_name, result, expected, firstName) => {
    withUser();
    const service = answer('updateProfile', result as ApiResult);
    // The task's promise resolves when the saga has run to its end, answer included, so the checks
    // below need no further waiting.
    await harness.run(UserSagas.updateProfile, actions.updateProfileAction({ firstName: 'Bea' })).toPromise();
    // The action holds just the first name; the uid is added by the saga from the stored user. The
    // second argument merely has to be something other than null or undefined.
    expect(service).toHaveBeenCalledWith({ firstName: 'Bea', uid: 'u1' }, expect.anything());
    // The order is checked as well: setUser comes before the success action, so whoever waits for
    // the success finds the new profile in the state.
    expect(accountActions(/^(setUser|updateProfile)/)).toEqual(expected);
    expect((selectors.getUser(harness.store.getState()) as { firstName: string }).firstName).toBe(firstName);
  });

  it('without a user sends nothing and reports an error', async () => {
    // No user is stored here, so updateProfile stops at its uid check and the prepared answer
    // stays unused.
    const service = answer('updateProfile', { data: {} });
    await harness.run(UserSagas.updateProfile, actions.updateProfileAction({ firstName: 'B' })).toPromise();
    expect(service).not.toHaveBeenCalled();
    expect(accountActions(/^updateProfile/)).toEqual([['updateProfileActionError', undefined]]);
  });
});

describe('account deletion', () => {
  // A refusal is an answer whose data carries an error, a failure is an error of the call itself.
  // deleteProfile handles them in different callbacks, yet both have to end in the same action.
  it.each([
    ['a refusal', { data: { error: 'refused' } }, { error: 'refused' }],
    ['a failure', { error: 'offline' }, { error: 'offline' }],
  ])('%s keeps the visitor signed in and reports it', async (_name, result, payload) => {
    withUser();
    answer('deleteProfile', result as ApiResult);
    await harness.run(UserSagas.deleteProfile).toPromise();
    expect(accountActions(/^deleteProfile/)).toEqual([['deleteProfileActionError', payload]]);
    expect(selectors.getIsUserConnected(harness.store.getState())).toBe(true);
  });

  it('without a token reports null and sends nothing', async () => {
    harness.signIn(null);
    const service = answer('deleteProfile', { data: { error: null } });
    await harness.run(UserSagas.deleteProfile).toPromise();
    expect(service).not.toHaveBeenCalled();
    // The error is null and not undefined because `failure` turns a missing error into null.
    expect(accountActions(/^deleteProfile/)).toEqual([['deleteProfileActionError', { error: null }]]);
  });

  it('an accepted deletion signs out and opens Home', async () => {
    withUser();
    // A null error inside the data is how the server accepts the deletion.
    answer('deleteProfile', { data: { error: null } });
    await harness.run(UserSagas.deleteProfile).toPromise();
    expect(selectors.getIsUserConnected(harness.store.getState())).toBe(false);
    expect(harness.ofType('Navigation: navigate').map((action) => action.payload)).toEqual([
      expect.objectContaining({ name: 'Home' }),
    ]);
  });
});

describe('tribe', () => {
  // Runs updateProfile for updateProfileAction. It has to be started before the tribe saga, since
  // takeEvery does not see actions put earlier.
  const watchUpdates = () =>
    harness.run(function* watch() {
      yield takeEvery(actions.updateProfileAction.type, UserSagas.updateProfile);
    });

  it('removing the first of three empties its slot only, then keeps the answer', async () => {
    withUser([member('A'), member('B'), member('C')]);
    watchUpdates();
    const service = jest
      .spyOn(UserService, 'updateProfile')
      .mockResolvedValue({ data: { id: 'u1', tribe: [member('B'), member('C')] } } as never);
    await harness.run(UserSagas.removeTribeMember, actions.removeTribeMemberAction({ index: 0 })).toPromise();
    // The list sent is positional: taking index 0 out of A, B, C gives [null, B, C], so B and C
    // keep their slots. The closed-up list [B, C] comes from the answer, and that is what the
    // state ends with.
    expect(service.mock.calls[0][0]).toEqual({ tribe: [null, member('B'), member('C')], uid: 'u1' });
    expect(selectors.getTribeMembers(harness.store.getState())).toEqual([member('B'), member('C')]);
    expect(accountActions(/TribeMember/)).toEqual([['removeTribeMemberActionSuccess', undefined]]);
  });

  it('saving at position 0 of an empty tribe fills slot 1 only', async () => {
    withUser([]);
    watchUpdates();
    const service = answer('updateProfile', { data: { id: 'u1', tribe: [member('A')] } });
    await harness
      .run(UserSagas.saveTribeMember, actions.saveTribeMemberAction({ index: 0, member: member('A') }))
      .toPromise();
    // Index 0 is the next free place of an empty tribe, so the list sent has one entry and no
    // empty slots behind it.
    expect(service.mock.calls[0][0]).toEqual({ tribe: [member('A')], uid: 'u1' });
    expect(selectors.getTribeMembers(harness.store.getState())).toEqual([member('A')]);
  });

  // M1 to M10 sit at indexes 0 to 9, so index 10 is the first one outside and index 9 the last
  // that can be replaced.
  const fullTribe = Array.from({ length: 10 }, (_, n) => member(`M${n + 1}`));
  it.each([
    ['past the last of ten slots', fullTribe, 10],
    ['far past the end', [member('A')], 12],
    ['before the first', [member('A')], -1],
  ])('a save %s is refused and sends nothing', async (_case, tribe, index) => {
    withUser(tribe);
    watchUpdates();
    const service = answer('updateProfile', { data: { id: 'u1', tribe } });
    await harness
      .run(UserSagas.saveTribeMember, actions.saveTribeMemberAction({ index, member: member('K') }))
      .toPromise();
    expect(service).not.toHaveBeenCalled();
    // The pattern covers updateProfile too, which shows that the save is turned down before an
    // update is even asked for.
    expect(accountActions(/TribeMember|updateProfile/)).toEqual([
      ['saveTribeMemberActionError', { error: null }],
    ]);
    expect(selectors.getTribeMembers(harness.store.getState())).toEqual(tribe);
  });

  it('replacing the tenth member of a full tribe is still sent', async () => {
    withUser(fullTribe);
    watchUpdates();
    const changed = [...fullTribe.slice(0, 9), member('Z')];
    const service = answer('updateProfile', { data: { id: 'u1', tribe: changed } });
    await harness
      .run(UserSagas.saveTribeMember, actions.saveTribeMemberAction({ index: 9, member: member('Z') }))
      .toPromise();
    expect(service.mock.calls[0][0]).toEqual({ tribe: changed, uid: 'u1' });
    expect(selectors.getTribeMembers(harness.store.getState())).toEqual(changed);
  });

  it('a refused save passes the update error on', async () => {
    withUser([]);
    watchUpdates();
    answer('updateProfile', { error: new Error('offline') as never });
    await harness
      .run(UserSagas.saveTribeMember, actions.saveTribeMemberAction({ index: 0, member: member('A') }))
      .toPromise();
    // What is passed on is the updateProfileActionError action itself. It shows a type alone
    // because updateProfile puts it without a payload; the 'offline' error is not in it.
    expect(accountActions(/saveTribeMemberActionError/)).toEqual([
      ['saveTribeMemberActionError', { error: { type: actions.updateProfileActionError.type } }],
    ]);
    expect(selectors.getTribeMembers(harness.store.getState())).toEqual([]);
  });
});

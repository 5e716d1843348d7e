/*
 * Checks the tribe editor's save and delete from the click to the closing of the editor, in three
 * widening setups. The slice is first run as a plain reducer. Then the editor's sagas run alone,
 * and the test itself dispatches the answers the account tasks would give, reading the recorded
 * actions from that point on. Last, the account sagas join in, so that one request goes through to
 * the profile service, whose answer is set beforehand. Each saga test gets its own store, stopped
 * afterwards so that its watchers end with it.
 */
import NavigationSlice from '../store/slices/NavigationSlice';
import TribeEditionScreenSlice from '../store/slices/TribeEditionScreenSlice';
import UserSlice from '../store/slices/UserSlice';
import { answer } from '../test/accountStore';
import { createRootSagaStore } from '../test/rootSagaStore';
import { createSagaStore } from '../test/sagaStore';
import { TribeEditionScreenSagas } from './TribeEditionScreenSagas';
import { UserSagas } from './UserSagas';

const { actions, reducer, initialState } = TribeEditionScreenSlice;
const user = UserSlice.actions;
const back = NavigationSlice.actions.back();
const member = (firstName: string) => ({ firstName, birthdate: '01/02/2015' });

describe('the tribe editor slice', () => {
  // The four finishing actions start from a state that is already loading; an action the reducer
  // did not handle would leave the flag true and make its row fail.
  const busy = initialState.set('loading', true);
  it.each([
    ['a save', true, initialState, actions.saveMemberAction({ index: 0, member: member('A') })],
    ['a delete', true, initialState, actions.removeMemberAction({ index: 0 })],
    ['a saved member', false, busy, actions.saveMemberActionSuccess()],
    ['a refused save', false, busy, actions.saveMemberActionError({ error: null })],
    ['a deleted member', false, busy, actions.removeMemberActionSuccess()],
    ['a refused delete', false, busy, actions.removeMemberActionError({ error: null })],
  ])('%s sets loading to %s', (_case, loading, state, action) => {
    expect(reducer(state, action).loading).toBe(loading);
  });
});

describe('TribeEditionScreenSagas', () => {
  let harness: ReturnType<typeof createSagaStore>;
  beforeEach(() => {
    harness = createSagaStore([TribeEditionScreenSagas]);
  });
  afterEach(() => harness.stop());

  const save = actions.saveMemberAction({ index: 2, member: member('Léo') });
  const remove = actions.removeMemberAction({ index: 1 });
  // The error carried here is itself shaped like an action, and the editor's error then wraps this
  // whole refusal, so the original type sits two levels down in the payload.
  const refusal = user.saveTribeMemberActionError({ error: { type: user.updateProfileActionError.type } });
  const deleteRefusal = user.removeTribeMemberActionError({
    error: { type: user.updateProfileActionError.type },
  });
  it.each([
    [
      'a save, and its success closes the editor',
      save,
      user.saveTribeMemberAction(save.payload),
      user.saveTribeMemberActionSuccess(),
      [actions.saveMemberActionSuccess(), back],
    ],
    [
      'a save, and its failure is passed on whole',
      save,
      user.saveTribeMemberAction(save.payload),
      refusal,
      [actions.saveMemberActionError({ error: refusal })],
    ],
    [
      'a delete, and its success closes the editor',
      remove,
      user.removeTribeMemberAction({ index: 1 }),
      user.removeTribeMemberActionSuccess(),
      [actions.removeMemberActionSuccess(), back],
    ],
    [
      'a delete, and its failure is passed on whole',
      remove,
      user.removeTribeMemberAction({ index: 1 }),
      deleteRefusal,
      [actions.removeMemberActionError({ error: deleteRefusal })],
    ],
  ])('forwards %s', (_case, request, forwarded, outcome, expected) => {
    harness.store.dispatch(request);
    expect(harness.ofType(forwarded.type)).toEqual([forwarded]);
    // The outcome will be recorded at this index, so slicing from one past it leaves just what the
    // sagas dispatched in response.
    const from = harness.seen.length;
    harness.store.dispatch(outcome);
    // The list comparison also checks the order: loading ends first, then the editor closes. No
    // route is set in this test, so the route read before the request equals the one read after it
    // and back is dispatched.
    expect(harness.seen.slice(from + 1)).toEqual(expected);
  });

  it.each([
    ['save', save, user.saveTribeMemberActionSuccess(), actions.saveMemberActionSuccess()],
    ['delete', remove, user.removeTribeMemberActionSuccess(), actions.removeMemberActionSuccess()],
  ])('a %s that answers once the editor is left navigates nowhere', (_case, request, outcome, done) => {
    // The saga compares the route shown at the start of the request with the one shown after the
    // success. Here they are TribeEdition and Tribe, so the success is still reported but back is
    // left out.
    const route = (name: string) => NavigationSlice.actions.setRoute({ route: name });
    harness.store.dispatch(route('TribeEdition'));
    harness.store.dispatch(request);
    // The visitor went back to the tribe list while the change was on its way.
    harness.store.dispatch(route('Tribe'));
    const from = harness.seen.length;
    harness.store.dispatch(outcome);
    expect(harness.seen.slice(from + 1)).toEqual([done]);
  });

  it.each([
    ['save', save, user.saveTribeMemberAction.type, user.saveTribeMemberActionSuccess()],
    ['delete', remove, user.removeTribeMemberAction.type, user.removeTribeMemberActionSuccess()],
  ])('ignores a second %s while the first runs', (_case, request, forwarded, outcome) => {
    // Both dispatches come before any outcome. The first worker is still waiting for its answer,
    // and takeLeading drops the second request instead of queueing it.
    harness.store.dispatch(request);
    harness.store.dispatch(request);
    expect(harness.ofType(forwarded)).toHaveLength(1);
    // The answer ends the first worker and frees the watcher, so the third request goes through
    // and brings the total to two, not three.
    harness.store.dispatch(outcome);
    harness.store.dispatch(request);
    expect(harness.ofType(forwarded)).toHaveLength(2);
  });
});

describe('the tribe editor with the account tasks', () => {
  let harness: ReturnType<typeof createRootSagaStore>;
  // Called by each test in place of a beforeEach, because the tribe in the account state differs
  // between them.
  const start = (tribe: unknown[]) => {
    harness = createRootSagaStore([TribeEditionScreenSagas, UserSagas]);
    harness.store.dispatch(user.setUser({ user: { id: 'u1', tribe } as never }));
  };
  afterEach(() => {
    harness.stop();
    jest.restoreAllMocks();
  });
  const tribe = () => UserSlice.selectors.getTribeMembers(harness.store.getState());
  // Gives the pending promises one turn of the event loop, enough for the prepared service answer
  // to come back through both sagas.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('deleting the first of three leaves the former second at position 0', async () => {
    start([member('A'), member('B'), member('C')]);
    const service = answer('updateProfile', { data: { id: 'u1', tribe: [member('B'), member('C')] } });
    harness.store.dispatch(actions.removeMemberAction({ index: 0 }));
    await settle();
    // The request marks the removed place with null and keeps the others where they were: index 0
    // of A, B, C becomes null, B, C. The shorter list appears only once the answer is in the
    // state.
    expect(service.mock.calls[0][0]).toMatchObject({ tribe: [null, member('B'), member('C')] });
    expect(tribe()).toEqual([member('B'), member('C')]);
    expect(harness.seen.filter((a) => a.type === back.type)).toHaveLength(1);
  });

  it('adding to a full tribe sends nothing, reports the refusal and stays', async () => {
    // Ten members fill positions 0 to 9, so the save at index 10 below asks for an eleventh.
    const full = Array.from({ length: 10 }, (_, n) => member(`M${n}`));
    start(full);
    const service = answer('updateProfile', { data: { id: 'u1', tribe: full } });
    harness.store.dispatch(actions.saveMemberAction({ index: 10, member: member('K') }));
    await settle();
    // The refusal comes from the account task before the service is reached; the editor only
    // passes it on and dispatches no back.
    expect(service).not.toHaveBeenCalled();
    expect(harness.seen.map((a) => a.type)).toContain(actions.saveMemberActionError.type);
    expect(harness.seen.filter((a) => a.type === back.type)).toEqual([]);
    expect(tribe()).toEqual(full);
  });
});

/*
 * Runs the favourites and done-item sagas against a test store with stubbed services, and checks
 * what is sent and what the lists hold afterwards. Running a saga through the harness does not
 * pass its action through the reducer, so tests that look at a local change dispatch the action
 * first and then run the saga. The ordering test uses the root saga store instead, where a
 * dispatched action reaches the sagas by itself.
 */
import { UserService } from '../../services/user/UserService';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { answer, createAccountStore } from '../../test/accountStore';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { UserSagas } from '../UserSagas';

const { actions, selectors } = UserSlice;

let harness: ReturnType<typeof createAccountStore>;
beforeEach(() => {
  harness = createAccountStore();
});
// Undoes the spies on UserService, so that a stub of one test does not answer in the next.
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

/**
 * Signs in, stores user u1 and sets the favourites switch, which is on when no argument is given.
 */
const withUser = (enableFavoris: boolean | undefined = true) => {
  harness.signIn();
  harness.store.dispatch(actions.setUser({ user: { id: 'u1' } as never }));
  harness.store.dispatch(
    ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris } as never }),
  );
};

describe('favourites', () => {
  // The second value is the number of load calls expected. The switch holds back the load alone,
  // so the add is expected in both rows.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the switch %s the favourites load %i time(s), and changes are sent either way',
    async (on, loads) => {
      withUser(on);
      const load = answer('getFavorites', { data: [{ id: 'a1', type: 'attraction' }] });
      const add = answer('addToFavorites', { data: { done: true } });
      await harness.run(UserSagas.getFavorites).toPromise();
      const change = actions.addToFavorites({ itemId: 'a2', itemType: 'attraction' });
      harness.store.dispatch(change);
      await harness.run(UserSagas.addToFavorites, change).toPromise();
      expect(load).toHaveBeenCalledTimes(loads);
      expect(add).toHaveBeenCalledWith(
        { itemId: 'a2', itemType: 'attraction', accessToken: 'access-1' },
        expect.anything(),
      );
    },
  );

  it('a removal stays local when the server refuses it', async () => {
    withUser();
    harness.store.dispatch(actions.setFavorites({ favItems: [{ id: 'a1', type: 'attraction' }] }));
    const remove = answer('removeFromFavorites', { error: new Error('offline') as never });
    const change = actions.removeFromFavorites({ itemId: 'a1', itemType: 'attraction' });
    // The dispatch takes a1 off the local list; the saga run below only sends the change.
    harness.store.dispatch(change);
    await harness.run(UserSagas.removeFromFavorites, change).toPromise();
    expect(remove).toHaveBeenCalled();
    // The saga gives no error outcome, so nothing puts a1 back.
    expect(selectors.getFavItems(harness.store.getState())).toEqual([]);
  });

  it('a failed load keeps the lists', async () => {
    withUser();
    harness.store.dispatch(actions.setTodoList({ doneItems: [{ id: 's1', type: 'show' }] }));
    answer('getDoneItems', { error: new Error('offline') as never });
    await harness.run(UserSagas.getTodoList).toPromise();
    // The list is replaced only on success, so s1 outlives the failed load.
    expect(selectors.getDoneItems(harness.store.getState())).toEqual([{ id: 's1', type: 'show' }]);
  });
});

describe('done items', () => {
  it('a quick done then undo reach the server one after another, in order', async () => {
    const live = createRootSagaStore([UserSagas]);
    live.store.dispatch(actions.setUser({ user: { id: 'u1' } as never }));
    const sent: string[] = [];
    // Each fake call notes its start, waits 20 ms and notes its end. Calls that overlapped would
    // show as two starts in a row.
    const slowly = (word: string) => async (variables: { itemId: string | number }) => {
      sent.push(`${word} ${variables.itemId} start`);
      await new Promise((resolve) => setTimeout(resolve, 20));
      sent.push(`${word} ${variables.itemId} end`);
      return { data: { done: true } };
    };
    jest.spyOn(UserService, 'setItemDone').mockImplementation(slowly('done') as never);
    jest.spyOn(UserService, 'setItemUndone').mockImplementation(slowly('undo') as never);
    live.store.dispatch(actions.setTodoListItemDone({ itemId: 'a1', itemType: 'attraction' }));
    live.store.dispatch(actions.setTodoListItemUndo({ itemId: 'a1', itemType: 'attraction' }));
    live.store.dispatch(actions.setTodoListItemDone({ itemId: 'a2', itemType: 'attraction' }));
    // Three calls of 20 ms one after another take about 60 ms, so 150 ms leaves room for the last
    // to end before the sagas stop.
    await new Promise((resolve) => setTimeout(resolve, 150));
    live.stop();
    expect(sent).toEqual([
      'done a1 start',
      'done a1 end',
      'undo a1 start',
      'undo a1 end',
      'done a2 start',
      'done a2 end',
    ]);
    // Locally a1 was done and then undone, which leaves a2 alone.
    expect(selectors.getDoneItems(live.store.getState())).toEqual([{ id: 'a2', type: 'attraction' }]);
  });

  it('without a user nothing is sent', async () => {
    const done = answer('setItemDone', { data: { done: true } });
    await harness
      .run(UserSagas.setTodoListItemDone, actions.setTodoListItemDone({ itemId: 'a1', itemType: 'show' }))
      .toPromise();
    // No user was stored in this test, so the saga returns before it reaches the service.
    expect(done).not.toHaveBeenCalled();
  });
});

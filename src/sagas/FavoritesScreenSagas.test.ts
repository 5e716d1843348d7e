/*
 * Drives the quick sort of the favourites through the root store and checks two things after each
 * step: which sort is selected and how many position requests are held. The location saga is not
 * among those started here, so the tests dispatch its answers: a position, an error or a stop. The
 * held count comes from the location slice and covers requests by other parts too, which is how a
 * release too many would show.
 */
import FavoritesScreenSlice, { Filters, type Filter } from '../store/slices/FavoritesScreenSlice';
import LocationSlice from '../store/slices/LocationSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import FavoritesScreenSagas from './FavoritesScreenSagas';

const { actions, selectors } = FavoritesScreenSlice;
const location = LocationSlice.actions;
const position = { latitude: 49.1, longitude: 2.5 } as never;

let harness: ReturnType<typeof createRootSagaStore>;
beforeEach(() => {
  // Building the effects resets the saga's static fields, so a request held at the end of one test
  // does not leak into the next.
  harness = createRootSagaStore([FavoritesScreenSagas]);
});
afterEach(() => harness.stop());

const request = (selectedFilter: Filter | null) =>
  harness.store.dispatch(actions.setSelectedFilterRequest({ selectedFilter }));
const state = () => harness.store.getState();
const held = () => LocationSlice.selectors.getNbListeners(state());
const selected = () => selectors.getSelectedFilter(state());

describe('the quick sort of the favourites', () => {
  it('another sort is stored at once and asks for no position', () => {
    request(Filters.LATENCY);
    expect(selected()).toBe(Filters.LATENCY);
    expect(harness.ofType(location.startWatchingLocationRequest.type)).toHaveLength(0);
  });

  // Each row gives the answer to the wait, the sort expected after it and the requests still held:
  // a position keeps the request, an error gives it back.
  it.each([
    ['a position', location.setLocation({ location: position }), Filters.AROUND_ME, 1],
    ['no positions to be had', location.startWatchingLocationError(), Filters.LATENCY, 0],
  ])('around me with %s', (_name, outcome, expected, requests) => {
    request(Filters.LATENCY);
    request(Filters.AROUND_ME);
    // not selected while the first position is awaited
    expect(selected()).toBe(Filters.LATENCY);
    expect(held()).toBe(1);
    harness.store.dispatch(outcome);
    expect(selected()).toBe(expected);
    expect(held()).toBe(requests);
  });

  it('around me with a position already known engages at once, still holding one request', () => {
    harness.store.dispatch(location.setLocation({ location: position }));
    request(Filters.AROUND_ME);
    expect([held(), selected()]).toEqual([1, Filters.AROUND_ME]);
    // Choosing it again finds holdsLocation already set, so the count stays at 1.
    request(Filters.AROUND_ME);
    expect(held()).toBe(1);
  });

  it('holds one request however often around me is chosen, and gives back only that one', () => {
    harness.store.dispatch(location.startWatchingLocationRequest()); // another part's
    request(Filters.AROUND_ME);
    request(Filters.AROUND_ME);
    harness.store.dispatch(location.setLocation({ location: position }));
    // One for the other part and one for this screen, although around me was chosen twice.
    expect(held()).toBe(2);
    request(null);
    // The null choice has already released the request; this release finds nothing held and leaves
    // the other part's count at 1.
    request(Filters.QUEUING_CUT);
    expect(held()).toBe(1);
    harness.store.dispatch(actions.close());
    expect(held()).toBe(1);
    expect(selected()).toBe(Filters.QUEUING_CUT);
  });

  it('closing gives back the request and clears around me, even while a position is awaited', () => {
    request(Filters.AROUND_ME);
    harness.store.dispatch(location.setLocation({ location: position }));
    harness.store.dispatch(actions.close());
    expect([held(), selected()]).toEqual([0, null]);

    request(Filters.AROUND_ME);
    // Closing also raises lastRequest, so a wait begun before it can no longer store its sort.
    harness.store.dispatch(actions.close());
    harness.store.dispatch(location.setLocation({ location: position }));
    expect([held(), selected()]).toEqual([0, null]);
  });

  it('a later choice wins over a position that arrives after it', () => {
    request(Filters.AROUND_ME);
    request(Filters.LATENCY);
    // The wait began as request 1; choosing latency made it 2 and its release 3, so 1 no longer
    // matches and the position is ignored.
    harness.store.dispatch(location.setLocation({ location: position }));
    expect([held(), selected()]).toEqual([0, Filters.LATENCY]);
  });

  it('around me goes back to none when the positions stop', () => {
    request(Filters.AROUND_ME);
    harness.store.dispatch(location.setLocation({ location: position }));
    harness.store.dispatch(location.stopWatchingLocationSuccess());
    expect(selected()).toBeNull();
    request(Filters.LATENCY);
    // A stop only resets around me, so latency stays selected.
    harness.store.dispatch(location.stopWatchingLocationSuccess());
    expect([held(), selected()]).toEqual([0, Filters.LATENCY]);
  });
});

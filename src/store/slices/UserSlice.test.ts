/*
 * Exercises the user slice by replaying lists of actions and reading the result directly or
 * through selectors. The early groups need the user reducer alone: favourites, tokens, reset,
 * newsletter and friend groups. Selectors that look beyond the user get a hand-made root with the
 * app slice, and the last group builds a full state with the real root reducer, because favourites
 * are joined there with the attraction, show and restaurant lists.
 */
import type { UnknownAction } from 'redux';

import { combineSlices, RootReducerMap } from '../RootReducerMap';
import type { RootState } from '../RootStore';
import AppSlice from './AppSlice';
import AttractionSlice from './AttractionSlice';
import RestaurantSlice from './RestaurantSlice';
import SpectacleSlice from './SpectacleSlice';
import UserSlice from './UserSlice';
import WsSlice from './WsSlice';

const { actions, reducer, selectors, initialState } = UserSlice;
type UserState = typeof initialState;

/**
 * Replays the actions in order from the initial state, so each test starts fresh and later actions
 * see what earlier ones left.
 */
const run = (...list: { type: string; payload?: unknown }[]) =>
  list.reduce<UserState>((state, action) => reducer(state, action), initialState);
/**
 * The app slice is there for its device id, by which a guest is recognised among group members.
 */
const root = (user: UserState, deviceUniqueId: string | null = null) => ({
  user,
  app: AppSlice.initialState.set('deviceUniqueId', deviceUniqueId),
});

/**
 * The given fields are spread last and win over the defaults. With no user id by default, a member
 * can be matched by device alone unless a test sets one.
 */
const member = (fields: Record<string, unknown>) => ({
  id: 'm',
  reachFiveId: null,
  name: 'n',
  deviceType: 'ios',
  deviceId: 'd',
  batchId: null,
  latitude: null,
  longitude: null,
  createdAt: '',
  updatedAt: '',
  ...fields,
});
/**
 * The member count follows the list passed in, so the two agree in every group made here.
 */
const group = (id: string, members: unknown[] = []) =>
  ({
    id,
    creatorReachFiveId: 'c',
    name: id,
    members,
    noMembers: members.length,
    createdAt: '',
    updatedAt: '',
  }) as never;

describe('favourites and done items', () => {
  it.each([
    ['an entry already present', [{ itemId: '1', itemType: 'show' }], [{ id: '1', type: 'show' }]],
    ['the same id given as a number', [{ itemId: 1, itemType: 'show' }], [{ id: '1', type: 'show' }]],
    [
      'the same id with another type',
      [{ itemId: '1', itemType: 'attraction' }],
      [
        { id: '1', type: 'show' },
        { id: '1', type: 'attraction' },
      ],
    ],
  ])('adding %s', (_name, changes, expected) => {
    // Changes come in as itemId and itemType but are stored as id and type, with the id turned
    // into a string. That is why 1 and "1" count as the same entry.
    const state = run(
      actions.setFavorites({ favItems: [{ id: '1', type: 'show' }] }),
      ...changes.map((change) => actions.addToFavorites(change)),
    );
    expect(state.favItems).toEqual(expected);
  });

  it('drops repeated entries on a union and removes every equal entry', () => {
    const repeated = [
      { id: '1', type: 'show' },
      { id: '1', type: 'show' },
    ];
    // Adding item 2 also cleans up the list it joins: the two equal entries set beforehand become
    // one.
    expect(
      run(
        actions.setTodoList({ doneItems: repeated }),
        actions.setTodoListItemDone({ itemId: '2', itemType: 'show' }),
      ).doneItems,
    ).toEqual([
      { id: '1', type: 'show' },
      { id: '2', type: 'show' },
    ]);
    // Removal takes out both copies, and the number 1 matches the stored "1".
    const removed = run(
      actions.setFavorites({ favItems: repeated }),
      actions.removeFromFavorites({ itemId: 1, itemType: 'show' }),
    );
    expect(removed.favItems).toEqual([]);
    const absent = run(actions.setFavorites({ favItems: repeated }));
    // Removing an entry that is not there leaves the list as it was, repeats included; only adding
    // merges them.
    expect(reducer(absent, actions.removeFromFavorites({ itemId: '9', itemType: 'show' })).favItems).toEqual(
      repeated,
    );
  });
});

describe('tokens, reset and newsletter', () => {
  it('stamps expiresAt at storing and clears on null', () => {
    // The clock is held at 1,000,000 ms so that the expiry can be computed exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const state = run(actions.setAuthTokenAction({ authToken: { accessToken: 'a', expiresIn: 3600 } }));
    // expiresIn is in seconds and expiresAt in milliseconds: 3600 s is 3,600,000 ms, which gives
    // 4,600,000.
    expect(state.authToken?.expiresAt).toBe(1_000_000 + 3_600_000);
    expect(reducer(state, actions.setAuthTokenAction({ authToken: null })).authToken).toBeNull();
    // Gives Date.now its real clock back, so the fixed time does not reach the tests that follow.
    jest.restoreAllMocks();
  });

  it('restores a stored token with its own expiry, never over a token of this launch', () => {
    const stored = { accessToken: 'old', expiresAt: 42 };
    // The expiry stays 42: restoring must not stamp a new one, or an old token would seem fresh
    // after each start.
    expect(run(actions.restoreAuthToken({ authToken: stored })).authToken).toEqual(stored);
    // A restore that arrives after a sign-in must lose, otherwise the older token would replace
    // the new one.
    const signedIn = run(
      actions.setAuthTokenAction({ authToken: { accessToken: 'new', expiresIn: 60 } }),
      actions.restoreAuthToken({ authToken: stored }),
    );
    expect(signedIn.authToken?.accessToken).toBe('new');
  });

  it('leaves the token out of the kept copy', () => {
    const state = run(
      actions.setAuthTokenAction({ authToken: { accessToken: 'secret', expiresIn: 60 } }),
      actions.setUser({ user: { id: 'u' } as never }),
    );
    // Serializing the state stands for the copy that is kept, so the token has to drop out during
    // serialization while it is still present in the live state.
    const kept = JSON.stringify(state);
    expect(kept).not.toContain('secret');
    // Shows that the rest of the state is still written, not just that the token is missing.
    expect(JSON.parse(kept)).toMatchObject({ user: { id: 'u' } });
  });

  it('reset keeps the car position and the walkthrough flag only', () => {
    // Fills the fields that must survive as well as those that must go, so that the reset has
    // something to clear in each.
    const state = run(
      actions.setCarPosition({ position: { latitude: 1, longitude: 2 } }),
      actions.setHasBeenThroughWalkthrough({ hasBeenThroughWalkthrough: true }),
      actions.setUser({ user: { id: 'u' } as never }),
      actions.setAuthTokenAction({ authToken: { accessToken: 'a', expiresIn: 1 } }),
      actions.setFavorites({ favItems: [{ id: '1', type: 'show' }] }),
      actions.setFriendGroups({ friendGroups: [group('g')] }),
      actions.startSharingLocationToFriendGroupActionSuccess({ groupId: 'g', startTime: 1 }),
      actions.setPendingFriendGroupInvitation({ groupId: 'g' }),
      actions.setSignInSuccessRedirectRoute({ route: { name: 'Home' } }),
      actions.reset(),
    );
    expect(state.carPosition).toEqual({ latitude: 1, longitude: 2 });
    expect(state.hasBeenThroughWalkthrough).toBe(true);
    expect([
      state.user,
      state.authToken,
      state.pendingFriendGroupInvitation,
      state.signInSuccessRedirectRoute,
    ]).toEqual([null, null, null, null]);
    // Lists go back to empty lists and the sharing record to an empty object, not to null.
    expect([state.favItems, state.friendGroups, state.friendGroupsLocationSharing]).toEqual([[], [], {}]);
  });

  it("records a guest's subscription without making a signed-in user", () => {
    // No user is set, so the subscription has to be remembered apart from the user; making up a
    // user to hold it would turn the guest into a connected one.
    const guest = run(actions.setHasSubscribedToNewsletter({ hasSubscribedToNewsletter: true }));
    expect(selectors.getIsUserConnected({ user: guest })).toBe(false);
    expect(selectors.hasSubscribedToNewsletter({ user: guest })).toBe(true);
    // The user loads with emailAgreement false, and the later subscription must still be seen as
    // true.
    const user = run(
      actions.setUser({ user: { id: 'u', emailAgreement: false } as never }),
      actions.setHasSubscribedToNewsletter({ hasSubscribedToNewsletter: true }),
    );
    expect(selectors.hasSubscribedToNewsletter({ user })).toBe(true);
  });
});

describe('friend groups', () => {
  it('replaces a known group in place and appends a new one', () => {
    const state = run(
      actions.setFriendGroups({ friendGroups: [group('1'), group('2')] }),
      actions.setFriendGroup({ friendGroup: { ...(group('1') as object), name: 'renamed' } as never }),
      actions.setFriendGroup({ friendGroup: group('3') }),
    );
    // Group 1 takes its new name without losing first place, and the unknown group 3 goes to the
    // end.
    expect(state.friendGroups.map((g) => [g.id, g.name])).toEqual([
      ['1', 'renamed'],
      ['2', '2'],
      ['3', '3'],
    ]);
    const stop = actions.stopSharingLocationToFriendGroupActionSuccess({ groupId: '9' });
    // Stopping a share that was never started returns the very same state object, so nothing is
    // notified of a change.
    expect(reducer(state, stop)).toBe(state);
  });

  const groups = [
    group('g1', [
      member({ id: 'a', reachFiveId: 'u1', deviceId: 'other-phone' }),
      member({ id: 'b', deviceId: 'this-phone' }),
    ]),
  ];

  it.each([
    ['a signed-in user: by user id, on any phone', { id: 'u1' }, ['a']],
    ['no user: by this device', null, ['b']],
  ])('counts as me %s', (_name, user, mine) => {
    // With user u1 only member "a" is me, though "b" is on this phone; without a user the device
    // decides, and that is "b".
    const state = root(
      run(actions.setFriendGroups({ friendGroups: groups }), actions.setUser({ user: user as never })),
      'this-phone',
    );
    expect(selectors.getAllFriendGroupsMembersOnlyMe(state).map((m) => m.id)).toEqual(mine);
    // The two selectors must not overlap: nobody counted as me may show up among the others.
    expect(selectors.getAllFriendGroupsMembersExceptMe(state).every((m) => !mine.includes(m.id))).toBe(true);
    // The flattened list adds to a member the id of its group, which would otherwise be lost.
    expect(selectors.getAllFriendGroupsMembers(state)[0].groupId).toBe('g1');
  });
});

describe('selectors', () => {
  it('gives an empty tribe without a user', () => {
    expect(selectors.getTribeMembers({ user: initialState })).toEqual([]);
  });

  it('gives the request context, the same object while the token stays', () => {
    const signedOut = root(initialState);
    // Without a token the context has no headers at all, rather than an empty Authorization.
    expect(WsSlice.selectors.getContext(signedOut)).toEqual({});
    const state = run(actions.setAuthTokenAction({ authToken: { accessToken: 'abc', expiresIn: 60 } }));
    const first = WsSlice.selectors.getContext({ user: state });
    expect(first).toEqual({ headers: { Authorization: 'Bearer abc' } });
    // Setting favourites gives a new user state but leaves the token alone, so toBe expects the
    // same context object and not merely an equal one.
    expect(
      WsSlice.selectors.getContext({ user: reducer(state, actions.setFavorites({ favItems: [] })) }),
    ).toBe(first);
  });
});

describe('favourites joined with the content lists', () => {
  const rootReducer = combineSlices<RootState>(RootReducerMap);
  // The first call, with undefined and an action that only serves to start, yields the initial
  // state of the slices; the list is then replayed on top.
  const content = (...list: UnknownAction[]) =>
    list.reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
  const attraction = (id: string, mapNumber: number) => ({ id, drupalId: `d${id}`, mapNumber }) as never;
  const show = (id: string) => ({ id, drupalId: `s${id}` }) as never;

  // The favourites are listed as a3, a1, a2 while the attractions are stored as a1, a2, a3, which
  // tells the two orders apart. The null entries and the null restaurant check that holes are
  // skipped. Show s2 is marked done under the attraction type, so it must remain a show still to
  // do.
  const state = content(
    AttractionSlice.actions.setAttractions({
      attractions: { a1: attraction('a1', 1), a2: attraction('a2', 2), a3: attraction('a3', 3) },
    }),
    SpectacleSlice.actions.setSpectacles({ spectacles: { s1: show('s1'), s2: show('s2') } }),
    RestaurantSlice.actions.setRestaurants({
      restaurants: { r1: { id: 'r1' }, hole: null, r2: { id: 'r2' } } as never,
    }),
    actions.setFavorites({
      favItems: [
        null,
        { id: 'a3', type: 'attraction' },
        { id: 'a1', type: 'attraction' },
        { id: 'a2', type: 'attraction' },
        { id: 's2', type: 'show' },
        { id: 's1', type: 'show' },
        { id: 'r2', type: 'restaurant' },
        // not loaded: left out
        { id: 'gone', type: 'attraction' },
        // an attraction's id under another type is no favourite attraction
        { id: 'r1', type: 'attraction' },
      ] as never,
    }),
    actions.setTodoList({
      doneItems: [
        null,
        { id: 'a2', type: 'attraction' },
        { id: 's1', type: 'show' },
        { id: 's2', type: 'attraction' },
      ] as never,
    }),
  );
  const ids = (list: readonly { id?: unknown }[]) => list.map((record) => record.id);

  it.each([
    ['getTodoAttractionList', ['a1', 'a3']],
    ['getDoneAttractionList', ['a2']],
    ['getTodoSpectacleList', ['s2']],
    ['getDoneSpectacleList', ['s1']],
    ['getFavRestaurantList', ['r2']],
  ] as const)('%s gives %p in its source order', (name, expected) => {
    // a2 is done, so a1 and a3 remain to do, in the order of the attractions rather than of the
    // favourites.
    expect(ids(selectors[name](state))).toEqual(expected);
  });

  it('keeps its answer while nothing it reads changes', () => {
    // The car position belongs to the user slice too, so the user state is a new object although
    // its favourites and done items are unchanged.
    const next = rootReducer(state, actions.setCarPosition({ position: { latitude: 1, longitude: 2 } }));
    // toBe checks for the same array: a selector depending on the whole user state would build a
    // new one here.
    expect(selectors.getFavRestaurantList(next)).toBe(selectors.getFavRestaurantList(state));
    expect(selectors.getTodoSpectacleList(next)).toBe(selectors.getTodoSpectacleList(state));
  });
});

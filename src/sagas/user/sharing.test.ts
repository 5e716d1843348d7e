/*
 * Checks how the visitor's position is shared with friend groups: what is sent, how often, when a
 * sharing ends and which member counts as the visitor; push ids and joining follow at the end.
 * Most cases call `start` for a store with two groups and running watchers, drive it with share,
 * moveTo and advance, and read the result from sent, sharing and locationStops. Time runs in two
 * places, the injected sharing clock and Jest's fake timers, so it has to be moved through
 * advance. settle lets pending tasks run without moving it.
 */
import { REHYDRATE } from 'redux-persist';
import { all, put, takeEvery } from 'redux-saga/effects';

import { memoryAnalytics } from '../../platform/analytics/memory';
import type { FriendsFinderGroup, FriendsFinderMember } from '../../services/user/types';
import { UserService } from '../../services/user/UserService';
import AppSlice from '../../store/slices/AppSlice';
import UserSlice from '../../store/slices/UserSlice';
import { answer, createAccountStore, freshToken } from '../../test/accountStore';
import { TrackingSagas } from '../TrackingSagas';
import { SHARING_DURATION_MS, setSharingClock, UserSagas } from '../UserSagas';

// Plain mock functions, so that the case about the crash trail can read what was handed to them.
jest.mock('../../services/CrashReportingClient', () => ({
  __esModule: true,
  CrashReportingClient: { leaveBreadcrumb: jest.fn(), notify: jest.fn() },
  default: undefined,
}));

const { actions } = UserSlice;
const MINUTE = 60_000;
/**
 * One fixed start for the injected clock and the fake timers, which lets recorded start times be
 * compared exactly.
 */
const T = Date.UTC(2026, 5, 1, 10, 0, 0);
/**
 * The account id stored as the user's id and as reachFiveId in one membership of each group: m11
 * in g1 and m22 in g2.
 */
const ME = 'rf-me';

/**
 * The default push id equals the installation id that `start` sets, so the memberships begin in
 * step with the device.
 */
const member = (id: string, reachFiveId: string, batchId: string | null = 'push-1'): FriendsFinderMember => ({
  id,
  reachFiveId,
  name: id,
  deviceType: 'ios',
  deviceId: `device-${id}`,
  batchId,
  latitude: null,
  longitude: null,
  createdAt: '2026-06-01T09:00:00.000Z',
  updatedAt: '2026-06-01T09:00:00.000Z',
});
const group = (id: string, members: FriendsFinderMember[]) =>
  ({
    id,
    name: id,
    creatorReachFiveId: ME,
    members,
    createdAt: '',
    updatedAt: '',
  }) as unknown as FriendsFinderGroup;
/**
 * The visitor is the first member of g1 and the second of g2, so finding the right one by its
 * place in the list would not work for both.
 */
const GROUPS = [
  group('g1', [member('m11', ME), member('m12', 'rf-friend')]),
  group('g2', [member('m21', 'rf-friend'), member('m22', ME)]),
];
const position = (latitude: number) => ({ latitude, longitude: 1.9542 });

let clock = T;
let harness: ReturnType<typeof createAccountStore>;
let sends: jest.SpyInstance;

/** Moves the injected clock and the fake timers together, letting the tasks run in between. */
async function advance(ms: number) {
  // The clock jumps first, so a timer firing during a long step reads the time at the end of that
  // step, not the moment it was due.
  clock += ms;
  await jest.advanceTimersByTimeAsync(ms);
}
const settle = () => jest.advanceTimersByTimeAsync(0);

// The location slice's own tasks, as far as sharing needs them.
let locationGranted = true;
function* grantingLocation() {
  // The flag is read when the action comes, so a case can still refuse the location after `start`.
  yield takeEvery('Location: startSharingLocation', function* answer() {
    yield put({ type: `Location: startSharingLocation${locationGranted ? 'Success' : 'Error'}` });
  });
}

/** A signed-in visitor with two groups; `kept` is a sharing map that came back with the saved state. */
async function start({ kept = {} as Record<string, number> } = {}) {
  harness = createAccountStore();
  const { store } = harness;
  store.dispatch(AppSlice.actions.setDeviceUniqueId({ deviceUniqueId: 'device-me' }));
  store.dispatch(AppSlice.actions.setInstallationId({ installationId: 'push-1' }));
  store.dispatch(actions.setUser({ user: { id: ME } as never }));
  store.dispatch(actions.setFriendGroups({ friendGroups: GROUPS }));
  // Put into the state before any watcher runs, so no saga takes these entries for new starts.
  for (const [groupId, startTime] of Object.entries(kept)) {
    store.dispatch(actions.startSharingLocationToFriendGroupActionSuccess({ groupId, startTime }));
  }
  harness.run(function* watchers() {
    yield all([...UserSagas.getEffects(), ...TrackingSagas.getEffects(), grantingLocation()]);
  });
  // the visitor's token comes back from the credential store with the kept state
  harness.signIn(freshToken());
  // Comes after the watchers and the token, because the sagas take up kept sharings on this action
  // and would miss it earlier.
  store.dispatch({ type: REHYDRATE });
  await settle();
  // Empties the log in place, so the cases see just their own actions. The `sends` mock is not
  // cleared: a position cleared during the restart still shows up in sent().
  harness.seen.length = 0;
}

const share = async (groupId: string) => {
  harness.store.dispatch(actions.startSharingLocationToFriendGroupAction({ groupId }));
  await settle();
};
const moveTo = async (latitude: number) => {
  harness.store.dispatch({ type: 'Location: setLocation', payload: { location: position(latitude) } });
  await settle();
};
/**
 * The variables of each send, in sending order; the other arguments are left out.
 */
const sent = () => sends.mock.calls.map(([variables]) => variables);
const sharing = () =>
  Object.keys(UserSlice.selectors.getFriendGroupsLocationSharing(harness.store.getState()));
const locationStops = () => harness.ofType('Location: stopSharingLocation').length;

beforeEach(() => {
  jest.useFakeTimers({ now: T });
  clock = T;
  locationGranted = true;
  // The function reads `clock` at each call, so later steps of advance are seen without setting it
  // again.
  setSharingClock(() => clock);
  memoryAnalytics.reset();
  sends = answer('sendLocationToFriendGroup', { data: member('m11', ME) });
});
afterEach(() => {
  harness.stop();
  setSharingClock();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sharing the position with a group', () => {
  // The limit is inclusive: at 29 and at exactly 30 minutes the position goes out. In the
  // 31-minute row the sharing has already been ended when the position comes, so the one send is
  // the null position that clears it.
  it.each([
    [
      '29 minutes after the start is sent',
      29 * MINUTE,
      [{ memberId: 'm11', lat: 47.1, lng: 1.9542 }],
      ['g1'],
    ],
    [
      'exactly 30 minutes after the start is still sent',
      30 * MINUTE,
      [{ memberId: 'm11', lat: 47.1, lng: 1.9542 }],
      ['g1'],
    ],
    [
      '31 minutes after the start finds the sharing stopped and cleared',
      31 * MINUTE,
      [{ memberId: 'm11', lat: null, lng: null }],
      [],
    ],
  ])('a position %s', async (_case, after, expected, stillSharing) => {
    await start();
    await share('g1');
    await advance(after);
    await moveTo(47.1);
    expect(sent()).toEqual(expected);
    expect(sharing()).toEqual(stillSharing);
  });

  it('a position found more than 30 minutes after the start stops the group instead of being sent', async () => {
    // No watchers run here, so nothing ends the sharing by itself. The entry is 30 minutes and 1
    // ms old, which leaves the check made while sending as the one thing that can stop it.
    harness = createAccountStore();
    harness.signIn();
    harness.store.dispatch(actions.setUser({ user: { id: ME } as never }));
    harness.store.dispatch(actions.setFriendGroups({ friendGroups: GROUPS }));
    harness.store.dispatch(
      actions.startSharingLocationToFriendGroupActionSuccess({
        groupId: 'g1',
        startTime: T - 30 * MINUTE - 1,
      }),
    );
    await harness
      .run(
        UserSagas.sendLocationToFriendGroup,
        actions.sendLocationToFriendGroupAction({ groupId: 'g1', ...position(47.1) }),
      )
      .toPromise();
    expect(sent()).toEqual([]);
    // The saga asks for the stop and still answers its own action with an error. The last two
    // actions are enough, as the set-up is in the log too.
    expect(harness.userActions().slice(-2)).toEqual([
      ['stopSharingLocationToFriendGroupAction', { groupId: 'g1' }],
      ['sendLocationToFriendGroupActionError', { error: null }],
    ]);
  });

  it('sends the known position at once when the sharing starts', async () => {
    await start();
    // No group is shared yet, so this leaves a known position in the state and sends nothing.
    await moveTo(47.2);
    await share('g2');
    expect(sent()).toEqual([{ memberId: 'm22', lat: 47.2, lng: 1.9542 }]);
    expect(UserSlice.selectors.getFriendGroupsLocationSharing(harness.store.getState())).toEqual({
      g2: { startTime: T },
    });
  });

  it('ends just after its 30 minutes when no position comes: the position is cleared on the server', async () => {
    await start();
    await share('g1');
    // Exactly the full duration still belongs to the sharing, the same inclusive limit as for a
    // position; one millisecond more ends it.
    await advance(SHARING_DURATION_MS);
    expect(sent()).toEqual([]);
    expect(sharing()).toEqual(['g1']);
    await advance(1);
    expect(sent()).toEqual([{ memberId: 'm11', lat: null, lng: null }]);
    expect(sharing()).toEqual([]);
    expect(locationStops()).toBe(1);
  });

  it('a stop before the 30 minutes leaves nothing armed for a later start of the same group', async () => {
    await start();
    await share('g1');
    await advance(10 * MINUTE);
    harness.store.dispatch(actions.stopSharingLocationToFriendGroupAction({ groupId: 'g1' }));
    await share('g1');
    // Now 35 minutes after the first start and 25 after the second, so a timer left over from the
    // first would already have ended the sharing.
    await advance(25 * MINUTE);
    // the first start's 30 minutes are over; the second's are not
    expect(sharing()).toEqual(['g1']);
    await advance(5 * MINUTE + 1);
    expect(sharing()).toEqual([]);
  });

  it('after a restart stops an expired entry at once and the live one at its own end', async () => {
    // g1 ran out a minute ago and is cleared during `start`; g2 has 20 minutes left.
    await start({ kept: { g1: T - 31 * MINUTE, g2: T - 10 * MINUTE } });
    expect(sent()).toEqual([{ memberId: 'm11', lat: null, lng: null }]);
    expect(sharing()).toEqual(['g2']);
    await advance(20 * MINUTE);
    expect(sharing()).toEqual(['g2']);
    await advance(1);
    expect(sent()).toEqual([
      { memberId: 'm11', lat: null, lng: null },
      { memberId: 'm22', lat: null, lng: null },
    ]);
    expect(sharing()).toEqual([]);
  });

  it('positions every second with two groups: at most two sends every 10 s, each with the newest position', async () => {
    await start();
    await share('g1');
    await share('g2');
    const batches: number[][] = [];
    // The 25 seconds hold two full windows. The position of second 9 goes out as second 10 is
    // reached and that of second 19 at second 20; the one of second 24 is still waiting when the
    // loop ends.
    for (let second = 0; second < 25; second++) {
      const before = sends.mock.calls.length;
      await moveTo(47 + second / 1000);
      await advance(1000);
      const lats = sent()
        .slice(before)
        .map((variables) => variables.lat as number);
      // Turns a latitude back into the second it was made in, 47.009 into 9; rounding removes the
      // floating-point rest. A batch has one number per group sent to.
      if (lats.length) batches.push(lats.map((lat) => Math.round((lat - 47) * 1000)));
    }
    // the first at once, then the newest of each 10-second window
    expect(batches).toEqual([
      [0, 0],
      [9, 9],
      [19, 19],
    ]);
  });

  it.each([
    ['the last shared group turns the background positions off', ['g1'], 1, []],
    ['one of two leaves them on', ['g1', 'g2'], 0, ['g2']],
  ])('stopping %s', async (_case, shared, stops, left) => {
    await start();
    for (const groupId of shared) await share(groupId);
    harness.store.dispatch(actions.stopSharingLocationToFriendGroupAction({ groupId: 'g1' }));
    await settle();
    expect(locationStops()).toBe(stops);
    expect(sharing()).toEqual(left);
    // The null position goes to g1 in both rows, whether or not the background positions stay on.
    expect(sent()).toEqual([{ memberId: 'm11', lat: null, lng: null }]);
  });

  it('a refused location start records nothing and sends nothing', async () => {
    await start();
    locationGranted = false;
    // With a known position a send would be possible, so the empty list below is due to the
    // refusal.
    await moveTo(47.3);
    await share('g1');
    expect(harness.userActions()).toContainEqual([
      'startSharingLocationToFriendGroupActionError',
      { error: null },
    ]);
    expect(sharing()).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('leaves no coordinate, member id or device id in the crash trail or the analytics log', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock above
    const crash = require('../../services/CrashReportingClient').CrashReportingClient;
    const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start();
    await share('g1');
    await moveTo(47.6213);
    await advance(10_000);
    await moveTo(47.6219);
    harness.store.dispatch(actions.stopSharingLocationToFriendGroupAction({ groupId: 'g1' }));
    await settle();
    // Makes sure that positions really went out; with no sends, a trail without coordinates would
    // prove nothing.
    expect(sent().length).toBeGreaterThan(1);
    const trail = JSON.stringify([
      crash.leaveBreadcrumb.mock.calls,
      crash.notify.mock.calls,
      memoryAnalytics.records,
      logs.mock.calls,
      warnings.mock.calls,
    ]);
    // 47.62 is the common beginning of both latitudes and 1.954 that of the longitude, so
    // shortened coordinates are found as well as full ones.
    for (const secret of ['47.62', '1.954', 'm11', 'device-me']) expect(trail).not.toContain(secret);
  });
});

describe('"me" in a group', () => {
  // device-m12 belongs to the friend's membership. The first row therefore shows that the account
  // decides over the device, and the last that an account without a membership does not fall back
  // to the device.
  it.each([
    [
      'by the account when signed in, whatever the device',
      { id: ME },
      'device-m12',
      [{ memberId: 'm11', lat: null, lng: null }],
    ],
    ['by the device without a stored user', null, 'device-m12', [{ memberId: 'm12', lat: null, lng: null }]],
    ['nobody for an account of none of the memberships', { id: 'rf-other' }, 'device-m12', []],
  ])('is found %s', async (_case, storedUser, deviceUniqueId, expected) => {
    harness = createAccountStore();
    harness.store.dispatch(AppSlice.actions.setDeviceUniqueId({ deviceUniqueId }));
    harness.store.dispatch(actions.setUser({ user: storedUser as never }));
    harness.store.dispatch(actions.setFriendGroups({ friendGroups: GROUPS }));
    // No sharing was started in this store: sending a null position, which clears it, does not
    // need one.
    await harness
      .run(
        UserSagas.sendLocationToFriendGroup,
        actions.sendLocationToFriendGroupAction({ groupId: 'g1', latitude: null, longitude: null }),
      )
      .toPromise();
    expect(sent()).toEqual(expected);
  });
});

describe('the push id of the memberships', () => {
  it('is updated once after it changed, not again once the server has it', async () => {
    await start();
    // The device now has push-2 while the stored memberships still have push-1.
    harness.store.dispatch(AppSlice.actions.setInstallationId({ installationId: 'push-2' }));
    const update = answer('updateBatchIdFriendGroups', { data: { isError: false, message: 'OK' } });
    const reload = jest.spyOn(UserService, 'getFriendGroups');
    reload.mockResolvedValueOnce({ data: GROUPS });
    harness.store.dispatch(actions.getFriendGroupsAction());
    await settle();
    const updated = GROUPS.map((g) => ({
      ...g,
      members: (g.members ?? []).map((m) => ({ ...m, batchId: 'push-2' })),
    }));
    // The second reload brings the memberships with push-2, so there is no difference left to
    // send.
    reload.mockResolvedValueOnce({ data: updated });
    harness.store.dispatch(actions.getFriendGroupsAction());
    await settle();
    // One call serves both groups, since its variables name the device and no group.
    expect(update.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      { deviceType: 'ios', deviceId: 'device-me', batchId: 'push-2' },
    ]);
  });
});

describe('joining a group', () => {
  it('without a stored user reports null and sends nothing', async () => {
    await start();
    // Takes away the user alone; the token set by `start` is left as it is, so the missing user is
    // what stops the join.
    harness.store.dispatch(actions.setUser({ user: null }));
    const join = answer('addMemberToFriendGroup', { data: GROUPS[0] });
    harness.store.dispatch(actions.joinFriendGroupAction({ id: 'g9', name: 'Sam' }));
    await settle();
    expect(join).not.toHaveBeenCalled();
    expect(harness.userActions()).toContainEqual(['joinFriendGroupActionError', { error: null }]);
  });

  it('names the device and the user in the membership it asks for', async () => {
    await start();
    const join = answer('addMemberToFriendGroup', { data: GROUPS[0] });
    harness.store.dispatch(actions.joinFriendGroupAction({ id: 'g9', name: 'Sam' }));
    await settle();
    // The action gives just the group id and the name. Device id, push id and account come from
    // what `start` stored.
    expect(join.mock.calls[0][0]).toEqual({
      name: 'Sam',
      groupId: 'g9',
      deviceType: 'ios',
      deviceId: 'device-me',
      batchId: 'push-1',
      reachFiveId: ME,
    });
  });
});

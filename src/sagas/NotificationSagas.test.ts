/*
 * Runs the notification sagas on a real store with an in-memory push platform, from the raw
 * payload to the actions and state that result. The tests cover decoding and encoding per
 * operating system, opened and foreground pushes, local notifications, and the rules for adding
 * and removing alerts. The store harness, the push memory and the operating system are shared
 * between tests, so the hooks around each test rebuild, empty or restore them. A test that emits
 * or dispatches has to flush before it looks at what the sagas did.
 */
import { Platform } from 'react-native';

import { memoryPush } from '../platform/push/memory';
import { NotificationCodec } from '../services/notification/NotificationCodec';
import NotificationSlice from '../store/slices/NotificationSlice';
import UserSlice, { type StoredUser } from '../store/slices/UserSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { NotificationSagas } from './NotificationSagas';
import { UserSagas } from './UserSagas';

let harness: ReturnType<typeof createRootSagaStore>;
/**
 * A zero timeout fires after the promise callbacks already queued, so sagas waiting on resolved
 * promises have moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pushes = () => harness.ofType('Navigation: push');
const originalOs = Platform.OS;
/**
 * The property is redefined rather than assigned, and stays configurable so that the next call, or
 * the restore after the test, can redefine it again.
 */
const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  harness = createRootSagaStore([NotificationSagas]);
  harness.run(NotificationSagas.initialize);
  // The posted list lives in the module, not in the harness, so it outlives a test. It is emptied
  // in place to keep the same array.
  memoryPush.state.posted.length = 0;
});
afterEach(() => {
  harness.stop();
  setOs(originalOs);
});

/**
 * On Android, type and data travel as one JSON string under "extra", beside the visible title.
 */
const extra = (value: unknown) => ({ extra: JSON.stringify(value), title: 'T' });

describe('codec', () => {
  // A payload that cannot be read gives a notification with an undefined type, not an exception:
  // both the missing and the broken JSON extra must get through decode.
  it.each([
    ['android, JSON extra', 'android', extra({ type: 'NAVIGATION', data: { name: 'Home' } }), 'NAVIGATION'],
    ['android, no extra', 'android', { title: 'T' }, undefined],
    ['android, broken JSON', 'android', { extra: '{nope', title: 'T' }, undefined],
    ['ios, userInfo record', 'ios', { userInfo: { type: 'SHOW_REMINDER', data: {} } }, 'SHOW_REMINDER'],
    ['ios, fields on the payload', 'ios', { type: 'NAVIGATION', data: {} }, 'NAVIGATION'],
  ])('decodes %s', (_, os, payload, type) => {
    setOs(os);
    expect(NotificationCodec.decode(payload).type).toBe(type);
  });

  // Only the first title changes: &#39; becomes an apostrophe, while &#1234; is left as it was
  // written.
  it.each([
    ['It&#39;s open', "It's open"],
    ['&#1234; stays', '&#1234; stays'],
  ])('encodes %p', (title, expected) => {
    setOs('android');
    const payload = NotificationCodec.encode({
      title,
      body: title,
      type: 'NAVIGATION',
      data: { name: 'Home' },
    });
    expect(payload.title).toBe(expected);
    expect(JSON.parse(payload.extra as string)).toEqual({ type: 'NAVIGATION', data: { name: 'Home' } });
  });
});

describe('incoming pushes', () => {
  // The last column lists the routes expected on the navigation stack; an empty list means that
  // the push was opened but led nowhere.
  it.each([
    [
      'an allowed route',
      { name: 'Attraction', params: { id: '1' } },
      [{ name: 'Attraction', params: { id: '1' } }],
    ],
    ['a route outside links may not open', { name: 'ForceUpdate', params: {} }, []],
    ['a web page elsewhere', { name: 'Webview', params: { url: 'https://evil.example/x' } }, []],
    ['no route', null, []],
  ])('an opened navigation push with %s', async (_, data, expected) => {
    setOs('android');
    memoryPush.source.emit('opened', extra({ type: 'NAVIGATION', data }));
    await flush();
    expect(pushes().map((action) => action.payload)).toEqual(expected);
  });

  it('an opened alert push, even for an unknown attraction, opens nothing', async () => {
    setOs('android');
    memoryPush.source.emit('opened', extra({ type: 'ATTRACTION_LATENCY', data: { id: 'unknown' } }));
    await flush();
    // The open action must have been seen once. Without this check, an event lost on its way would
    // also give an empty list of routes.
    expect(harness.ofType(NotificationSlice.actions.openPushNotification.type)).toHaveLength(1);
    expect(pushes()).toEqual([]);
  });

  it('a push received in the foreground is presented, changes nothing and does not navigate', async () => {
    setOs('android');
    const before = harness.store.getState();
    const completions = memoryPush.source.emit(
      'foreground',
      extra({ type: 'NAVIGATION', data: { name: 'Home' } }),
    );
    await flush();
    // emit hands back what each handler passed to its completion callback, here the presentation
    // options.
    expect(completions).toEqual([{ alert: true, sound: true, badge: true }]);
    expect(harness.ofType(NotificationSlice.actions.receivePushNotification.type)).toHaveLength(1);
    expect(pushes()).toEqual([]);
    // toBe compares references: the notification slice must be the very same object, not an equal
    // copy.
    expect(harness.store.getState().notification).toBe(before.notification);
  });

  it('posts a local notification with the encoded payload', async () => {
    setOs('android');
    harness.store.dispatch(
      NotificationSlice.actions.sendPushNotification({
        notification: { title: 'A&#39;B', type: 'NAVIGATION' },
      }),
    );
    await flush();
    expect(memoryPush.state.posted).toEqual([expect.objectContaining({ title: "A'B" })]);
  });
});

describe('alert store', () => {
  it('each alert gets its own id; removing an unknown id changes nothing', () => {
    const add = NotificationSlice.actions.addAlert({
      alert: { type: 'ATTRACTION_LATENCY', data: { id: '1', time: 5 } },
    });
    const other = NotificationSlice.actions.addAlert({
      alert: { type: 'ATTRACTION_LATENCY', data: { id: '2', time: 5 } },
    });
    let state = NotificationSlice.reducer(NotificationSlice.reducer(undefined, add), other);
    expect(new Set(Object.keys(state.alerts)).size).toBe(2);
    const same = NotificationSlice.reducer(state, NotificationSlice.actions.removeAlert({ id: 'nope' }));
    expect(same).toBe(state);
    // The id is already in the action's payload before any reducer runs, so the test can remove
    // the first alert by it and expect the second to remain.
    state = NotificationSlice.reducer(
      state,
      NotificationSlice.actions.removeAlert({ id: add.payload.alert.id }),
    );
    expect(Object.keys(state.alerts)).toEqual([other.payload.alert.id]);
  });
});

describe('stored alerts', () => {
  const latency = (id: string, time = 15) =>
    NotificationSlice.actions.addAlert({ alert: { type: 'ATTRACTION_LATENCY', data: { id, time } } });
  const reminder = (id: string, date: string) =>
    NotificationSlice.actions.addAlert({ alert: { type: 'SHOW_REMINDER', data: { id, time: 10, date } } });
  const stored = () => NotificationSlice.selectors.getAlerts(harness.store.getState());

  // An alert is replaced when both its type and its data id match. Time and date do not count: 15
  // then 30 for attraction 1 leaves one alert, while attraction 7 and show 7 stay two.
  it.each([
    ['one attraction twice: the later one', [latency('1', 15), latency('1', 30)], 1],
    ['two attractions', [latency('1'), latency('2')], 2],
    [
      'one show, one performance twice',
      [reminder('s', '2030-07-01 14:00'), reminder('s', '2030-07-01 14:00')],
      1,
    ],
    // The server keeps one reminder per show: so does the device.
    [
      'one show, two performances: the later one',
      [reminder('s', '2030-07-01 14:00'), reminder('s', '2030-07-01 16:00')],
      1,
    ],
    ['an attraction and a show of one id', [latency('7'), reminder('7', '2030-07-01 14:00')], 2],
  ])('adding %s keeps %i', (_name, added, count) => {
    added.forEach((action) => harness.store.dispatch(action));
    expect(stored()).toHaveLength(count);
    // The count alone would also pass if the first alert were kept, so the last one added must be
    // among those stored.
    expect(stored()).toContainEqual(added[added.length - 1].payload.alert);
  });

  it("a sign-out takes the visitor's alerts off the device", async () => {
    // The first harness is stopped before its variable is reused, as nothing else holds it. The
    // new one also runs the user sagas, which the sign-out needs, and does not subscribe to
    // pushes.
    harness.stop();
    harness = createRootSagaStore([NotificationSagas, UserSagas]);
    harness.store.dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
    harness.store.dispatch(latency('1'));
    harness.store.dispatch(reminder('s', '2030-07-01 14:00'));
    harness.store.dispatch(UserSlice.actions.signOutAction());
    await flush();
    expect(UserSlice.selectors.getIsUserConnected(harness.store.getState())).toBe(false);
    expect(stored()).toEqual([]);
  });
});

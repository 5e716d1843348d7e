import { Record as ImmutableRecord } from 'immutable';

import { memoryAnalytics } from '../platform/analytics/memory';
import { memoryEngagement } from '../platform/engagement/memory';
import { PERMISSIONS, scriptedPermissions } from '../platform/permissions/memory';
import TrackingSlice from '../store/slices/TrackingSlice';
import { createDeviceStore, settle } from '../test/deviceStore';
import { getUserHashedId, TrackingSagas } from './TrackingSagas';

const { actions } = TrackingSlice;
let device: ReturnType<typeof createDeviceStore>;

beforeEach(() => {
  device = createDeviceStore();
});
afterEach(() => device.stop());

describe('analytics', () => {
  it('sends an event with its parameters', async () => {
    device.store.dispatch(actions.logEvent({ name: 'select_language', params: { language: 'fr' } }));
    await settle();
    expect(memoryAnalytics.records).toEqual([
      { kind: 'event', name: 'select_language', params: { language: 'fr' } },
    ]);
  });

  it('sends a screen view and a "screen_change" event carrying the screen name', async () => {
    device.store.dispatch(actions.logCurrentScreen({ name: 'Attraction', params: { id: '12' } }));
    await settle();
    expect(memoryAnalytics.records).toEqual([
      { kind: 'screen_view', screenName: 'Attraction', screenClass: 'Attraction' },
      { kind: 'event', name: 'screen_change', params: { id: '12', screen_name: 'Attraction' } },
    ]);
  });

  it('goes on after a failing call, and reports nothing as a crash', async () => {
    memoryAnalytics.failNext = true;
    device.store.dispatch(actions.logEvent({ name: 'map_search' }));
    device.store.dispatch(actions.logEvent({ name: 'map_view' }));
    await settle();
    expect(memoryAnalytics.records).toEqual([{ kind: 'event', name: 'map_view' }]);
    expect(device.reports).toEqual([]);
  });

  it('clears the analytics user id when nobody is signed in', async () => {
    device.store.dispatch(actions.logCurrentUser());
    await settle();
    expect(memoryAnalytics.records).toEqual([{ kind: 'user_id', userId: null }]);
  });

  const UserRecord = ImmutableRecord({ user: null as { hashedId?: unknown } | null });
  it.each([
    ['a signed-in user', { user: UserRecord({ user: { hashedId: 'ab12' } }) }, 'ab12'],
    ['a plain user record', { user: { user: { hashedId: 'cd34' } } }, 'cd34'],
    ['a user without a hashed id', { user: UserRecord({ user: {} }) }, undefined],
    ['an empty hashed id', { user: { user: { hashedId: '' } } }, undefined],
    ['no user', { user: UserRecord() }, undefined],
    ['a user slice without a user field', { user: {} }, undefined],
  ])('reads the analytics id of %s', (_case, state, expected) => {
    expect(getUserHashedId(state)).toBe(expected);
  });
});

describe('engagement', () => {
  it('hands events and positions over in order', async () => {
    const location = { latitude: 1, longitude: 2, timestamp: 3 };
    device.store.dispatch(actions.batchTrackEvent({ name: 'user_was_in_parc' }));
    device.store.dispatch(actions.batchTrackLocation({ location }));
    await settle();
    expect(memoryEngagement.records).toEqual([
      { kind: 'event', name: 'user_was_in_parc' },
      { kind: 'location', location },
    ]);
  });
});

describe('app-tracking permission', () => {
  it('does nothing where the platform has none', async () => {
    await device.run(TrackingSagas.requestPermission);
    expect(device.types()).not.toContain('Permissions: requestPermission');
    expect(memoryAnalytics.records).toEqual([]);
  });

  it.each([
    ['granted', true],
    ['blocked', false],
  ] as const)('switches analytics collection with the answer (%s)', async (answer, isEnabled) => {
    scriptedPermissions.platform = 'ios';
    scriptedPermissions.answers.set(PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY, answer);
    await device.run(TrackingSagas.requestPermission);
    await settle();
    expect(memoryAnalytics.records).toEqual([{ kind: 'collection', isEnabled }]);
    expect(scriptedPermissions.requests).toEqual([PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY]);
  });

  it('drops events once the user refused tracking', async () => {
    scriptedPermissions.platform = 'ios';
    scriptedPermissions.answers.set(PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY, 'blocked');
    await device.run(TrackingSagas.requestPermission);
    await settle();
    device.store.dispatch(actions.logEvent({ name: 'map_view' }));
    await settle();
    expect(memoryAnalytics.records).toEqual([{ kind: 'collection', isEnabled: false }]);
  });
});

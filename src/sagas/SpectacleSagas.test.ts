/*
 * Follows show reminders from the visitor's action to the local alert, the call to the server and
 * the snackbar. The spectacle saga runs in a root store, while the token task and the server calls
 * are mocked. The tests rely on one order: the local alert exists as soon as the dispatch returns,
 * and the server part needs a `flush`. The last group checks that a reminder keeps pointing at its
 * show when a list with other ids is loaded.
 */
import { memorySnackbar } from '../platform/snackbar/memory';
import { ApiError } from '../services/ApiClient';
import { SpectacleService } from '../services/spectacle/SpectacleService';
import type { Show } from '../services/spectacle/SpectacleTransformer';
import AppSlice from '../store/slices/AppSlice';
import NotificationSlice from '../store/slices/NotificationSlice';
import SpectacleSlice from '../store/slices/SpectacleSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { setParkClock } from '../utils/parkClock';
import { SpectacleSagas } from './SpectacleSagas';
import { UserSagas } from './UserSagas';

/**
 * The cast allows a show with only the fields these tests need.
 */
const show = (id: string) =>
  ({ id, drupalId: `d${id}`, title: `Show ${id}`, features: [], schedules: [] }) as unknown as Show;

let harness: ReturnType<typeof createRootSagaStore>;
/**
 * Lets the mocked promises settle, and with them the saga steps that wait on them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const state = () => harness.store.getState();
const alerts = () => NotificationSlice.selectors.getAlerts(state());
/**
 * Gives undefined instead of false for a show that is not in the store.
 */
const hasAlert = (id: string) => SpectacleSlice.selectors.makeGetSpectacle({ id })(state())?.hasAlert;
let add: jest.SpyInstance;
let del: jest.SpyInstance;

// The phone is set to another zone than the park's: the server still gets the park's time.
const phoneZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
  setParkClock({ timeZone: 'Europe/Paris' });
});
afterAll(() => {
  process.env.TZ = phoneZone;
  setParkClock();
});

beforeEach(() => {
  harness = createRootSagaStore([SpectacleSagas]);
  // The list of shown messages is shared by the tests and does not belong to the store, so a new
  // harness would not clear it.
  memorySnackbar.shown.length = 0;
  // Returns a fixed token, so the tests need neither a login nor the user class's watchers. It has
  // to be a generator, like the task it replaces.
  jest.spyOn(UserSagas, 'getAuthToken').mockImplementation(function* token() {
    yield undefined;
    return {
      accessToken: 'access',
      refreshToken: 'r',
      idToken: 'i',
      tokenType: 'Bearer',
      expiresIn: 1,
      expiresAt: 1,
    };
  } as never);
  // Both server calls succeed by default; a test about failures overrides `add`.
  add = jest.spyOn(SpectacleService, 'addShowNotification').mockResolvedValue({ data: { done: true } });
  del = jest.spyOn(SpectacleService, 'delShowNotification').mockResolvedValue({ data: { done: true } });
  // This id comes back as `deviceId` in the server calls checked below.
  harness.store.dispatch(AppSlice.actions.setInstallationId({ installationId: 'device-1' }));
  // `hasAlert` reads the flag from a loaded show, so the shows have to be stored first.
  harness.store.dispatch(
    SpectacleSlice.actions.setSpectacles({ spectacles: { '1': show('1'), '2': show('2') } }),
  );
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

describe('show reminders', () => {
  // Paris is two hours ahead of UTC in June and one in January, so 12:30Z and 13:30Z both give
  // 14:30. The phone's New York zone would turn the first into 08:30. The 09:05 row also pins the
  // leading zero.
  it.each([
    ['14:30 in summer', '2026-06-01T12:30:00.000Z', '14:30'],
    ['09:05 in summer', '2026-06-01T07:05:00.000Z', '09:05'],
    ['14:30 in winter', '2026-01-15T13:30:00.000Z', '14:30'],
  ])('stores the reminder first, then registers %s on the park clock', async (_case, date, showTime) => {
    harness.store.dispatch(SpectacleSlice.actions.addAlert({ id: '1', date, time: 15 }));
    // Read before any wait, so the alert cannot depend on the server's answer.
    expect(alerts()).toEqual([
      { id: expect.any(String), type: 'SHOW_REMINDER', data: { id: '1', time: 15, date } },
    ]);
    expect(hasAlert('1')).toBe(true);
    await flush();
    expect(add).toHaveBeenCalledWith(
      {
        input: {
          accessToken: 'access',
          deviceId: 'device-1',
          device: 'ios',
          showId: '1',
          showTime,
          warnBefore: 15,
        },
      },
      expect.anything(),
    );
    // A successful registration shows no message.
    expect(memorySnackbar.shown).toEqual([]);
  });

  // Three ways to fail: an answer with `done: false`, an error in place of data, and empty data.
  // Each has to lead to exactly one message.
  it.each([
    ['refuses', { data: { done: false, error: 'unknown user' } }],
    ['fails', { error: new ApiError('network', 'down') }],
    ['answers nothing', { data: null }],
  ])('tells the visitor when the server %s, and keeps the local reminder', async (_case, answer) => {
    add.mockResolvedValue(answer);
    harness.store.dispatch(
      SpectacleSlice.actions.addAlert({ id: '1', date: '2026-06-01T12:30:00.000Z', time: 15 }),
    );
    await flush();
    expect(memorySnackbar.shown).toHaveLength(1);
    expect(hasAlert('1')).toBe(true);
  });

  it('a second reminder for a show keeps one; a removal puts the bell out and unregisters the show', async () => {
    harness.store.dispatch(
      SpectacleSlice.actions.addAlert({ id: '1', date: '2026-06-01T12:30:00.000Z', time: 15 }),
    );
    // Same show, later time: it replaces the 12:30Z reminder. The one for show 2, set for the same
    // time, must stay beside it.
    harness.store.dispatch(
      SpectacleSlice.actions.addAlert({ id: '1', date: '2026-06-01T15:00:00.000Z', time: 15 }),
    );
    harness.store.dispatch(
      SpectacleSlice.actions.addAlert({ id: '2', date: '2026-06-01T15:00:00.000Z', time: 15 }),
    );
    await flush();
    expect(alerts().map((alert) => [alert.data.id, (alert.data as { date: string }).date])).toEqual([
      ['1', '2026-06-01T15:00:00.000Z'],
      ['2', '2026-06-01T15:00:00.000Z'],
    ]);
    harness.store.dispatch(SpectacleSlice.actions.removeAlert({ id: '1' }));
    await flush();
    expect([hasAlert('1'), hasAlert('2')]).toEqual([false, true]);
    // The call carries no show time: the device and the show are enough to name the registration.
    expect(del).toHaveBeenCalledWith(
      { accessToken: 'access', deviceId: 'device-1', showId: '1' },
      expect.anything(),
    );
  });

  it('a removal for a show without a local reminder changes nothing here and still unregisters it', async () => {
    // A reminder for another show, so that a removal hitting the wrong alert would be noticed.
    harness.store.dispatch(
      SpectacleSlice.actions.addAlert({ id: '2', date: '2026-06-01T15:00:00.000Z', time: 15 }),
    );
    await flush();
    const before = alerts();
    harness.store.dispatch(SpectacleSlice.actions.removeAlert({ id: '1' }));
    await flush();
    expect(alerts()).toEqual(before);
    // The server is told even without a local alert, so a registration it may still hold is
    // removed too.
    expect(del).toHaveBeenCalledTimes(1);
  });
});

describe('reminders across a change of language', () => {
  // The same show has another `id` in each language but keeps its `drupalId`, which is what links
  // the versions: `1` and `21` both carry `d1`.
  const version = (id: string, drupalId: string) => ({ ...show(id), drupalId }) as Show;
  // Adds the alert straight to the notification slice, without the spectacle action, so it can
  // also refer to a show that was never loaded, such as `gone`.
  const remind = (id: string) =>
    harness.store.dispatch(
      NotificationSlice.actions.addAlert({
        alert: { type: 'SHOW_REMINDER', data: { id, time: 15, date: '2026-06-01T14:00:00.000Z' } },
      }),
    );

  it('a reminder follows its show to the id of the version now loaded', async () => {
    remind('1');
    remind('2');
    remind('gone');
    // The alerts' own ids, noted before the reload: a reminder has to be updated in place, not
    // removed and created again.
    const kept = alerts().map((alert) => alert.id);
    // The other language: show 1 is "21", show 2 is not on the bill any more.
    jest
      .spyOn(SpectacleService, 'getSpectacles')
      .mockResolvedValue({ data: { '21': version('21', 'd1'), '3': version('3', 'd3') } });
    // Only `1` finds its counterpart, through `d1`. Show 2 has no `d2` in the new list, and `gone`
    // has no stored show to take a `drupalId` from, so both keep their old id.
    harness.store.dispatch(SpectacleSlice.actions.getSpectaclesAction());
    await flush();
    expect(hasAlert('21')).toBe(true);
    // Show 3 is new in this list and must not inherit a reminder.
    expect(hasAlert('3')).toBe(false);
    // Both sides are sorted, so the check does not depend on the order of the alerts.
    expect(
      alerts()
        .map((alert) => [alert.id, alert.data.id])
        .sort(),
    ).toEqual(
      [
        [kept[0], '21'],
        [kept[1], '2'],
        [kept[2], 'gone'],
      ].sort(),
    );
  });
});

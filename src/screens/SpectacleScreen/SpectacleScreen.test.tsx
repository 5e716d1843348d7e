/*
 * Tests the show page against a real store, from the route's id to what is drawn, logged and
 * dispatched. The setup function fills the store, clears the record of actions and only then
 * renders, so the expectations see what the screen itself sent. The cases cover an id that leads
 * nowhere, the reminder button for guests and members, the tag and related shows, and a change of
 * id on a mounted page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import { NotificationTypes } from '../../services/notification/NotificationTypes';
import type { Show } from '../../services/spectacle/SpectacleTransformer';
import type { AuthToken } from '../../services/user/types';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import NotificationSlice from '../../store/slices/NotificationSlice';
import SpectacleSlice from '../../store/slices/SpectacleSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { SpectacleScreen } from '.';

/**
 * A show with two performances whose texts follow from its id, so show('2') has the title "Show 2"
 * and the slug "show-2". The fields come last and replace the defaults.
 */
const show = (id: string, fields: Partial<Show> = {}): Show =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Show ${id}`,
    slug: `show-${id}`,
    features: [],
    closingTimes: [],
    sliders: null,
    minAge: 0,
    order: Number(id),
    isNew: false,
    isBest: false,
    schedules: ['14h30', '17h00'],
    scheduleIsFrom: true,
    latitude: 47.6,
    longitude: 1.9,
    ...fields,
  }) as Show;

/**
 * The expiry lies 1e9 milliseconds ahead, about eleven and a half days, so the token cannot run
 * out during the tests.
 */
const TOKEN = { idToken: 'id-token', accessToken: 'a', expiresAt: Date.now() + 1e9 } as AuthToken;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  // Emptied in place, as the array is shared with the snackbar module and a new one would not be
  // the array it writes to.
  memorySnackbar.shown.length = 0;
});

/**
 * The id is unknown so that a test can pass undefined on purpose, as a route without an id would.
 */
type Setup = { id?: unknown; shows?: Show[]; signedIn?: boolean; withAlert?: boolean };

function setup(options: Setup = {}) {
  // An absent id is a case of its own, not the default.
  const id = 'id' in options ? options.id : '1';
  const { shows = [show('1'), show('2')], signedIn = false, withAlert = false } = options;
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(
    SpectacleSlice.actions.setSpectacles({ spectacles: Object.fromEntries(shows.map((s) => [s.id, s])) }),
  );
  // Dispatched before the render, so the page's first draw already has this configuration.
  dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris: true } }));
  if (signedIn) {
    dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
    dispatch(UserSlice.actions.setAuthTokenAction({ authToken: TOKEN }));
  }
  // Stores a reminder directly, without the dialog. It is also returned, so a test can add one
  // while the page is on screen.
  const remind = (showId: string) =>
    harness.store.dispatch(
      NotificationSlice.actions.addAlert({
        alert: { type: NotificationTypes.SHOW_REMINDER, data: { id: showId, time: 15 } },
      }),
    );
  if (withAlert) remind('1');
  // Drops the actions of the preparation above. It has to come before render, because the load and
  // the screen log sent on mounting are themselves checked.
  harness.seen.length = 0;
  // Builds the same tree around the same store for any id, so rerender updates the mounted screen
  // instead of starting a new one.
  const ui = (routeId: unknown) => (
    <Provider store={harness.store}>
      <SpectacleScreen route={{ params: { id: routeId } }} />
    </Provider>
  );
  const view = render(ui(id));
  // Gives the payloads of one action type in the order they were sent; an empty array means it was
  // never sent.
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { ...view, harness, of, ui, remind };
}

it.each([
  ['no id', undefined],
  ['an unknown id', '99'],
])('%s: one back, the notice, nothing drawn', (_case, id) => {
  const { harness, toJSON } = setup({ id });
  expect(toJSON()).toBeNull();
  // The full list of actions is compared, so a second step back, a load or a screen log would fail
  // the test.
  expect(harness.seen.map((action) => action.type)).toEqual([NavigationSlice.actions.back.type]);
  expect(memorySnackbar.shown).toEqual([{ text: 'The requested page does not exists', duration: 'short' }]);
});

describe('reminder button', () => {
  it.each([
    ['a guest', {}, 'Turn on the alert for Show 1', { push: [{ name: 'SignupDialog' }] }],
    [
      'a member without reminder',
      { signedIn: true },
      'Turn on the alert for Show 1',
      { navigate: [{ name: 'SpectacleNotification', params: { id: '1' } }] },
    ],
    [
      'a member with a reminder',
      { signedIn: true, withAlert: true },
      'Turn off the alert for Show 1',
      { remove: [{ id: '1' }] },
    ],
  ])('%s: %s', (_case, options, name, expected) => {
    const { of } = setup(options);
    fireEvent.press(screen.getByLabelText(name));
    // The three outcomes are compared together, with empty lists as the default that each case
    // overrides in one place. A guest's press must therefore push the sign-up dialog and also
    // neither navigate nor remove an alert.
    expect({
      push: of(NavigationSlice.actions.push),
      navigate: of(NavigationSlice.actions.navigate),
      remove: of(SpectacleSlice.actions.removeAlert),
    }).toEqual({ push: [], navigate: [], remove: [], ...expected });
    expect(of(TrackingSlice.actions.logEvent)).toEqual([]);
  });

  it('follows the stored reminders, which log the screen no more', () => {
    const { of, remind } = setup({ signedIn: true });
    // The dispatches come from outside React, so act is needed to have the page redrawn before the
    // label is read.
    act(() => {
      remind('1');
      // A reminder for another show changes the stored list too, but must not lead to a second
      // screen log.
      remind('2');
    });
    expect(screen.getByLabelText('Turn off the alert for Show 1')).toBeTruthy();
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([{ name: 'spectacle_show-1' }]);
  });
});

describe('page', () => {
  it('shows the first performance and the other shows', () => {
    setup();
    // The tag names the first of the two schedules, and "From" goes with scheduleIsFrom being true
    // in the default show.
    expect(screen.getByTestId('spectacle.1.timer.text')).toHaveTextContent('From 14h30');
    expect(screen.getByText('Similar shows')).toBeTruthy();
  });

  it('has no tag without performances and no similar shows for the only show', () => {
    // With this show alone in the store, the related section would be there only if the page
    // listed the show itself.
    setup({ shows: [show('1', { schedules: [] })] });
    expect(screen.queryByTestId('spectacle.1.timer')).toBeNull();
    expect(screen.queryByText('Similar shows')).toBeNull();
  });

  it('loads and logs again for a new id', () => {
    const { of, rerender, ui } = setup();
    // The screen stays mounted and receives only a new id, so both the load and the log must
    // follow the id and not just the first mount.
    rerender(ui('2'));
    expect(of(SpectacleSlice.actions.getSpectacleAction)).toEqual([
      { id: '1', refresh: false },
      { id: '2', refresh: false },
    ]);
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([
      { name: 'spectacle_show-1' },
      { name: 'spectacle_show-2' },
    ]);
  });
});

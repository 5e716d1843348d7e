/*
 * Renders the list of shows against a real store and checks the action that each button sends, for
 * guests and for signed-in visitors, as well as what the card displays. `setup` prepares the store
 * before rendering, and its `last` gives the newest recorded action to compare with the expected
 * one. Shows come from a builder with full defaults, so each test states only the field it is
 * about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import type { EnhancedShow } from '../../../services/spectacle/SpectacleTransformer';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import UserSlice, { type StoredUser } from '../../../store/slices/UserSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import SpectacleCardList from './SpectacleCardList';

/**
 * The reminder state is a field of the show itself here, so a test sets `hasAlert` on the record
 * instead of adding an alert to the store.
 */
const show = (id: string, fields: Partial<EnhancedShow> = {}) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Show ${id}`,
    features: [],
    schedules: ['14h30', '17h00'],
    latitude: 47.6,
    longitude: 1.9,
    hasAlert: false,
    ...fields,
  }) as EnhancedShow;

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

function setup({
  signedIn = false,
  spectacles = [show('1')],
  enableFavoris = true as boolean | undefined,
} = {}) {
  const harness = createRootSagaStore([]);
  if (signedIn)
    harness.store.dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
  if (enableFavoris !== undefined)
    harness.store.dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris } }));
  render(
    <Provider store={harness.store}>
      <SpectacleCardList spectacles={spectacles} />
    </Provider>,
  );
  // Evaluated on each call, so it has to follow the press it is meant to observe.
  const last = () => harness.seen[harness.seen.length - 1];
  return { harness, last };
}

const signUp = { type: 'Navigation: push', payload: { name: 'SignupDialog' } };

describe('the member buttons', () => {
  // The three buttons share one rule for guests: the press leads to the sign-up dialog and must
  // leave reminders, favourites and done marks alone.
  it.each(['alert', 'favorite', 'check'])('%s asks a guest to sign up and changes nothing', (button) => {
    const { harness, last } = setup();
    fireEvent.press(screen.getByTestId(`spectacleList.card.1.${button}`));
    expect(last()).toEqual(signUp);
    expect(harness.seen.filter((action) => /Spectacle:|User: (add|remove|set)/.test(action.type))).toEqual(
      [],
    );
  });

  // The bell is the one button with two outcomes here: it opens the notification dialog when
  // `hasAlert` is false and removes the reminder when it is true.
  it.each([
    [
      'the bell without a reminder',
      'alert',
      {},
      { type: 'Navigation: navigate', payload: { name: 'SpectacleNotification', params: { id: '1' } } },
    ],
    [
      'the bell with a reminder',
      'alert',
      { hasAlert: true },
      { type: 'Spectacle: removeAlert', payload: { id: '1' } },
    ],
    [
      'the heart',
      'favorite',
      {},
      { type: 'User: addToFavorites', payload: { itemId: '1', itemType: 'show' } },
    ],
    [
      'the done mark',
      'check',
      {},
      { type: 'User: setTodoListItemDone', payload: { itemId: '1', itemType: 'show' } },
    ],
  ])('for a visitor, %s gives the right action', (_case, button, fields, expected) => {
    const { last } = setup({ signedIn: true, spectacles: [show('1', fields)] });
    fireEvent.press(screen.getByTestId(`spectacleList.card.1.${button}`));
    expect(last()).toEqual(expected);
  });
});

describe('opening and locating, for anyone', () => {
  it.each([
    [
      'the card',
      'spectacleList.card.2',
      { type: 'Navigation: push', payload: { name: 'Spectacle', params: { id: '2' } } },
    ],
    [
      'the locate button',
      'spectacleList.card.2.locate',
      {
        type: 'Navigation: navigate',
        payload: { name: '_map', params: { id: '2', poi_type: 'spectacles', view: 'map' } },
      },
    ],
  ])('%s', (_case, testID, expected) => {
    // Two shows are rendered and the second is pressed, which proves that the action carries the
    // id of the pressed card and not simply the first one.
    const { last } = setup({ spectacles: [show('1'), show('2')] });
    fireEvent.press(screen.getByTestId(testID));
    expect(last()).toEqual(expected);
  });

  // Null and 0 both count as no position, and either coordinate alone is enough to remove the
  // button.
  it.each([
    ['no latitude', { latitude: null }],
    ['a longitude of 0', { longitude: 0 }],
  ])('a show with %s has no locate button', (_case, fields) => {
    setup({ spectacles: [show('1', fields)] });
    expect(screen.queryByTestId('spectacleList.card.1.locate')).toBeNull();
  });
});

it('shows the schedules on the card and draws no card for an empty list', () => {
  setup();
  // The two default schedules are joined with a dash in the order given.
  expect(screen.getByTestId('spectacleList.card.1.time')).toHaveTextContent('14h30 - 17h00');
  // Without this, the first card would still be mounted when the empty list is rendered.
  screen.unmount();
  setup({ spectacles: [] });
  expect(screen.queryByTestId(/spectacleList\.card/)).toBeNull();
});

it.each([
  [true, true],
  [false, false],
  [undefined, true],
])('with enableFavoris %p the heart shows: %p', (enableFavoris, shown) => {
  setup({ enableFavoris });
  // `queryByTestId` returns null for a hidden heart where `getByTestId` would throw, so the result
  // can be compared as a boolean.
  expect(!!screen.queryByTestId('spectacleList.card.1.favorite')).toBe(shown);
});

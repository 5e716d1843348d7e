/*
 * Renders the mixed item list against a real store and checks which action each press sends, which
 * buttons each kind of card carries and what the caller hears back. `setup` fills the store first,
 * then renders, and returns `last`, which reads the newest action recorded by the harness. The
 * small builders below it produce the expected actions and the test ids, so the tables need only
 * name a kind, a button and a result. Labels are loaded once in English because some checks
 * compare visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import type { CardItem } from '../../CardListItem';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import LatencySlice from '../../../store/slices/LatencySlice';
import NotificationSlice from '../../../store/slices/NotificationSlice';
import UserSlice, { type StoredUser } from '../../../store/slices/UserSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import ItemCardList, { type ItemCardListItem, type ItemCardListProps } from './ItemCardList';

type Kind = 'attraction' | 'show' | 'restaurant' | 'store';

// One item of each kind, each with its own id so that test ids do not collide.
const ids: Record<Kind, string> = { attraction: '1', show: '2', restaurant: '3', store: '4' };
/**
 * `fields` is spread last, so a test can override a default, coordinates included. The `drupalId`
 * is the id with a `d` in front, such as `d1`, which keeps the two apart in the assertions.
 */
const item = (type: Kind, fields: Record<string, unknown> = {}) =>
  ({
    id: ids[type],
    drupalId: `d${ids[type]}`,
    type,
    title: `${type} ${ids[type]}`,
    latitude: 47.6,
    longitude: 1.9,
    related: [],
    products: [],
    ...fields,
  }) as unknown as ItemCardListItem;
const allKinds = () => (Object.keys(ids) as Kind[]).map((type) => item(type));

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * The named options shape the store; whatever remains goes to the component as props.
 */
function setup({
  signedIn = false,
  enableFavoris = true as boolean | undefined,
  favorite = false,
  done = false,
  alerts = false,
  ...props
}: Partial<ItemCardListProps> & {
  signedIn?: boolean;
  enableFavoris?: boolean;
  favorite?: boolean;
  done?: boolean;
  alerts?: boolean;
} = {}) {
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  if (signedIn) dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
  if (enableFavoris !== undefined)
    dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris } }));
  // The same three marks serve as favourites and as done items. The store is left out, since its
  // card shows neither.
  const marks = [
    { id: '1', type: 'attraction' },
    { id: '2', type: 'show' },
    { id: '3', type: 'restaurant' },
  ];
  if (favorite) dispatch(UserSlice.actions.setFavorites({ favItems: marks as never }));
  if (done) dispatch(UserSlice.actions.setTodoList({ doneItems: marks as never }));
  // Only attractions and shows have alerts, each with its own alert type and the id of the
  // matching item.
  if (alerts) {
    dispatch(
      NotificationSlice.actions.addAlert({
        alert: { type: 'ATTRACTION_LATENCY', data: { id: '1' } },
      } as never),
    );
    dispatch(
      NotificationSlice.actions.addAlert({ alert: { type: 'SHOW_REMINDER', data: { id: '2' } } } as never),
    );
  }
  // `props` follows the default `items`, so a test that gives its own items replaces all four.
  render(
    <Provider store={harness.store}>
      <ItemCardList items={allKinds()} {...props} />
    </Provider>,
  );
  // Reads the array at the time of the call, so it must be called after the press under test.
  const last = () => harness.seen[harness.seen.length - 1];
  return { harness, last };
}

const push = (name: string, id: string) => ({ type: 'Navigation: push', payload: { name, params: { id } } });
/**
 * The `poi_type` is not the item's kind: a show is located as `spectacles` and an attraction as
 * `attractions`, while a shop stays `store`.
 */
const locate = (id: string, poi_type: string) => ({
  type: 'Navigation: navigate',
  payload: { name: '_map', params: { id, poi_type, view: 'map' } },
});
const user = (name: string, itemId: string, itemType: string) => ({
  type: `User: ${name}`,
  payload: { itemId, itemType },
});
const signUp = { type: 'Navigation: push', payload: { name: 'SignupDialog' } };
/**
 * With a button, `card('show', 'alert')` gives `itemCardList.card.2.alert`; without one it gives
 * the card itself, `itemCardList.card.2`.
 */
const card = (kind: Kind, button?: string) => `itemCardList.card.${ids[kind]}${button ? `.${button}` : ''}`;

describe('opening and locating, signed in or out', () => {
  it.each([
    ['attraction', undefined, push('Attraction', '1')],
    ['show', undefined, push('Spectacle', '2')],
    ['restaurant', undefined, push('Restaurants', '3')],
    ['store', undefined, push('Store', '4')],
    ['attraction', 'locate', locate('1', 'attractions')],
    ['show', 'locate', locate('2', 'spectacles')],
    ['restaurant', 'locate', locate('3', 'restaurants')],
    ['store', 'locate', locate('4', 'store')],
  ] as const)('%s %s', (kind, button, expected) => {
    // Both sign-in states must give the same action. The tree is unmounted at the end of each pass
    // because the next one renders a new tree with its own store.
    for (const signedIn of [false, true]) {
      const { last } = setup({ signedIn });
      fireEvent.press(screen.getByTestId(card(kind, button)));
      expect(last()).toEqual(expected);
      screen.unmount();
    }
  });

  it('opens the routes the caller names, but restaurants always on their own', () => {
    const { last } = setup({ attractionsRoute: 'A2', spectaclesRoute: 'S2', storeRoute: 'St2' });
    // `last()` is read right after each press, so the names come out in the order of the presses.
    // There is no prop for a restaurant route, hence the fixed name at the end.
    const pressed = (['attraction', 'show', 'store', 'restaurant'] as const).map((kind) => {
      fireEvent.press(screen.getByTestId(card(kind)));
      return (last().payload as { name: string }).name;
    });
    expect(pressed).toEqual(['A2', 'S2', 'St2', 'Restaurants']);
  });
});

describe('the member buttons', () => {
  it.each([
    ['attraction', 'favorite'],
    ['attraction', 'check'],
    ['attraction', 'alert'],
    ['show', 'favorite'],
    ['show', 'check'],
    ['show', 'alert'],
    ['restaurant', 'favorite'],
  ] as const)('a guest pressing the %s %s is asked to sign up, nothing else', (kind, button) => {
    const { harness, last } = setup();
    fireEvent.press(screen.getByTestId(card(kind, button)));
    expect(last()).toEqual(signUp);
    // A guest's `setup` sends no user action of its own, so a match here could only come from
    // rendering or from the press. The pattern covers alert removals as well as changes to
    // favourites and done marks.
    expect(
      harness.seen.filter((action) => /(Attraction|Spectacle): |User: (add|remove|set)/.test(action.type)),
    ).toEqual([]);
  });

  // The third column tells whether the item is already marked, and the press then gives the
  // opposite action. An alert differs: without one the press opens the notification dialog, and
  // with one it removes the alert directly.
  it.each([
    ['attraction', 'favorite', false, user('addToFavorites', '1', 'attraction')],
    ['attraction', 'favorite', true, user('removeFromFavorites', '1', 'attraction')],
    ['attraction', 'check', false, user('setTodoListItemDone', '1', 'attraction')],
    ['attraction', 'check', true, user('setTodoListItemUndo', '1', 'attraction')],
    [
      'attraction',
      'alert',
      false,
      { type: 'Navigation: navigate', payload: { name: 'AttractionNotification', params: { id: '1' } } },
    ],
    ['attraction', 'alert', true, { type: 'Attraction: removeAlert', payload: { id: '1' } }],
    ['show', 'favorite', false, user('addToFavorites', '2', 'show')],
    ['show', 'favorite', true, user('removeFromFavorites', '2', 'show')],
    ['show', 'check', false, user('setTodoListItemDone', '2', 'show')],
    ['show', 'check', true, user('setTodoListItemUndo', '2', 'show')],
    [
      'show',
      'alert',
      false,
      { type: 'Navigation: navigate', payload: { name: 'SpectacleNotification', params: { id: '2' } } },
    ],
    ['show', 'alert', true, { type: 'Spectacle: removeAlert', payload: { id: '2' } }],
    ['restaurant', 'favorite', false, user('addToFavorites', '3', 'restaurant')],
    ['restaurant', 'favorite', true, user('removeFromFavorites', '3', 'restaurant')],
  ] as const)('a visitor pressing the %s %s (marked %p) gives %j', (kind, button, marked, expected) => {
    // One flag sets all three marks together, so each row also shows that the other marks do not
    // alter the pressed button's action.
    const { last } = setup({ signedIn: true, favorite: marked, done: marked, alerts: marked });
    fireEvent.press(screen.getByTestId(card(kind, button)));
    expect(last()).toEqual(expected);
  });

  it.each([
    ['restaurant', ['locate', 'favorite']],
    ['store', ['locate']],
  ] as const)('a %s card carries only %p', (kind, shown) => {
    setup({ signedIn: true });
    // Comparing the button's name along with its presence makes a failure say which button was
    // wrong.
    for (const button of ['locate', 'alert', 'favorite', 'check'])
      expect([button, !!screen.queryByTestId(card(kind, button))]).toEqual([
        button,
        shown.includes(button as never),
      ]);
  });
});

it.each([
  [undefined, ['attraction', 'show', 'restaurant']],
  [true, ['attraction', 'show', 'restaurant']],
  [false, []],
])('with enableFavoris %p the heart shows on %p, never on a shop', (enableFavoris, withHeart) => {
  setup({ enableFavoris });
  // The keys keep the order in which `ids` declares them, which is the order the expected lists
  // rely on.
  const hearts = (Object.keys(ids) as Kind[]).filter(
    (kind) => !!screen.queryByTestId(card(kind, 'favorite')),
  );
  expect(hearts).toEqual(withHeart);
});

// A coordinate of 0 counts as missing, just like null, and one missing coordinate is enough to
// hide the button.
it.each([
  ['a latitude of 0', { latitude: 0 }],
  ['no longitude', { longitude: null }],
])('an item with %s gets no locate button', (_case, fields) => {
  setup({ items: (Object.keys(ids) as Kind[]).map((kind) => item(kind, fields)) });
  // The pattern matches the locate button of whichever card, so this covers all four kinds at
  // once.
  expect(screen.queryByTestId(/\.locate$/)).toBeNull();
});

it('draws an item without drupalId, or of another kind, as the card it is', () => {
  const onPress = jest.fn();
  // Having no `drupalId`, this one is passed through untouched, with its own press and
  // `showCheck`.
  const finished = { id: '7', key: 'own-7', name: 'Ready card', showCheck: false, onPress };
  // This one keeps the `drupalId` `d4` from the shop it copies, so it is the unknown type alone
  // that sends it through as a finished card.
  const other = { ...item('store'), id: '8', type: 'hotel', name: 'Other kind' } as unknown as CardItem;
  setup({ items: [finished, other] });
  expect(screen.getByTestId('itemCardList.card.7.name')).toHaveTextContent('Ready card');
  expect(screen.getByTestId('itemCardList.card.8.name')).toHaveTextContent('Other kind');
  expect(screen.queryByTestId('itemCardList.card.7.check')).toBeNull();
  fireEvent.press(screen.getByTestId('itemCardList.card.7'));
  // The press of a finished card receives the card, not the touch event.
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }));
});

it('a filter keeping the done cards sees the marks, and the caller hears that list', () => {
  const onItemsTransformed = jest.fn();
  // The filter depends on `isDone`, which exists only once the items have been turned into cards.
  const filterFunction = (cards: CardItem[]) => cards.filter((entry) => entry.isDone);
  setup({ signedIn: true, done: true, filterFunction, onItemsTransformed });
  expect(screen.getByTestId(card('attraction'))).toBeTruthy();
  expect(screen.queryByTestId(card('store'))).toBeNull();
  // The last call holds the list as finally rendered. The restaurant is missing although it is
  // among the done marks, because its card is built without a done state.
  const heard = onItemsTransformed.mock.calls.at(-1)![0] as CardItem[];
  expect(heard.map((entry) => entry.id)).toEqual(['1', '2']);
});

it('shows the live waiting time and the shop universe; an empty list draws no card', () => {
  const { harness } = setup({ items: [item('attraction'), item('store', { universe: 'Harbour' })] });
  // The latencies arrive after the first render, so this checks that mounted cards follow the
  // store. They are keyed by `drupalId`, here `d1`, not by the item's id.
  act(() => {
    harness.store.dispatch(
      LatencySlice.actions.setLatencies({ latencies: { d1: { latency: '15' } } as never }),
    );
  });
  expect(screen.getByTestId(card('attraction', 'time'))).toHaveTextContent('15 min waiting time');
  expect(screen.getByText('Harbour')).toBeTruthy();
  // The first list has to go before the empty one is rendered, so that the query below looks at
  // the second tree only.
  screen.unmount();
  setup({ items: [] });
  expect(screen.queryByTestId(/itemCardList\.card/)).toBeNull();
});

/*
 * Checks the connected list against a real store: `setup` fills the store and renders, a test
 * presses a button by its test ID, and the recorded actions show what the press led to. Cards are
 * addressed by attraction ID, while waiting times are keyed by `drupalId`, so the fixtures keep
 * the two different.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import type { EnhancedAttraction } from '../../../services/attraction/AttractionTransformer';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import LatencySlice from '../../../store/slices/LatencySlice';
import UserSlice, { type StoredUser } from '../../../store/slices/UserSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import AttractionCardList from './AttractionCardList';

/**
 * The defaults give a drawable attraction with both coordinates and no alert. `fields` is spread
 * last, so a test overrides just what it is about.
 */
const ride = (id: string, fields: Partial<EnhancedAttraction> = {}) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Ride ${id}`,
    experience: { id: 'e1', label: 'Thrill' },
    features: [],
    labels: [],
    sliders: null,
    latitude: 47.6,
    longitude: 1.9,
    hasAlert: false,
    latency: null,
    ...fields,
  }) as EnhancedAttraction;

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * Everything is dispatched before the render, so the first draw already has it. Only `d1` has a
 * waiting time, which `ride('1')` picks up through its `drupalId`; other rides have none.
 */
function setup({ signedIn, attractions }: { signedIn: boolean; attractions: EnhancedAttraction[] }) {
  const harness = createRootSagaStore([]);
  if (signedIn)
    harness.store.dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
  harness.store.dispatch(
    ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris: true } }),
  );
  harness.store.dispatch(
    LatencySlice.actions.setLatencies({ latencies: { d1: { id: 'd1', latency: '15', closingTime: null } } }),
  );
  const view = render(
    <Provider store={harness.store}>
      <AttractionCardList attractions={attractions} />
    </Provider>,
  );
  // A function rather than a value, because it must read the record after the press, not at setup.
  const last = () => harness.seen[harness.seen.length - 1];
  return { ...view, harness, last };
}

it('draws no card for an empty list', () => {
  const { queryByTestId } = setup({ signedIn: false, attractions: [] });
  expect(queryByTestId('attractionList.card.1')).toBeNull();
});

it('shows the live waiting time, and the map button only with coordinates', () => {
  // The second ride lacks only its latitude, so one missing coordinate is enough to lose the map
  // button.
  const { getByTestId, queryByTestId } = setup({
    signedIn: false,
    attractions: [ride('1'), ride('2', { latitude: null })],
  });
  expect(getByTestId('attractionList.card.1.time').props.children).toBe('15 min waiting time');
  expect(getByTestId('attractionList.card.1.locate')).toBeTruthy();
  expect(queryByTestId('attractionList.card.2.locate')).toBeNull();
});

describe.each(['alert', 'favorite'])('the %s button', (button) => {
  it('asks a guest to sign up and changes nothing', () => {
    const { getByTestId, last, harness } = setup({ signedIn: false, attractions: [ride('1')] });
    fireEvent.press(getByTestId(`attractionList.card.1.${button}`));
    expect(last()).toEqual({ type: 'Navigation: push', payload: { name: 'SignupDialog' } });
    // Searches the whole record, not just the last action, so a change made before the dialog
    // opened would be caught too.
    expect(harness.seen.filter((action) => /Attraction:|User: add/.test(action.type))).toEqual([]);
  });
});

// Without an alert the button opens the dialog for that attraction; with one it removes the alert
// directly.
it.each([
  [false, { type: 'Navigation: navigate', payload: { name: 'AttractionNotification', params: { id: '1' } } }],
  [true, { type: 'Attraction: removeAlert', payload: { id: '1' } }],
])('for a signed-in visitor, the alert button with an alert %p gives %p', (hasAlert, expected) => {
  const { getByTestId, last } = setup({ signedIn: true, attractions: [ride('1', { hasAlert })] });
  fireEvent.press(getByTestId('attractionList.card.1.alert'));
  expect(last()).toEqual(expected);
});

it('opens the attraction for anyone and logs the title of the one pressed', () => {
  const { getByTestId, harness } = setup({
    signedIn: false,
    attractions: [ride('1', { title: 'Same' }), ride('2', { title: 'Other' })],
  });
  fireEvent.press(getByTestId('attractionList.card.2'));
  // The order matters here: the navigation comes first, then the event. The logged name is the
  // title of ride 2, so a lookup that always took the first attraction would give "Same" and fail.
  expect(harness.seen.slice(-2)).toEqual([
    { type: 'Navigation: push', payload: { name: 'Attraction', params: { id: '2' } } },
    {
      type: 'Tracking: logEvent',
      payload: { name: 'attraction_page_other_attraction', params: { name: 'Other' } },
    },
  ]);
});

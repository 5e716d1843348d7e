/*
 * Runs the shop screen against a store harness and checks the actions it sends as well as what it
 * shows. Each test calls setup, which stores one shop under the id '4', clears the recorded
 * actions and renders the screen for a requested id. Assertions then read payloads by action
 * creator, or look up elements whose test ids start with 'store.4'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import type { Store } from '../../services/store/StoreTransformer';
import NavigationSlice from '../../store/slices/NavigationSlice';
import StoreSlice from '../../store/slices/StoreSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { StoreScreen } from '.';

/**
 * The overrides are spread last, so a test names just the fields it changes and keeps the defaults
 * for the rest.
 */
const store = (fields: Partial<Store> = {}): Store => ({
  id: '4',
  drupalId: '5001',
  title: 'Dragon Shop',
  universe: 'Village',
  body: 'Plush toys.',
  latitude: 47.6,
  longitude: 1.9,
  products: [
    { id: 'p1', image: 'plush' },
    { id: 'p2', image: 'mug' },
  ],
  ...fields,
});

// The labels must be in English, since the last test compares the notice's text word for word.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * The stored shop keeps the key '4' whatever id is requested, so passing '99' asks for a shop that
 * is absent.
 */
function setup(fields: Partial<Store> = {}, id: unknown = '4') {
  const harness = createRootSagaStore([]);
  harness.store.dispatch(StoreSlice.actions.setStores({ stores: { '4': store(fields) } }));
  // Emptying the array in place drops the setStores action, leaving what the screen itself causes.
  harness.seen.length = 0;
  render(
    <Provider store={harness.store}>
      <StoreScreen route={{ params: { id } }} />
    </Provider>,
  );
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { of };
}

it('loads its shop, logs it by CMS id, and shows universe, description and products', () => {
  const { of } = setup();
  expect(of(StoreSlice.actions.getStoreAction)).toEqual([{ id: '4', refresh: false }]);
  // The name joins the kind's name and the shop's drupalId, not its id.
  expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([{ name: 'store_5001' }]);
  expect(screen.getByText('Village')).toBeTruthy();
  expect(screen.getByTestId('store.4.description')).toHaveTextContent('Plush toys.');
  expect(screen.getByTestId('store.4.products.1')).toBeTruthy();
});

it('the map button opens the map on the shop and logs it', () => {
  const { of } = setup();
  fireEvent.press(screen.getByTestId('store.4.map'));
  expect(of(NavigationSlice.actions.navigate)).toEqual([
    { name: '_map', params: { id: '4', poi_type: 'store', view: 'map' } },
  ]);
  expect(of(TrackingSlice.actions.logEvent)).toEqual([
    { name: 'store_page_show_map', params: { name: 'Dragon Shop' } },
  ]);
});

// A null latitude is enough to remove the map button, although the longitude is still 1.9.
it.each([
  ['no products: no products section', { products: [] }, 'store.4.products'],
  ['no coordinates: no map button', { latitude: null }, 'store.4.map'],
])('%s', (_case, fields, testID) => {
  setup(fields);
  expect(screen.queryByTestId(testID)).toBeNull();
});

it('a shop without universe still has its one tag, empty', () => {
  // The null universe becomes an empty string in the screen; the page must still render down to
  // its description.
  setup({ universe: null });
  expect(screen.queryByText('Village')).toBeNull();
  expect(screen.getByTestId('store.4.description')).toBeTruthy();
});

it('an id the store does not hold closes the screen with a notice', () => {
  // The snackbar memory is shared by the whole module, so it is emptied before the screen can add
  // its notice.
  memorySnackbar.shown.length = 0;
  const { of } = setup({}, '99');
  expect(of(NavigationSlice.actions.back)).toHaveLength(1);
  expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual(['The requested page does not exists']);
});

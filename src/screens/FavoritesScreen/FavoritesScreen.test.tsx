/*
 * Runs the real favourites screen against a store with the root saga harness and checks what it
 * draws and which actions it sends. Each test fills the store through open(), presses elements
 * found by test id or label, then reads the recorded actions back by type. Timers are faked, so
 * the delayed closing of the sort panel happens only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import AttractionSlice from '../../store/slices/AttractionSlice';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import FavoritesScreenSlice, { Filters } from '../../store/slices/FavoritesScreenSlice';
import UserSlice from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import FavoritesScreen from './index';

// The screen needs a theme and English labels before its first render, since the tests find cards
// by their translated text.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Id '1' gives drupalId 'd1' and mapNumber 1; the cast lets a record stand in with only these
 * fields.
 */
const attraction = (id: string, name: string) =>
  ({ id, drupalId: `d${id}`, name, title: name, mapNumber: Number(id) }) as never;

type Setup = { favourites?: string[]; done?: string[]; enableFavoris?: boolean | null };
/**
 * Fills configuration, attractions, favourites and done items before rendering, so the first
 * render already sees the final lists. With no arguments the favourites are enabled and empty.
 */
function open({ favourites = [], done = [], enableFavoris = true }: Setup = {}) {
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris } as never }));
  dispatch(
    AttractionSlice.actions.setAttractions({
      attractions: { '1': attraction('1', 'Comet'), '2': attraction('2', 'Tornado') },
    }),
  );
  dispatch(
    UserSlice.actions.setFavorites({ favItems: favourites.map((id) => ({ id, type: 'attraction' })) }),
  );
  dispatch(UserSlice.actions.setTodoList({ doneItems: done.map((id) => ({ id, type: 'attraction' })) }));
  const view = render(
    <Provider store={harness.store}>
      <FavoritesScreen />
    </Provider>,
  );
  // A function rather than a value, so each call reads the actions recorded up to that moment.
  const types = () => harness.seen.map((action) => action.type);
  return { ...harness, view, types };
}

describe('the favourites screen', () => {
  it.each([
    ['no favourite', {}, 'favorites.no_favorites', false],
    ['favourites switched off', { favourites: ['1'], enableFavoris: false }, 'favorites.disabled.text', true],
  ])('with %s shows its card (%s); map button: %s', (_name, setup, text, hasMap) => {
    open(setup);
    expect(screen.getByText(translator.translate(text))).toBeOnTheScreen();
    expect(screen.queryByTestId('favorites.sort')).toBeNull();
    // The map button depends on there being items, not on the feature being enabled, so it stays
    // with the disabled card when a favourite exists.
    expect(!!screen.queryByTestId('favorites.map')).toBe(hasMap);
  });

  it('the no-favourites card leads home', () => {
    const { ofType } = open();
    fireEvent.press(screen.getByText(translator.translate('favorites.lets_go')));
    expect(ofType('Navigation: navigate').map((action) => action.payload)).toEqual([{ name: 'Home' }]);
  });

  it('with only done items the header says so and the done list has no label of its own', () => {
    open({ favourites: ['1'], done: ['1'] });
    // With nothing left to do, the header row takes over the title of the done list, which makes a
    // second label redundant.
    expect(screen.getByTestId('favorites.title')).toHaveTextContent('Already done');
    expect(screen.queryByTestId('favorites.doneTitle')).toBeNull();
    expect(screen.getByTestId('favorites.done')).toBeOnTheScreen();
  });

  it('a chip sorts and logs; the selected chip again clears the sort without an event; the panel closes', () => {
    const { store, ofType } = open({ favourites: ['1', '2'], done: ['2'] });
    fireEvent.press(screen.getByTestId('favorites.sort'));
    fireEvent.press(screen.getByTestId('favorites.filter.LATENCY'));
    // The selection is put into the store directly, so the next press finds LATENCY selected and
    // asks for null instead of asking for LATENCY again.
    act(() =>
      store.dispatch(FavoritesScreenSlice.actions.setSelectedFilter({ selectedFilter: Filters.LATENCY })),
    );
    fireEvent.press(screen.getByTestId('favorites.filter.LATENCY'));
    // Matches the screen's 150 ms closing delay, counted from the last chip press; act lets the
    // resulting state change render.
    act(() => jest.advanceTimersByTime(150));
    expect(ofType('FavoritesScreen: setSelectedFilterRequest').map((action) => action.payload)).toEqual([
      { selectedFilter: 'LATENCY' },
      { selectedFilter: null },
    ]);
    expect(ofType('Tracking: logEvent').map((action) => (action.payload as { name: string }).name)).toEqual([
      'profile_favorites_open_filters',
      'profile_favorites_filters_latency',
    ]);
    // A closed panel stays mounted but is hidden from accessibility, so the query has to include
    // hidden elements.
    expect(screen.getByTestId('favorites.panel', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'none',
    );
  });

  it('the map button shows the favourites on the map tab; closing gives the screen up once', () => {
    const { view, types, ofType } = open({ favourites: ['1'] });
    fireEvent.press(screen.getByTestId('favorites.map'));
    expect(ofType('MapScreen: setIsFilterFavorites').map((action) => action.payload)).toEqual([
      { value: true },
    ]);
    expect(ofType('Navigation: navigate').map((action) => action.payload)).toEqual([
      { name: '_map', params: { id: null, poi_type: null, view: 'map' } },
    ]);
    // The filter has to be set before the navigation, so that the map is already limited to
    // favourites when it opens.
    expect(types().indexOf('MapScreen: setIsFilterFavorites')).toBeLessThan(
      types().indexOf('Navigation: navigate'),
    );
    // Unmounting runs the cleanup of the screen's mount effect, which sends the close action.
    view.unmount();
    expect(ofType('FavoritesScreen: close')).toHaveLength(1);
    expect(ofType('Tracking: logCurrentScreen').map((action) => action.payload)).toEqual([
      { name: 'favorites' },
    ]);
  });
});

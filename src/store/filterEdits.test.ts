/*
 * Plays edit actions of three filter screens through their reducers and compares the resulting
 * `filters` record with the initial one. Each table row names a slice, an action, its payload, and
 * the field and value expected from it. The last case checks that a reset restores the defaults of
 * the attraction screen.
 */
import AttractionFilterScreenSlice, {
  DEFAULT_ATTRACTION_FILTERS,
} from './slices/AttractionFilterScreenSlice';
import MapFilterScreenSlice from './slices/MapFilterScreenSlice';
import RestaurantFilterScreenSlice from './slices/RestaurantFilterScreenSlice';

const slices = {
  attraction: AttractionFilterScreenSlice,
  map: MapFilterScreenSlice,
  restaurant: RestaurantFilterScreenSlice,
};
type Name = keyof typeof slices;

/**
 * Plays one action on the slice's untouched initial state, so rows cannot influence each other.
 * The casts let a creator be picked by name across differently typed slices; a misspelt action
 * name therefore fails only at run time.
 */
const edit = (name: Name, action: string, change: object) => {
  const slice = slices[name];
  const creator = (slice.actions as Record<string, (payload: object) => { type: string }>)[action];
  return slice.reducer(slice.initialState as never, creator(change)).filters as Record<string, unknown>;
};

describe('filter screen edits', () => {
  it.each([
    ['attraction', 'setTrivelloFilterEnabled', { enabled: true }, 'trivelloFilterEnabled', true],
    ['attraction', 'setMaxLatency', { maxLatency: 45 }, 'maxLatency', 45],
    ['attraction', 'setInterestFilters', { interestFilters: { 3: true } }, 'interestFilters', { 3: true }],
    ['map', 'setWithAdultOnlyFilterEnabled', { enabled: true }, 'withAdultOnlyFilterEnabled', true],
    ['map', 'setMinimumSize', { minimumSize: 120 }, 'minimumSize', 120],
    ['map', 'setTypeFilters', { typeFilters: { shop: true } }, 'typeFilters', { shop: true }],
    [
      'map',
      'setRestaurantExtraFilters',
      { restaurantExtraFilters: { in: true } },
      'restaurantExtraFilters',
      { in: true },
    ],
    [
      'restaurant',
      'setRestaurantThemeFilters',
      { restaurantThemeFilters: { 7: true } },
      'restaurantThemeFilters',
      { 7: true },
    ],
  ] as const)('%s %s sets %s alone', (name, action, change, field, value) => {
    const before = slices[name].initialState.filters as Record<string, unknown>;
    // Comparing the whole record makes a row fail when another field moves too.
    expect(edit(name, action, change)).toEqual({ ...before, [field]: value });
  });

  it('reset brings back the defaults after edits', () => {
    const { actions, reducer, initialState } = AttractionFilterScreenSlice;
    // The button is hidden first because it starts as true: a reset of the whole state would then
    // show.
    const edited = [
      actions.setSizeFilterEnabled({ enabled: true }),
      actions.setShowFilterButton({ value: false }),
    ].reduce(reducer, initialState);
    const reset = reducer(edited, actions.resetFilters());
    expect(reset.filters).toEqual(DEFAULT_ATTRACTION_FILTERS);
    // The filter button is no part of the edited record.
    expect(reset.showFilterButton).toBe(false);
  });
});

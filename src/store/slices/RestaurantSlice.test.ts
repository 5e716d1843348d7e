import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import RestaurantSlice from './RestaurantSlice';

const restaurant = (id: string, mapId: string | null, fields: Partial<Restaurant> = {}) =>
  ({
    id,
    drupalId: `d${id}`,
    title: id,
    mapId,
    type: 'out',
    kindDrupalId: 'k1',
    related: [],
    ...fields,
  }) as Restaurant;

const { actions, reducer, selectors } = RestaurantSlice;
const stateWith = (...list: Parameters<typeof reducer>[1][]) => ({
  restaurant: list.reduce(reducer, RestaurantSlice.initialState),
});

const restaurants = {
  '1': restaurant('1', '10', { type: 'in' }),
  '2': restaurant('2', 'R1'),
  '3': restaurant('3', '2', { type: 'in', kindDrupalId: 'k2' }),
  '4': restaurant('4', null),
};

describe('restaurants by type', () => {
  const state = stateWith(actions.setRestaurants({ restaurants }));
  const idsOf = (type?: string) =>
    selectors
      .makeGetFilteredRestaurantsByType({ type })(state)
      .map((item) => item.id);

  it.each([
    [undefined, ['3', '1', '2', '4']],
    ['', ['3', '1', '2', '4']],
    ['out', ['3', '1', '2', '4']],
    ['in', ['3', '1']],
  ])('type %p lists %p, by map number', (type, expected) => {
    expect(idsOf(type)).toEqual(expected);
  });

  it('applies the active filters first', () => {
    const filtered = stateWith(
      actions.setRestaurants({ restaurants }),
      actions.setActiveFilters({
        filters: { restaurantKindFilters: { k2: true }, restaurantThemeFilters: {} },
      }),
    );
    expect(
      selectors
        .makeGetFilteredRestaurantsByType({ type: 'in' })(filtered)
        .map((item) => item.id),
    ).toEqual(['3']);
  });

  it('finds one by id, and nothing for a name of the object itself', () => {
    expect(selectors.getRestaurant(state, { id: '2' })?.title).toBe('2');
    expect(selectors.getRestaurant(state, { id: 'constructor' })).toBeNull();
  });
});

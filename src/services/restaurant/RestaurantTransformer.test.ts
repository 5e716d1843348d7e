/*
 * Checks how a restaurant becomes a list card and how raw server answers become records keyed by
 * id. The static transformers are called directly on small objects built here, so no request is
 * made.
 */
import { RestaurantTransformer, type Restaurant } from './RestaurantTransformer';

/**
 * Gives the key back as the text, so the expected tags can be written as translation keys.
 */
const translate = (key: string) => key;
/**
 * `fields` is spread last and overrides the defaults; the cast allows required fields such as
 * `slug` to be left out.
 */
const restaurant = (id: string, fields: Partial<Restaurant> = {}) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Restaurant ${id}`,
    kind: 'Pizza',
    related: [],
    ...fields,
  }) as Restaurant;

describe('restaurant card', () => {
  it.each([
    ['in', ['Pizza', 'restaurant.filters.order_now'], true],
    ['out', ['Pizza'], false],
    [null, ['Pizza'], false],
  ])('of type %p has the tags %p and click and collect %p', (type, tags, clickAndCollect) => {
    const card = RestaurantTransformer.transformCardListRestaurant(restaurant('1', { type }), translate);
    expect(card.tags?.map((tag) => (tag ? tag.text : null))).toEqual(tags);
    expect(card.hasClickAndCollect).toBe(clickAndCollect);
  });

  it('shows neither heart nor done mark unless the caller turns them on', () => {
    const plain = RestaurantTransformer.transformCardListRestaurant(
      restaurant('1', { header: 'pic' }),
      translate,
    );
    expect(plain).toMatchObject({
      id: '1',
      drupalId: 'd1',
      key: 'restaurant-1',
      image: 'pic',
      name: 'Restaurant 1',
      showCheck: false,
      showFavorite: false,
    });
    // The extra fields are spread over the card's defaults, so this true replaces the false
    // checked above.
    const mine = RestaurantTransformer.transformCardListRestaurant(restaurant('1'), translate, {
      showFavorite: true,
    });
    expect(mine.showFavorite).toBe(true);
  });
});

describe('server answers', () => {
  it('keys restaurants, filters and their options by id, leaving out those without one', () => {
    const data = { restaurants: [restaurant('2'), { title: 'no id' }, restaurant('1')] };
    // The list holds '2' before '1', yet the keys come out as '1', '2': JavaScript enumerates
    // integer-like keys in ascending order, not in insertion order.
    expect(Object.keys(RestaurantTransformer.transformGetRestaurants(data as never))).toEqual(['1', '2']);
    // The kind without an id is dropped, and the absent `themes` list gives an empty record
    // instead of a failure.
    expect(
      RestaurantTransformer.transformGetRestaurantFilters({
        restaurantFiltersWithId: { kinds: [{ id: '601', label: 'Pizza' }, { label: 'none' }] },
      }),
    ).toEqual({ kinds: { '601': { id: '601', label: 'Pizza' } }, themes: {} });
    expect(RestaurantTransformer.transformGetRestaurantById({ restaurantById: null })).toBeNull();
  });

  it('an answer without the filters is a failure', () => {
    expect(() => RestaurantTransformer.transformGetRestaurantFilters({})).toThrow();
  });
});

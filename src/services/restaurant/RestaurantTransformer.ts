/*
 * Turns raw restaurant answers into records for the app, and a restaurant into the card shown in a
 * list. The list and the single restaurant both have entries without an id removed by the shared
 * readers, then go through the same normalising step. Filter options take a path of their own,
 * which throws when their container is missing. The card step only reads the restaurant it is
 * given, and no state is kept between calls.
 */
import type { CardItem, CardItemTag } from '../../shared/CardItem';
import { icons } from '../../shared/icons/icons';
import { Shapes } from '../../shared/picto';
import type { Translate } from '../../i18n';
import { colors, theming } from '../../themes';
import { resolveColor } from '../../themes/ColorHelpers';
import { readId, readKeyedById, readNumber, readObjectsWithId, readOneWithId } from '../readers';

export type RestaurantSlider = { picture?: string | null; order?: number | null };

export type Restaurant = {
  id: string;
  drupalId: string;
  title: string;
  slug: string;
  summary?: string | null;
  description?: string | null;
  /** "in": orders are taken in the app (click and collect). */
  type?: string | null;
  kind?: string | null;
  kindDrupalId?: string | null;
  theme?: string | null;
  themeDrupalId?: string | null;
  universe?: string | null;
  mealType?: string | null;
  withTerrace?: boolean;
  header?: string | null;
  sliders?: RestaurantSlider[] | null;
  /** The server's text: a number ("2", "10") or not ("R1"). */
  mapId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  menuUrl?: string | null;
  mobileUrl?: string | null;
  related: { id: string }[];
  blocks?: unknown;
  labels?: unknown;
};

export type FilterOption = { id: string; label: string };
export type RestaurantFilterOptions = {
  kinds: Record<string, FilterOption>;
  themes: Record<string, FilterOption>;
};

/**
 * Compared exactly with `type`, so null, 'out' or 'IN' all mean no click and collect.
 */
export const CLICK_AND_COLLECT_TYPE = 'in';

/**
 * Entries without an id are dropped and a value that is not a list gives an empty record. When two
 * entries share an id, the later one wins.
 */
const byId = (list: unknown): Record<string, FilterOption> =>
  Object.fromEntries(readObjectsWithId<FilterOption>(list).map((entry) => [String(entry.id), entry]));

export class RestaurantTransformer {
  /**
   * The spread comes first so that the fields below replace the raw ones; the others pass through
   * unchanged. The id must be readable: the `!` holds because both callers go through readers that
   * check it. An id 12 becomes '12', a latitude '48.5' becomes 48.5 and a missing one becomes
   * null, not 0. A `related` value that is not a list becomes an empty one.
   */
  static transformRestaurant(restaurant: Restaurant): Restaurant {
    return {
      ...restaurant,
      id: readId(restaurant.id)!,
      related: readObjectsWithId<{ id: string }>(restaurant.related),
      latitude: readNumber(restaurant.latitude),
      longitude: readNumber(restaurant.longitude),
    };
  }

  /** Restaurants without an id cannot be keyed: they are left out. */
  static transformGetRestaurants(
    data: { restaurants?: Restaurant[] | null } | null | undefined,
  ): Record<string, Restaurant> {
    // The key is the id after normalising, so a numeric 12 is stored under '12'. A later
    // restaurant with the same id replaces the earlier one.
    return readKeyedById(data?.restaurants, (entry) =>
      RestaurantTransformer.transformRestaurant(entry as Restaurant),
    );
  }

  static transformGetRestaurantById(
    data: { restaurantById?: Restaurant | null } | null | undefined,
  ): Restaurant | null {
    // Null, a list or an object without an id gives null, and the normalising step is then not
    // called.
    return readOneWithId(data?.restaurantById, (entry) =>
      RestaurantTransformer.transformRestaurant(entry as Restaurant),
    );
  }

  static transformGetRestaurantFilters(
    data: { restaurantFiltersWithId?: { kinds?: unknown; themes?: unknown } | null } | null | undefined,
  ): RestaurantFilterOptions {
    const filters = data?.restaurantFiltersWithId;
    // Only the missing container is an error; a missing `kinds` or `themes` inside it gives an
    // empty record.
    if (!filters) throw new Error('restaurantFiltersWithId is missing');
    return { kinds: byId(filters.kinds), themes: byId(filters.themes) };
  }

  /** Note the order: the restaurant first, then the translator. */
  static transformCardListRestaurant(
    restaurant: Restaurant,
    translate: Translate,
    extra: Partial<CardItem> = {},
  ): CardItem {
    const clickAndCollect = restaurant.type === CLICK_AND_COLLECT_TYPE;
    // This tag is added even without a kind, with an empty text, so the order tag comes second
    // when there is one.
    const tags: CardItemTag[] = [{ id: '1', text: restaurant.kind ?? '', color: colors.orangeLight }];
    if (clickAndCollect) {
      tags.push({ id: '2', text: translate('restaurant.filters.order_now'), color: colors.greenLight });
    }
    // `extra` is spread last and can replace any field. It replaces whole values: a `tags` list
    // given there takes the place of the one built above and is not merged with it.
    return {
      id: restaurant.id,
      drupalId: restaurant.drupalId,
      data: restaurant as unknown as CardItem['data'],
      key: `restaurant-${restaurant.id}`,
      image: restaurant.header,
      name: restaurant.title,
      showCheck: false,
      showFavorite: false,
      tags,
      picto: {
        shape: Shapes.Circle,
        icon: icons.restaurantSimple,
        hasBorder: true,
        color: resolveColor(theming.COLOR_ORANGE) as string,
      },
      hasClickAndCollect: clickAndCollect,
      ...extra,
    };
  }
}

export default RestaurantTransformer;

/*
 * Reads shops from server answers and builds their cards. The list and the single read share
 * `transformStore`, so a shop has the same shape either way, with coordinates as numbers or null
 * and products as a list. The card builder takes such a shop and lets the caller override the
 * result. No state is kept between calls.
 */
import type { CardItem } from '../../shared/CardItem';
import { icons } from '../../shared/icons/icons';
import { Shapes } from '../../shared/picto';
import { theming } from '../../themes';
import { resolveColor } from '../../themes/ColorHelpers';
import { readId, readKeyedById, readNumber, readObjectsWithId, readOneWithId, readText } from '../readers';

export type StoreProduct = {
  id: string;
  drupalId?: string | null;
  title?: string | null;
  image?: string | null;
};

export type Store = {
  id: string;
  drupalId: string;
  title: string;
  latitude?: number | null;
  longitude?: number | null;
  body?: string | null;
  header?: string | null;
  /** The park area, shown as the card's tag. */
  universe?: string | null;
  /**
   * An empty list when the server sends null; products without an id are left out.
   */
  products: StoreProduct[];
};

export class StoreTransformer {
  static transformStore(store: Store): Store {
    // The raw fields are spread first and then replaced by the read ones; `title`, `body` and
    // `header` stay as received. The id must be present in the entry, as nothing here replaces a
    // missing one.
    return {
      ...store,
      id: readId(store.id)!,
      latitude: readNumber(store.latitude),
      longitude: readNumber(store.longitude),
      universe: readText(store.universe),
      products: readObjectsWithId<StoreProduct>(store.products),
    };
  }

  /** Shops without an id cannot be keyed: they are left out. */
  static transformGetStores(data: { stores?: Store[] | null } | null | undefined): Record<string, Store> {
    return readKeyedById(data?.stores, (entry) => StoreTransformer.transformStore(entry as Store));
  }

  static transformGetStoreById(data: { storeById?: Store | null } | null | undefined): Store | null {
    return readOneWithId(data?.storeById, (entry) => StoreTransformer.transformStore(entry as Store));
  }

  /** The shop's card; every field of `options` wins over the built one. */
  static transformCardListStore({
    data,
    options = {},
  }: {
    data: Store;
    options?: Partial<CardItem>;
  }): CardItem {
    // The options come last, so an empty `tags` list given there removes the universe tag. Without
    // a universe the tag remains, with an empty text.
    return {
      id: data.id,
      data: data as unknown as CardItem['data'],
      key: `store-${data.id}`,
      image: data.header,
      name: data.title,
      tags: [
        {
          id: 'universe',
          text: data.universe ?? '',
          color: resolveColor(theming.COLOR_ORANGE_LIGHT) as string,
        },
      ],
      picto: {
        shape: Shapes.Circle,
        icon: icons.store,
        color: resolveColor(theming.COLOR_MAP_STORE) as string,
      },
      ...options,
    };
  }
}

export default StoreTransformer;

/*
 * Builds the store records from the fixture, one per language version, and serves them as a list
 * or by id. The search reads the same list.
 */
import { loadFixture, localize, versionId } from '../fixtures';
import type { Language, LocaleFilters, Localized } from '../fixtures';
import { findVersion, slugify, versions } from './shared';
import type { Args, ItemFixture, ResolverPart } from './shared';

const storeRows = loadFixture<StoreFixture[]>('stores');

type ProductFixture = { title: Localized; image: string };
type StoreFixture = ItemFixture & { products?: ProductFixture[] };

function store(row: StoreFixture, language: Language) {
  // Takes picture and products out of the spread, since both are rebuilt below. A store without
  // products gets an empty list.
  const { picture, products = [], ...rest } = row;
  const title = String(localize(row.title as Localized, language));
  // Product ids extend this one by position: the second product of a store ends in -2, so
  // reordering the fixture's products changes their ids.
  const id = versionId(row.translationId, language);
  return {
    ...localize(rest, language),
    id,
    locale: language,
    slug: slugify(title),
    header: `${picture}-header`,
    products: products.map((product, index) => ({
      id: `${id}-${index + 1}`,
      drupalId: `${row.drupalId}-${index + 1}`,
      title: localize(product.title, language),
      image: product.image,
    })),
    score: null,
  };
}

/** The stores the filters ask for (search reads them too). */
export const storeList = (filters: LocaleFilters) => versions(storeRows, filters, store);

export const shopResolvers = (): ResolverPart => ({
  Query: {
    stores: (_: unknown, args: Args) => storeList(args.localeFilters),
    storeById: (_: unknown, args: Args) => findVersion(storeRows, args.id, store),
  },
});

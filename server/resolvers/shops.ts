import { loadFixture, localize, versionId } from '../fixtures';
import type { Language, LocaleFilters, Localized } from '../fixtures';
import { findVersion, slugify, versions } from './shared';
import type { Args, ItemFixture, ResolverPart } from './shared';

const storeRows = loadFixture<ItemFixture[]>('stores');

function store(row: ItemFixture, language: Language) {
  const { picture, ...rest } = row;
  const title = String(localize(row.title as Localized, language));
  return {
    ...localize(rest, language),
    id: versionId(row.translationId, language),
    locale: language,
    slug: slugify(title),
    header: `${picture}-header`,
    products: [],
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

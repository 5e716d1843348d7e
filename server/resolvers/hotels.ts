/*
 * Answers the hotel queries from one fixture. `hotel` builds a row's answer in one language, and
 * the list, by-id and by-slug lookups all take it as their builder.
 */
import { loadFixture, localize, versionId } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import { findBySlug, findVersion, ordered, sliders, slugify, stamps, versions } from './shared';
import type { Args, ItemFixture, ResolverPart } from './shared';

const hotelRows = loadFixture<ItemFixture[]>('hotels');

function hotel(row: ItemFixture, language: Language) {
  const { picture, ...rest } = row;
  const title = localize(row.title as Localized, language);
  // Keys after the spread win over the row's own. The slug comes from the localized title, so it
  // can differ between languages, unlike `order`, which is the row's `translationId`.
  return {
    ...localize(rest, language),
    id: versionId(row.translationId, language),
    locale: language,
    slug: slugify(String(title)),
    header: `${picture}-header`,
    thumbnail: `${picture}-thumbnail`,
    sliders: sliders(picture!, 2),
    features: [],
    order: row.translationId,
    ...stamps,
  };
}

export const hotelResolvers = (): ResolverPart => ({
  Query: {
    hotelById: (_: unknown, args: Args) => findVersion(hotelRows, args.id, hotel),
    hotelBySlug: (_: unknown, args: Args) => findBySlug(hotelRows, args, hotel),
    hotels: (_: unknown, args: Args) => ordered(versions(hotelRows, args.localeFilters, hotel), args.orderBy),
  },
});

/*
 * Answers the restaurant queries and their filter lists from one fixture that holds kinds, themes
 * and restaurants together. `restaurant` joins a row with the labels of its kind and theme in one
 * language, and the list, by-id and by-slug lookups share it as their builder. The menu address is
 * finished later, by the `Restaurant` field resolver, because it needs the origin from the
 * request's context.
 */
import { languageOf, loadFixture, localize, versionId } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import {
  byDrupalId,
  findBySlug,
  findVersion,
  onThisServer,
  ordered,
  sliders,
  stamps,
  versions,
} from './shared';
import type { Args, ItemFixture, ResolverPart } from './shared';

type Entry = { id: string; label: Localized };
type RestaurantFixture = ItemFixture & { kindDrupalId: string; themeDrupalId: string; related: string[] };

const restaurantData = loadFixture<{ kinds: Entry[]; themes: Entry[]; restaurants: RestaurantFixture[] }>(
  'restaurants',
);

function restaurant(row: RestaurantFixture, language: Language) {
  // `picture` and `related` are left out of the spread: the first only serves to build image
  // names, the second holds raw ids that are resolved below.
  const { picture, related, ...rest } = row;
  // An id without an entry in the list passes null on to `localize` instead of failing on a
  // missing label.
  const label = (list: Entry[], id: string) =>
    localize(list.find((entry) => entry.id === id)?.label ?? null, language);
  // Related restaurants are looked up by `drupalId`, and those not found are dropped. Only their
  // version id is answered: building them in full would never end for two restaurants that name
  // each other.
  return {
    ...localize(rest, language),
    id: versionId(row.translationId, language),
    locale: language,
    kind: label(restaurantData.kinds, row.kindDrupalId),
    theme: label(restaurantData.themes, row.themeDrupalId),
    header: `${picture}-header`,
    sliders: sliders(picture!, 2),
    related: related
      .map((drupalId) => byDrupalId(restaurantData.restaurants, drupalId))
      .filter((r) => !!r)
      .map((r) => ({ id: versionId(r.translationId, language) })),
    // Blocks and labels of the fixture, when it has them, in the visitor's language.
    blocks: row.blocks ? localize(row.blocks, language) : null,
    labels: row.labels ? localize(row.labels, language) : [],
    score: null,
    ...stamps,
  };
}

/** The restaurants the filters ask for, in the asked order (search reads them too). */
export const restaurantList = (args: Args) =>
  ordered(versions(restaurantData.restaurants, args.localeFilters, restaurant), args.orderBy);

/**
 * Gives ids with labels, in one language even when the filters name several.
 * `restaurantFiltersWithId` answers this as it is, and `restaurantFilters` keeps only the labels.
 */
function filterLists(args: Args) {
  const language = languageOf(args.localeFilters);
  const list = (entries: Entry[]) =>
    entries.map((entry) => ({ id: entry.id, label: localize(entry.label, language) }));
  return { kinds: list(restaurantData.kinds), themes: list(restaurantData.themes) };
}

export const restaurantResolvers = (): ResolverPart => ({
  Restaurant: {
    // Menus are documents of this server.
    menuUrl: (row: { menuUrl?: unknown }, _: unknown, context: { origin?: string }) =>
      onThisServer(row.menuUrl ?? null, context.origin),
  },
  Query: {
    restaurants: (_: unknown, args: Args) => restaurantList(args),
    restaurantsWithFilter: (_: unknown, args: Args) => restaurantList(args),
    restaurantById: (_: unknown, args: Args) => findVersion(restaurantData.restaurants, args.id, restaurant),
    restaurantBySlug: (_: unknown, args: Args) => findBySlug(restaurantData.restaurants, args, restaurant),
    restaurantFilters: (_: unknown, args: Args) => {
      const lists = filterLists(args);
      return { kinds: lists.kinds.map((k) => k.label), themes: lists.themes.map((t) => t.label) };
    },
    restaurantFiltersWithId: (_: unknown, args: Args) => filterLists(args),
  },
});

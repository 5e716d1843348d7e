/*
 * Answers a search over attractions, restaurants, shows and stores, and lists the popular search
 * terms. A search settles on one language, takes the four lists from the builders of the other
 * resolvers and keeps the records whose texts hold the term.
 */
import { languageOf, loadFixture, localize } from '../fixtures';
import { attractionList } from './attractions';
import { restaurantList } from './restaurants';
import { storeList } from './shops';
import { showList } from './shows';
import { ordered, versions } from './shared';
import type { Args, ResolverPart, Row, ServerState } from './shared';

const searchTermRows = loadFixture<Row[]>('searchTerms');

/**
 * Lower-cases the text only, so the term must arrive in lower case.
 */
const indexIn = (text: unknown, term: string) =>
  typeof text === 'string' ? text.toLowerCase().indexOf(term) : -1;

/** Higher the earlier the term stands in the title; a match in the summary alone scores least. */
export function scoreOf(term: string, title: unknown, summary: unknown): number | null {
  const inTitle = indexIn(title, term);
  // A term at the start scores 2, at index 4 it scores 1.2. A title match never falls below 1, so
  // it outranks the 0.5 of a summary.
  if (inTitle >= 0) return Math.round((1 + 1 / (1 + inTitle)) * 1000) / 1000;
  return indexIn(summary, term) >= 0 ? 0.5 : null;
}

export const searchResolvers = ({ now }: ServerState): ResolverPart => ({
  Query: {
    search: (_: unknown, args: Args) => {
      const term = String(args.term ?? '')
        .trim()
        .toLowerCase();
      const language = languageOf(args.localeFilters);
      const only = { localeFilters: { locale: language } };
      // An empty term has to be caught here, because indexOf('') is 0 and would match every title.
      const scored = <T extends Row>(list: T[]) =>
        term
          ? list.flatMap((item) => {
              const score = scoreOf(term, item.title, item.summary);
              return score === null ? [] : [{ ...item, score }];
            })
          : [];
      return {
        attractions: scored(attractionList(only, now())),
        restaurants: scored(restaurantList(only)),
        shows: scored(showList(only)),
        // Shops are found by their title and text, and carry no score.
        stores: term
          ? storeList(only.localeFilters).filter(
              (store: Row) => scoreOf(term, store.title, store.body) !== null,
            )
          : [],
      };
    },
    searchTerms: (_: unknown, args: Args) =>
      ordered(versions(searchTermRows, args.localeFilters, localize), args.orderBy),
  },
});

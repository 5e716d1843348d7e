import { languageOf, loadFixture, localize } from '../fixtures';
import { attractionList } from './attractions';
import { restaurantList } from './restaurants';
import { storeList } from './shops';
import { showList } from './shows';
import { ordered, versions } from './shared';
import type { Args, ResolverPart, Row, ServerState } from './shared';

const searchTermRows = loadFixture<Row[]>('searchTerms');

const textSearch = (term: string, ...texts: unknown[]) =>
  texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(term));

export const searchResolvers = ({ now }: ServerState): ResolverPart => ({
  Query: {
    search: (_: unknown, args: Args) => {
      const term = String(args.term ?? '')
        .trim()
        .toLowerCase();
      const language = languageOf(args.localeFilters);
      const only = { localeFilters: { locale: language } };
      const match = <T extends Row>(list: T[]) =>
        term
          ? list
              .filter((item) => textSearch(term, item.title, item.summary))
              .map((item) => ({ ...item, score: 1 }))
          : [];
      return {
        attractions: match(attractionList(only, now())),
        restaurants: match(restaurantList(only)),
        shows: match(showList(only)),
        stores: match(storeList(only.localeFilters)),
      };
    },
    searchTerms: (_: unknown, args: Args) =>
      ordered(versions(searchTermRows, args.localeFilters, localize), args.orderBy),
  },
});

import { isJsonObject, readId, readList, readNumber, readText } from '../readers';

/** A suggested term; one with a park link opens it instead of searching. */
export type PopularTerm = { key: string; term: string; link: string | null; order: number };

type Entry = Record<string, unknown> & { id: string; score?: number | null };

/** The four result lists as the server answers them; shops carry no score. */
export type SearchResults = {
  attractions: Entry[];
  restaurants: Entry[];
  shows: Entry[];
  stores: Entry[];
};

/** The answer of a search as received: readers go through `search`. */
export type SearchAnswer = { search: SearchResults };

const readPopularTerm = (entry: unknown): PopularTerm | undefined => {
  if (!isJsonObject(entry)) return undefined;
  const link = readText(entry.link);
  return {
    key: readId(entry.id) ?? '',
    term: readText(entry.term) ?? '',
    link: link === '' ? null : link,
    order: Math.trunc(readNumber(entry.order) ?? 0),
  };
};

export const SearchTransformer = {
  transformSearch: <T>(data: T): T => data,
  /** In the server's order; an absent list gives none. */
  transformGetSearchTerms: (data: { searchTerms?: unknown } | null | undefined): PopularTerm[] =>
    readList(data?.searchTerms, readPopularTerm),
};

export default SearchTransformer;

/*
 * Runs the app's own search queries against a test server, so the queries and the server's schema
 * are checked together. The tests share one server and cover matches, empty results, the popular
 * terms and the search page.
 */
import { print } from 'graphql';

import { getPageByFullSlug } from '../src/services/page/PageQueries';
import { Search, SearchTerms } from '../src/services/search/SearchQueries';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();

/**
 * Fails the calling test on any GraphQL error, so the tests can read the lists directly.
 */
const search = async (term: string, language = 'en') => {
  const { data, errors } = await park.graphql(print(Search), { language, term });
  expect(errors).toBeUndefined();
  return data!.search as Record<string, { title: string; score?: number }[]>;
};

describe('search', () => {
  it.each(['en', 'fr'])('answers the four lists in %s, scored but for the shops', async (language) => {
    const found = await search('dragon', language);
    const scores = [...found.attractions, ...found.restaurants].map((entry) => entry.score);
    expect(scores.every((score) => typeof score === 'number')).toBe(true);
    // A Set drops duplicates, so equal sizes mean that no two matches share a score. New fixture
    // texts holding the term at the same place would break this.
    expect(new Set(scores).size).toBe(scores.length);
    expect(found.stores.length).toBeGreaterThan(0);
    // Looks for the key itself, as a null score would still be a key in the answer.
    expect(found.stores.every((store) => !('score' in store))).toBe(true);
  });

  it.each([
    ['an empty term', ''],
    ['a term nothing holds', 'zzzz'],
  ])('%s finds nothing', async (_case, term) => {
    // Nothing found means four empty lists, not null.
    expect(await search(term)).toEqual({ attractions: [], restaurants: [], shows: [], stores: [] });
  });

  it('gives the popular terms in order, one of them with a park link', async () => {
    const { data, errors } = await park.graphql(print(SearchTerms), { language: 'fr' });
    expect(errors).toBeUndefined();
    const terms = data!.searchTerms as { order: number; link: string | null; term: string }[];
    expect(terms.map((term) => term.order)).toEqual([...terms.map((term) => term.order)].sort());
    expect(terms.find((term) => term.link)?.link).toBe('pages/id:services');
    expect(terms[0].term).toBe('dragon');
  });

  it("serves the search page with its search block through the app's page query", async () => {
    const { data, errors } = await park.graphql(print(getPageByFullSlug), { slug: 'search', language: 'en' });
    expect(errors).toBeUndefined();
    // Searching the JSON text finds the block at any depth of the page.
    expect(JSON.stringify(data)).toContain('"__typename":"SearchBlock"');
  });
});

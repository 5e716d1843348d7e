/*
 * Feeds hand-made server answers to the reader of popular search terms and compares the list it
 * gives back. Each table row is wrapped as a list of one entry, so it shows what takes the place
 * of a missing field.
 */
import { SearchTransformer } from './SearchTransformer';

describe('transformGetSearchTerms', () => {
  it.each([
    [
      'a whole term',
      { id: '1', term: 'dragon', link: 'pages/id:search', order: 2 },
      { key: '1', term: 'dragon', link: 'pages/id:search', order: 2 },
    ],
    ['no term', { id: '2', link: null, order: 1 }, { key: '2', term: '', link: null, order: 1 }],
    ['no link', { id: '3', term: 'water', order: 1 }, { key: '3', term: 'water', link: null, order: 1 }],
    ['no order', { id: '4', term: 'show', link: null }, { key: '4', term: 'show', link: null, order: 0 }],
  ])('%s', (_case, entry, expected) => {
    expect(SearchTransformer.transformGetSearchTerms({ searchTerms: [entry] })).toEqual([expected]);
  });

  it('keeps the server order and leaves out entries that are no object; no list gives none', () => {
    // Orders 2 and 1 go in and come out in that sequence: `order` is carried along, not sorted by.
    const data = { searchTerms: [{ id: 'b', order: 2 }, null, { id: 'a', order: 1 }] };
    expect(SearchTransformer.transformGetSearchTerms(data).map((term) => term.key)).toEqual(['b', 'a']);
    expect(SearchTransformer.transformGetSearchTerms({})).toEqual([]);
    expect(SearchTransformer.transformGetSearchTerms(null)).toEqual([]);
  });
});

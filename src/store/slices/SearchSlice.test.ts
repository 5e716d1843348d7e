/*
 * Drives the search slice's history helper and its reducer with plain values, without a store. The
 * first half checks how terms enter and leave the history. The second half sends redux-persist's
 * REHYDRATE action to the reducer and checks which stored parts survive and which fall back to a
 * default.
 */
import { REHYDRATE } from 'redux-persist';

import SearchSlice, { addToHistory } from './SearchSlice';

const { actions, reducer, initialState } = SearchSlice;

describe('search history', () => {
  it.each([
    ['five terms plus a sixth', ['a', 'b', 'c', 'd', 'e'], 'f', ['b', 'c', 'd', 'e', 'f']],
    ['a full history plus a repeated term', ['a', 'b', 'c', 'd', 'e'], 'c', ['b', 'c', 'd', 'e']],
    ['a full history plus its oldest term', ['a', 'b', 'c', 'd', 'e'], 'a', ['b', 'c', 'd', 'e', 'a']],
    ['a short history plus a repeated term', ['a', 'b'], 'a', ['a', 'b']],
    ['an empty history plus a term', [], 'a', ['a']],
    ['a term with blanks around it', ['dragon'], '  loup ', ['dragon', 'loup']],
    ['a listed term with a trailing blank', ['dragon', 'loup'], 'dragon ', ['dragon', 'loup']],
    ['a blank term, even on a full history', ['a', 'b', 'c', 'd', 'e'], '   ', ['a', 'b', 'c', 'd', 'e']],
    ['an empty term', ['a'], '', ['a']],
  ])('%s', (_case, terms, term, expected) => {
    // In the second row "a" goes because the list is full, then the new "c" is dropped as a
    // repeat, so four terms remain rather than five.
    expect(addToHistory(terms, term)).toEqual(expected);
  });

  it('"dragon", "dragon " and a blank term make one entry', () => {
    // The first pass stores "dragon", the second trims to the same word and is dropped as a
    // repeat, and the third trims to nothing and adds nothing.
    const state = ['dragon', 'dragon ', '   '].reduce(
      (current, term) => reducer(current, actions.addHistoryTerm({ term })),
      initialState,
    );
    expect(state.historyTerms).toEqual(['dragon']);
  });

  it.each([
    ['an absent term changes nothing', ['a', 'b'], 'z', ['a', 'b']],
    ['a repeated term goes with every copy', ['a', 'b', 'a'], 'a', ['b']],
  ])('deleting: %s', (_case, historyTerms, term, expected) => {
    // The list is set directly, since adding terms through the reducer would not let the second
    // "a" in.
    const state = initialState.set('historyTerms', historyTerms);
    expect(reducer(state, actions.delHistoryTerm({ term })).historyTerms).toEqual(expected);
  });
});

describe('the kept search state read back at start', () => {
  const lists = { attractions: [{ id: '1' }], restaurants: [], shows: [], stores: [] };
  // The payload holds the stored slices by name; the cast lets a test pass shapes the types would
  // refuse.
  const restore = (search: unknown) =>
    reducer(initialState, { type: REHYDRATE, payload: { search } } as never);

  it('comes back whole, but a search the last run left running is over', () => {
    const stored = {
      searchValue: 'dragon',
      results: { search: lists },
      isLoading: true,
      popularTerms: [{ key: '1', term: 'dragon', link: null, order: 1 }],
      historyTerms: ['dragon'],
    };
    expect(restore(stored).toJS()).toEqual({ ...stored, isLoading: false });
  });

  it.each([
    ['results that are no record', { results: 'dragon' }],
    ['results without search', { results: { attractions: [] } }],
    ['results missing a list', { results: { search: { ...lists, stores: undefined } } }],
    ['a list that is no list', { results: { search: { ...lists, shows: {} } } }],
  ])('%s restore as null', (_case, stored) => {
    // One bad list discards the whole results value, not just that list.
    expect(restore(stored).results).toBeNull();
  });

  it.each([
    ['not lists', { historyTerms: 'dragon', popularTerms: {} }, [], []],
    [
      'lists holding wrong entries',
      {
        historyTerms: ['dragon', 3, null],
        popularTerms: [{ key: '1', term: 'x', link: 'pages/id:search', order: 1 }, 'x'],
      },
      ['dragon'],
      [{ key: '1', term: 'x', link: 'pages/id:search', order: 1 }],
    ],
  ])('terms that are %s keep only their right entries', (_case, stored, history, popular) => {
    const state = restore(stored);
    // The string stays while 3 and null go; a value that is no list at all gives an empty one.
    expect(state.historyTerms).toEqual(history);
    expect(state.popularTerms).toEqual(popular);
  });
});

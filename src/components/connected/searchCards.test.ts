/*
 * Runs the same expectations against the card builders of the search screen and the search block,
 * so that the two stay alike. Where they differ on purpose, in the locate icon, each has its own
 * expected value. The ordering and map-type helpers are then tested directly on small inputs.
 */
import type { SearchAnswer } from '../../services/search/SearchTransformer';
import { transformCards as blockCards } from '../blocks/content/searchBlockCards';
import { transformCards as screenCards } from '../../screens/SearchScreen/transformCards';
import { byScore, mapTypeOf } from './searchCards';

const translate = ((key: string) => key) as never;
const noHandlers = { attraction: {}, restaurant: {}, show: {}, store: {} };
/**
 * Everything but the results is empty, so order and count in these tests depend on the results
 * alone.
 */
const inputs = (results: SearchAnswer | null) => ({
  results,
  latencies: {},
  translate,
  favItems: [],
  doneItems: [],
  alerts: [],
  handlers: noHandlers,
});
/**
 * Lists not named default to empty, which lets a test state only what it needs.
 */
const answer = (lists: Partial<SearchAnswer['search']>): SearchAnswer => ({
  search: { attractions: [], restaurants: [], shows: [], stores: [], ...lists },
});

/**
 * Both are wrapped to take just the results, since the block also needs a dispatch.
 */
const builders = [
  ['the screen', (results: SearchAnswer | null) => screenCards(inputs(results))],
  ['the block', (results: SearchAnswer | null) => blockCards({ ...inputs(results), dispatch: jest.fn() })],
] as const;

describe.each(builders)('result cards of %s', (_name, build) => {
  it('put unscored cards first, then the highest score', () => {
    const cards = build(
      answer({
        attractions: [{ id: 'a', drupalId: 'da', title: 'A', score: 5 }],
        restaurants: [{ id: 'r', title: 'R', score: null }],
        shows: [{ id: 's', title: 'S', score: 5 }],
        stores: [{ id: 'st', title: 'St' }],
      }),
    );
    // A null score and a missing one both count as unscored, so restaurant and store lead in
    // building order. Attraction and show tie at 5, and the attraction is built first.
    expect(cards?.map((card) => card.type)).toEqual(['restaurant', 'store', 'attraction', 'show']);
  });

  it('give no cards without results, none of the odd entries, and an empty list for nothing found', () => {
    expect(build(null)).toBeNull();
    expect(build({ search: null } as never)).toBeNull();
    expect(build(answer({}))).toEqual([]);
    // Null, a bare string and an object without an id are each dropped, and a list that is not an
    // array counts as empty.
    const odd = answer({ attractions: [null, 'x', { title: 'no id' }] as never, shows: 'x' as never });
    expect(build(odd)).toEqual([]);
  });
});

describe('the locate icon', () => {
  // Latitude 0 separates the two: the screen accepts any present coordinate, while the block
  // requires both to be non-zero.
  it.each([
    ['both coordinates', { latitude: 47.6, longitude: 1.9 }, true, true],
    ['a zero coordinate', { latitude: 0, longitude: 1.9 }, true, false],
    ['no coordinates', {}, false, false],
  ])('with %s', (_case, place, onScreen, onBlock) => {
    const results = answer({ restaurants: [{ id: 'r', title: 'R', score: 1, ...place }] });
    expect(screenCards(inputs(results))?.[0].showLocate).toBe(onScreen);
    expect(blockCards({ ...inputs(results), dispatch: jest.fn() })?.[0].showLocate).toBe(onBlock);
  });
});

describe('byScore', () => {
  it('keeps equal scores in building order', () => {
    const cards = [
      { id: 1, score: 2 },
      { id: 2, score: 3 },
      { id: 3, score: 2 },
      { id: 4, score: undefined },
    ];
    // Card 4 has no score and leads, then comes score 3. Cards 1 and 3 tie at 2 and keep their
    // order.
    expect(byScore(cards).map((card) => card.id)).toEqual([4, 2, 1, 3]);
  });
});

describe('mapTypeOf', () => {
  // "constructor" is found on plain objects through their prototype, so this case fails if the
  // lookup stops checking for own keys.
  it.each([
    ['attraction', 'attractions'],
    ['restaurant', 'restaurants'],
    ['show', 'spectacles'],
    ['store', 'store'],
    ['hotel', undefined],
    ['constructor', undefined],
  ])('%s gives %s', (type, expected) => {
    expect(mapTypeOf(type)).toBe(expected);
  });
});

/*
 * Tests the search block on a store with the root sagas' harness, which records the dispatched
 * actions. The store is filled before rendering, then gestures are fired at elements found by
 * testID, and the checks read either what is on screen or which actions were recorded. The rule
 * that picks the view is also tested on its own, with no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import type { SearchAnswer } from '../../../services/search/SearchTransformer';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import SearchSlice from '../../../store/slices/SearchSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { buildTheme } from '../../../themes';
import SearchBlock, { searchBlockView } from './SearchBlock';

const { actions } = SearchSlice;
/**
 * Repeats the block's own testID prefix; the two strings have to change together.
 */
const ID = 'block.SearchBlock';
/**
 * Builds a full answer with four empty lists, of which a test replaces the ones it needs. With no
 * argument it stands for a search that found nothing, which differs from null, where no results
 * are held.
 */
const answer = (lists: Partial<SearchAnswer['search']> = {}): SearchAnswer => ({
  search: { attractions: [], restaurants: [], shows: [], stores: [], ...lists },
});
const ONE = answer({
  restaurants: [{ id: 'r1', title: 'Dragon Tavern', score: 1, latitude: 47.6, longitude: 1.9 }],
});
/**
 * One term without a link and one with, since the block treats the two differently: the first is
 * searched, the second is opened.
 */
const POPULAR = [
  { key: '1', term: 'dragon', link: null, order: 1 },
  { key: '2', term: 'services', link: 'pages/id:services', order: 2 },
];

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.setLanguage('en');
});

/**
 * Fills the store through the slice's own actions, then renders. The defaults give the suggestions
 * view: no results, one recent term and both popular ones.
 */
function setup({ results = null as SearchAnswer | null, history = ['water'], isLoading = false } = {}) {
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(actions.setResults({ results }));
  dispatch(actions.setPopularTerms({ popularTerms: POPULAR }));
  for (const term of history) dispatch(actions.addHistoryTerm({ term }));
  dispatch(actions.setIsLoading({ isLoading }));
  // Forgets the actions used to fill the store, so that the tests see just what rendering and
  // their own gestures dispatch. Without this, checks such as an empty `seen` would fail.
  harness.seen.length = 0;
  render(
    <Provider store={harness.store}>
      <SearchBlock placeholder="Find" popularTitle="Popular" noResultsText="Nothing" noResultsImage="x" />
    </Provider>,
  );
  // Gives the payloads of one kind of action, in the order recorded, so a test can check count,
  // order and content in a single comparison.
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { harness, of };
}
const shown = (part: string) => !!screen.queryByTestId(`${ID}.${part}`);

describe('the view under the field', () => {
  // Loading wins even over held cards, and null and an empty list both lead to the suggestions.
  // What sets those two apart is tested in the next table.
  it.each([
    ['loading', 'loading', true, null],
    ['loading over cards', 'loading', true, [{ id: 1 }]],
    ['nothing held', 'suggestions', false, null],
    ['an empty search', 'suggestions', false, []],
    ['cards', 'results', false, [{ id: 1 }]],
  ])('%s gives %s', (_case, view, isLoading, cards) => {
    expect(searchBlockView(isLoading, cards)).toBe(view);
  });

  // Null shows the recent terms and the search icon. An empty answer swaps the recent terms for
  // the no-result message and the icon for cancel, while the popular terms stay in both cases.
  it.each([
    ['nothing held', null, { recent: true, noResult: false, popular: true, 'field.search': true }],
    ['an empty search', answer(), { recent: false, noResult: true, popular: true, 'field.cancel': true }],
  ])('with %s', (_case, results, parts) => {
    setup({ results });
    // The part's name is compared along with its visibility, so a failure tells which part was
    // wrong.
    for (const [part, expected] of Object.entries(parts))
      expect([part, shown(part)]).toEqual([part, expected]);
  });

  it('a single result gets the singular heading and the cancel icon, which clears it', () => {
    const { of } = setup({ results: ONE });
    expect(screen.getByTestId(`${ID}.resultsTitle`).props.children).toBe(
      translator.translate('search.results.title_single', { count: 1 }),
    );
    fireEvent.press(screen.getByTestId(`${ID}.field.cancel`));
    expect(of(actions.setResults)).toEqual([{ results: null }]);
  });

  it('shows only the loader while a search runs', () => {
    setup({ results: ONE, isLoading: true });
    expect([shown('loader'), shown('results'), shown('popular')]).toEqual([true, false, false]);
  });
});

describe('the controls', () => {
  // No results are held here, so the button is the search icon and both gestures reach the submit
  // handler, which returns at once on an empty text.
  it('leaving the field with an empty text starts nothing and logs nothing', () => {
    const { harness } = setup();
    fireEvent(screen.getByTestId(`${ID}.field.input`), 'blur');
    fireEvent.press(screen.getByTestId(`${ID}.field.search`));
    expect(harness.seen).toEqual([]);
  });

  it('typing clears the results; leaving the field searches the text and logs it', () => {
    const { of } = setup({ results: ONE });
    fireEvent.changeText(screen.getByTestId(`${ID}.field.input`), 'dragon');
    fireEvent(screen.getByTestId(`${ID}.field.input`), 'blur');
    expect(of(actions.setResults)).toEqual([{ results: null }]);
    expect(of(actions.searchAction)).toEqual([{ term: 'dragon' }]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'map_search_initiate_search', params: { term: 'dragon' } },
    ]);
  });

  const input = () => screen.getByTestId(`${ID}.field.input`);
  // Each row lists gestures made after typing 'dragon' and the searches they must cause. In
  // 'blur', 'press' the blur searches and the press finds the same text already searched, so one
  // search is left. A 'focus' in between forgets that text, so the second blur searches it again.
  // A changed text, 'dragons', is searched without a new focus.
  it.each([
    ['pressing the icon, which first blurs the field', ['blur', 'press'], ['dragon']],
    ['pressing the icon alone', ['press'], ['dragon']],
    ['the enter key, which then blurs the field', ['submitEditing', 'blur'], ['dragon']],
    ['leaving the field again', ['blur', 'focus', 'blur'], ['dragon', 'dragon']],
    ['typing more after a search', ['blur', 'type', 'press'], ['dragon', 'dragons']],
  ])('%s searches each typed text once', (_case, gestures, terms) => {
    const { of } = setup();
    fireEvent.changeText(input(), 'dragon');
    for (const gesture of gestures) {
      if (gesture === 'press') fireEvent.press(screen.getByTestId(`${ID}.field.search`));
      else if (gesture === 'type') fireEvent.changeText(input(), 'dragons');
      else fireEvent(input(), gesture);
    }
    expect(of(actions.searchAction)).toEqual(terms.map((term) => ({ term })));
    expect(of(TrackingSlice.actions.logEvent)).toEqual(
      terms.map((term) => ({ name: 'map_search_initiate_search', params: { term } })),
    );
  });

  // Recent terms are logged under the same event name as popular ones, so both rows expect
  // map_search_popular.
  it.each([
    ['a popular term', 'popular.1', 'dragon'],
    ['a recent term', 'recent.0', 'water'],
  ])('%s fills the field and searches it', (_case, part, term) => {
    const { of } = setup();
    fireEvent.press(screen.getByTestId(`${ID}.${part}`));
    expect(screen.getByTestId(`${ID}.field.input`).props.value).toBe(term);
    expect(of(actions.searchAction)).toEqual([{ term }]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([{ name: 'map_search_popular', params: { term } }]);
  });

  // Compares the whole recorded list, so a search, a log or a cleared result would make it fail.
  it('a popular term with a link opens it and touches nothing else', () => {
    const { harness } = setup();
    fireEvent.press(screen.getByTestId(`${ID}.popular.2`));
    expect(harness.seen.map(({ type, payload }) => [type, payload])).toEqual([
      [NavigationSlice.actions.navigateKel.type, 'pages/id:services'],
    ]);
  });

  it('deletes a recent term by its cross', () => {
    const { of } = setup();
    fireEvent.press(screen.getByTestId(`${ID}.recent.0.delete`));
    expect(of(actions.delHistoryTerm)).toEqual([{ term: 'water' }]);
  });

  // The two presses reach the map by different actions: the card sends a link string, the icon a
  // route with params. Both must carry the same id and restaurant type.
  it.each([
    ['the card', '', [NavigationSlice.actions.navigateKel.type, 'map/view:map/poi_type:restaurants/id:r1']],
    [
      'its locate icon',
      '.locate',
      [
        NavigationSlice.actions.navigate.type,
        { name: '_map', params: { id: 'r1', poi_type: 'restaurants', view: 'map' } },
      ],
    ],
  ])('%s opens the map on the item', (_case, part, expected) => {
    const { harness } = setup({ results: ONE });
    fireEvent.press(screen.getByTestId(`${ID}.results.card.r1${part}`));
    expect(harness.seen.map(({ type, payload }) => [type, payload])).toEqual([expected]);
  });
});

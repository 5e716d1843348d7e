/*
 * Tests the blocks at two levels: the pure choices behind shadows, buttons, action bars and tabs
 * are called directly, then whole pages are drawn through PageRenderer. The drawn tests share
 * setup, which wires real slices, a small location reducer and a route around the page and records
 * the dispatched actions in order. No saga runs, so an action changes state only through a
 * reducer, and a test checks either the screen or the record. Being inside the park is changed by
 * the 'test: inPark' action alone, which lets a drawn page react while it stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import AttractionFilterScreenSlice from '../../store/slices/AttractionFilterScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import RestaurantSlice from '../../store/slices/RestaurantSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import { theming } from '../../themes';
import { icons } from '../Icon';
import { primaryButtonLook } from './content/PrimaryButtonBlock';
import { pageActionBar, inOutActionBar } from './frame/pageActionBar';
import { buttonLayoutChoice, buttonLayoutShadow, scrollLayoutShadow } from './layout/layoutThemes';
import { buildTabs } from './layout/TabSelectorBlock';
import PageRenderer from './PageRenderer';
import { BAR_TOP_SPACE } from './shared/ActionBar';
import type { Block, Page } from './types';

/**
 * NONE keeps the black colour, so only its opacity of 0 tells it from BLACK; a comparison of
 * colours alone would miss the difference.
 */
const BLACK = { shadowInsetColor: theming.COLOR_BLACK, opacityStart: 0.1 };
const WHITE = { shadowInsetColor: theming.COLOR_WHITE_SMOKE, opacityStart: 1 };
const NONE = { shadowInsetColor: theming.COLOR_BLACK, opacityStart: 0 };

describe('layout theme tables', () => {
  // An absent theme and a null one are different cases. Without the field both layouts use BLACK,
  // but null or an unknown word gives NONE on the scroll layout and still BLACK on the layout with
  // a button.
  it.each([
    ['absent', {}, BLACK, BLACK],
    ['"black"', { theme: 'black' }, BLACK, BLACK],
    ['"white"', { theme: 'white' }, WHITE, WHITE],
    ['null', { theme: null }, NONE, BLACK],
    ['another word', { theme: 'light' }, NONE, BLACK],
  ])('theme %s', (_name, block, scroll, withButton) => {
    expect(scrollLayoutShadow(block)).toEqual(scroll);
    expect(buttonLayoutShadow(block)).toEqual(withButton);
  });

  // Both pairs of text and link are filled with different values, so the result shows which pair
  // was taken and that the two are not mixed.
  const outside = {
    buttonText: 'Book',
    buttonLink: 'pages/id:tickets',
    buttonHasOutsideOfParkBehavior: true,
    buttonOutsideOfParkText: 'Come',
    buttonOutsideOfParkLink: 'pages/id:access',
  };
  // Only a missing buttonText becomes "OK"; a null one stays null. The outside pair needs two
  // things at once, being out of the park and the behaviour flag: with the flag false, a visitor
  // outside still gets "Book" and the tickets link.
  it.each([
    ['no button text field', {}, true, { text: 'OK', link: undefined }],
    ['a null button text', { buttonText: null }, true, { text: null, link: undefined }],
    ['outside the park with the behaviour', outside, false, { text: 'Come', link: 'pages/id:access' }],
    ['inside the park with the behaviour', outside, true, { text: 'Book', link: 'pages/id:tickets' }],
    [
      'outside the park without the behaviour',
      { ...outside, buttonHasOutsideOfParkBehavior: false },
      false,
      { text: 'Book', link: 'pages/id:tickets' },
    ],
  ])('button layout with %s', (_name, block, isInPark, choice) => {
    expect(buttonLayoutChoice(block, isInPark)).toEqual(choice);
  });
});

describe('frame action bars', () => {
  // A null result means no bar at all, while { back: false } is a bar without a back button. Back
  // is the opposite of asScreen wherever there is a bar, and showAttractionFilter false takes the
  // filter away from the attractions page but leaves its bar.
  it.each([
    [
      'restaurants',
      true,
      true,
      { back: false, filter: { label: 'restaurant.list.filter_button', route: 'RestaurantFilter' } },
    ],
    [
      'attractions',
      true,
      true,
      { back: false, filter: { label: 'attraction.list.filter_button', route: 'AttractionFilter' } },
    ],
    [
      'attractions',
      false,
      true,
      { back: true, filter: { label: 'attraction.list.filter_button', route: 'AttractionFilter' } },
    ],
    ['attractions', false, false, { back: true }],
    ['spectacles-list', false, true, { back: true }],
    ['stores', true, true, { back: false }],
    ['home', false, true, null],
    [undefined, false, true, null],
  ])('page %s (asScreen %s, filter shown %s)', (slug, asScreen, showAttractionFilter, bar) => {
    // toEqual treats a missing key and an undefined one alike, so rows without a filter also
    // accept filter: undefined.
    expect(pageActionBar(slug, { asScreen, showAttractionFilter })).toEqual(bar);
  });

  it('adds a bar to the in-and-out frame of the restaurants page only', () => {
    // toMatchObject checks the back button only; whatever else this bar holds is left open here.
    expect(inOutActionBar('restaurants', { asScreen: false })).toMatchObject({ back: true });
    expect(inOutActionBar('attractions', { asScreen: false })).toBeNull();
  });
});

describe('simple content', () => {
  // An unknown name and a null end the same way: no background colour, no icon, but white text, so
  // the label always has a colour. The known colours are written as hex values, so a change in the
  // palette shows up here.
  it.each([
    [
      'known names',
      { color: 'green', textColor: 'black', icon: 'map' },
      { color: '#5E9A37', textColor: '#232323', icon: icons.map },
    ],
    [
      'unknown names',
      { color: 'fuchsia', textColor: 'linearGradients', icon: 'nope' },
      { color: undefined, textColor: theming.COLOR_WHITE, icon: undefined },
    ],
    [
      'nulls',
      { color: null, textColor: null, icon: null },
      { color: undefined, textColor: theming.COLOR_WHITE, icon: undefined },
    ],
  ])('primary button look with %s', (_name, block, look) => {
    expect(primaryButtonLook(block)).toEqual(look);
  });

  it('gives a tab with an unknown icon the dish icon, and each tab its key', () => {
    const tabs = buildTabs(
      [
        { icon: 'spectacle', title: 'Shows', contents: [] },
        { icon: 'unknown', title: 'Other', contents: [] },
      ],
      undefined,
    );
    // Results keep the order of the blocks: "spectacle" finds its own icon and "unknown" falls
    // back to the dish.
    expect(tabs.map((tab) => tab.icon)).toEqual([icons.spectacle, icons.dish]);
    // The key ends in a whole number from 0 to 100 without a leading zero: "spectacle-Shows-7"
    // passes, "spectacle-Shows-07" and "spectacle-Shows-101" do not. The number is not fixed, so
    // only its range is checked.
    expect(tabs[0].key).toMatch(/^spectacle-Shows-(\d|[1-9]\d|100)$/);
  });
});

// A store with the neighbour slices the blocks read, as plain records.
function setup(params: Record<string, unknown> = {}) {
  // Holds the test's own actions as well as those of the blocks, in the order they were sent.
  const seen: UnknownAction[] = [];
  // Starts outside the park; other actions return the same state object, so they cause no new
  // render through this slice.
  const location = (state = { isInPark: false }, action: UnknownAction) =>
    action.type === 'test: inPark' ? { isInPark: action.payload as boolean } : state;
  const store = createStore(
    combineReducers({
      [TranslationSlice.key]: TranslationSlice.reducer,
      [NavigationSlice.key]: NavigationSlice.reducer,
      // The tab selector follows the filtered restaurants.
      [RestaurantSlice.key]: RestaurantSlice.reducer,
      [AttractionFilterScreenSlice.key]: AttractionFilterScreenSlice.reducer,
      location,
    }),
  );
  // The first dispatch is kept before it is replaced. Calling store.dispatch from inside the new
  // function would call itself without end.
  const dispatch = store.dispatch;
  // This has to happen before the Provider gets the store, so that components pick up the
  // recording version.
  store.dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // The route comes from the context directly, so the page can read its params, such as asScreen,
  // with no navigator mounted.
  const route = { key: 'Page-1', name: 'Page', params };
  const draw = (ui: ReactElement) =>
    render(
      <Provider store={store}>
        <NavigationRouteContext.Provider value={route}>{ui}</NavigationRouteContext.Provider>
      </Provider>,
    );
  const types = () => seen.map((action) => action.type);
  // Matches the full type exactly, so a start request and a stop request are counted apart.
  const count = (type: string) => types().filter((t) => t === type).length;
  return { store, seen, draw, types, count };
}

/**
 * One slug fills the id, both slugs and the title, so a test can look for "Title services" to
 * learn whether a header drew its title.
 */
const pageOf = (slug: string, blocks: Block[]): Page => ({
  id: slug,
  slug,
  fullSlug: slug,
  title: `Title ${slug}`,
  blocks,
});
const text = (value: string, order = 1): Block => ({ __typename: 'RichTextBlock', text: value, order });

describe('frame blocks', () => {
  // The filter button is expected in both rows, so only the back button depends on how the page
  // was opened.
  it.each([
    ['a tab root', { asScreen: true }, false],
    ['a pushed page', {}, true],
  ])('shows the attractions filter button on %s, the back button only when pushed', (_name, params, back) => {
    const { draw } = setup(params);
    draw(
      <PageRenderer
        page={pageOf('attractions', [{ __typename: 'PageContentBlock', contents: [], order: 1 }])}
      />,
    );
    expect(screen.getByTestId('page.filter')).toBeTruthy();
    expect(screen.queryByTestId('page.back') !== null).toBe(back);
  });

  it('gives the access page no back button of its own', () => {
    const { draw } = setup();
    draw(
      <PageRenderer
        page={pageOf('access', [{ __typename: 'OverlayContentBlock', contents: [], order: 1 }])}
      />,
    );
    expect(screen.queryByTestId('page.back')).toBeNull();
    // The same frame under another slug does get the button, so its absence above comes from the
    // slug "access" and not from the frame. After this second render, screen reads the new tree.
    draw(
      <PageRenderer
        page={pageOf('legals', [{ __typename: 'OverlayContentBlock', contents: [], order: 1 }])}
      />,
    );
    expect(screen.getByTestId('page.back')).toBeTruthy();
  });

  // Null has to count as false here: only a true hasHeader may let the header and what it holds be
  // drawn.
  it.each([false, null])(
    'draws nothing of an image header whose hasHeader is %s, its tabs and layouts included',
    (hasHeader) => {
      const { draw } = setup();
      draw(
        <PageRenderer
          page={pageOf('services', [
            {
              __typename: 'OverlayContentBlock',
              order: 1,
              contents: [
                {
                  __typename: 'ImageHeaderLayoutBlock',
                  hasHeader,
                  order: 1,
                  contents: [{ __typename: 'ScrollViewLayoutBlock', order: 1, contents: [text('hidden')] }],
                },
              ],
            },
          ])}
        />,
      );
      expect(screen.queryByText('hidden')).toBeNull();
      // The title is checked apart from the contents, since a header could drop its children and
      // still write its title.
      expect(screen.queryByText('Title services')).toBeNull();
    },
  );

  // The bar's buttons must not cover the first lines of a bare scrolling body, nor, without a bar, the
  // status bar or the top edge, which cuts off a first heading's glyphs.
  const scrollBody: Block = { __typename: 'ScrollViewLayoutBlock', order: 1, contents: [text('body')] };
  const header: Block = { __typename: 'ImageHeaderLayoutBlock', hasHeader: true, order: 1, contents: [] };
  // Three outcomes are covered. A scroll body under a bar starts at the bar's measured height, 64;
  // a scroll body without a bar starts at BAR_TOP_SPACE; a body that opens with something else, a
  // picture header or plain text, starts at 0 even when a bar lies over it.
  it.each([
    ['a legal page on a scroll body', 64, 'legals', 'OverlayContentBlock', scrollBody],
    ['the access page, which has no bar', BAR_TOP_SPACE, 'access', 'OverlayContentBlock', scrollBody],
    ['the restaurants page on a scroll body', 64, 'restaurants', 'PageInOutContentBlock', scrollBody],
    ['the shops page on a scroll body', 64, 'stores', 'PageContentBlock', scrollBody],
    ['the attractions page under its picture header', 0, 'attractions', 'PageContentBlock', header],
    ['a rules sheet without a bar', BAR_TOP_SPACE, 'javelune-rules', 'PageContentBlock', scrollBody],
    ['a page without a bar on its own header', 0, 'home', 'PageContentBlock', text('header')],
  ])('%s starts %p below the top', (_name, space, slug, frame, first) => {
    const { draw } = setup();
    // The in-and-out frame reads contentsIn and contentsOut, the others contents. Filling all
    // three with the same block lets one table serve each frame.
    const lists = { contents: [first], contentsIn: [first], contentsOut: [first] };
    draw(<PageRenderer page={pageOf(slug, [{ __typename: frame, order: 1, ...lists }])} />);
    const bar = screen.queryByTestId('page.actionBar');
    // No native layout runs in a test, so the bar's height has to be reported by hand. Pages
    // without a bar skip this step and must find their space without a measurement.
    if (bar) fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 64 } } });
    expect(screen.getByTestId('page.body')).toHaveStyle({ paddingTop: space });
  });

  it('swaps the in-and-out contents live and gives back the position request it held', () => {
    const { draw, store, count } = setup();
    const { unmount } = draw(
      <PageRenderer
        page={pageOf('home', [
          {
            __typename: 'PageInOutContentBlock',
            order: 1,
            contentsIn: [text('inside')],
            contentsOut: [text('outside')],
          },
        ])}
      />,
    );
    expect(screen.getByText('outside')).toBeTruthy();
    // The page stays mounted while the place changes, so the new contents must come from the store
    // update and not from a fresh render.
    act(() => {
      store.dispatch({ type: 'test: inPark', payload: true });
    });
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.queryByText('outside')).toBeNull();
    // The counts are read after the unmount because the stop request is expected by then. One
    // start and one stop also show that swapping the contents did not open a second watch.
    unmount();
    expect(count('Location: startWatchingLocationRequest')).toBe(1);
    expect(count('Location: stopWatchingLocationRequest')).toBe(1);
  });
});

describe('layout blocks', () => {
  // The given fields are spread last, so a test can replace any default, contents included.
  const withButton = (fields: Record<string, unknown>): Page =>
    pageOf('profile', [{ __typename: 'ScrollViewWithButtonLayoutBlock', order: 1, contents: [], ...fields }]);

  it('opens the out-of-park link outside the park and the usual one once inside', () => {
    const { draw, store, seen } = setup();
    draw(
      <PageRenderer
        page={withButton({
          buttonText: 'Book',
          buttonLink: 'pages/id:tickets',
          buttonHasOutsideOfParkBehavior: true,
          buttonOutsideOfParkText: 'Come',
          buttonOutsideOfParkLink: 'pages/id:access',
        })}
      />,
    );
    // Each press looks its button up again by label, since the label changes from "Come" to "Book"
    // with the place.
    fireEvent.press(screen.getByText('Come'));
    act(() => {
      store.dispatch({ type: 'test: inPark', payload: true });
    });
    fireEvent.press(screen.getByText('Book'));
    // Whole actions are compared in order, so a right link sent at the wrong moment fails too.
    expect(seen.filter((action) => action.type === NavigationSlice.actions.navigateKel.type)).toEqual([
      NavigationSlice.actions.navigateKel('pages/id:access'),
      NavigationSlice.actions.navigateKel('pages/id:tickets'),
    ]);
  });

  // The two rows cover both forms of a missing link, an empty text and null. The first also sends
  // no buttonText, which is why its button is found under "OK"; the second has an unknown colour
  // and must still be pressable.
  it.each([
    ['button layout', withButton({ buttonLink: '' }), 'OK'],
    [
      'primary button',
      pageOf('home', [
        { __typename: 'PrimaryButtonBlock', text: 'Go', color: 'nope', ctaLink: null, order: 1 },
      ]),
      'Go',
    ],
  ])('a %s without a link does nothing when pressed', (_name, page, label) => {
    const { draw, count } = setup();
    draw(<PageRenderer page={page} />);
    fireEvent.press(screen.getByText(label));
    // The press must not send even an empty address, so the count of navigation actions is 0.
    expect(count(NavigationSlice.actions.navigateKel.type)).toBe(0);
  });

  it('hides the attractions filter button while a tab other than the first is chosen', () => {
    const { draw, seen } = setup();
    draw(
      <PageRenderer
        page={pageOf('attractions', [
          {
            __typename: 'TabSelectorBlock',
            order: 1,
            contents: [
              { __typename: 'TabBlock', icon: 'attraction', title: 'Rides', contents: [text('rides')] },
              { __typename: 'TabBlock', icon: 'spectacle', title: 'Shows', contents: [text('shows')] },
            ],
          },
        ])}
      />,
    );
    expect(screen.getByText('rides')).toBeTruthy();
    fireEvent.press(screen.getByTestId('block.TabSelectorBlock.tab.1'));
    expect(screen.getByText('shows')).toBeTruthy();
    fireEvent.press(screen.getByTestId('block.TabSelectorBlock.tab.0'));
    // The choice is read from the recorded actions rather than from the bar, because this frame is
    // a bare tab selector.
    const values = seen
      .filter((action) => action.type === 'AttractionFilterScreen: setShowFilterButton')
      .map((action) => (action.payload as { value: boolean }).value);
    // One value for the first tab on mount, one for leaving it and one for coming back. The exact
    // list also fails if a value is sent twice.
    expect(values).toEqual([true, false, true]);
  });
});

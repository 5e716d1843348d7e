/*
 * Drives the whole walkthrough screen against the shared test store and checks both what it shows
 * and which actions it sends. The original `dispatch` is kept aside before a spy takes its place,
 * so the tests change the state through the original while the screen's own actions land in `sent`
 * and go no further. The usual path is to render, put steps in with `loaded`, then press or
 * scroll. Because `sent` also holds the opening's actions, a test that looks at a later press
 * empties it first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import { translator } from '../../i18n';
import { WalkthroughService, type WalkthroughStep } from '../../services/walkthrough';
import NavigationSlice from '../../store/slices/NavigationSlice';
import WalkthroughScreenSlice from '../../store/slices/WalkthroughScreenSlice';
import { renderWithStore, store } from '../../test/render';
import { buildTheme } from '../../themes';
import WalkthroughScreen from './index';

/**
 * `dispatch` has to be read here, before `beforeEach` spies on the store: read later, it would be
 * the spy, and the tests' own actions would be recorded instead of reaching the state.
 */
const { actions } = WalkthroughScreenSlice;
const dispatch = store.dispatch;
let sent: UnknownAction[] = [];

/**
 * Defaults apply to undefined only, so `step('b', '')` gives a step with an empty text, while
 * `step('b')` gives "Step b".
 */
const step = (key: string, text = `Step ${key}`, image = ''): WalkthroughStep => ({
  key,
  text,
  image,
  smallImage: '',
});

// Stands in for the load that the screen's opening asks for.
const loaded = (steps: WalkthroughStep[]) =>
  act(() => {
    dispatch(actions.setWalkthroughs({ walkthroughs: steps }));
  });

beforeAll(() => buildTheme('defaultTheme'));

// The service is mocked before the load is asked for, so that the load meets the pending promise.
// The empty list goes in before `getWalkthroughsAction`, since setting a list, even an empty one,
// ends the loading state that the loader test starts from.
beforeEach(() => {
  sent = [];
  translator.mergeLabels('en');
  act(() => translator.setLanguage('en'));
  // Back to a store with no step loaded yet, and a load that never ends.
  jest.spyOn(WalkthroughService, 'getWalkthroughs').mockReturnValue(new Promise(() => undefined));
  dispatch(actions.setWalkthroughs({ walkthroughs: [] }));
  dispatch(actions.getWalkthroughsAction());
  // Returns the action as a real dispatch does, but passes nothing on, so a press in the screen
  // cannot change the state under test.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    sent.push(action as UnknownAction);
    return action;
  });
});

// Puts back `store.dispatch`, the service and the replaced `Platform.OS`, so the next `beforeEach`
// starts from the real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const buttonLabel = () => screen.getByTestId('walkthrough.button.label');

describe('the walkthrough screen', () => {
  it('asks for the steps and logs its beginning once per opening', () => {
    renderWithStore(<WalkthroughScreen />);
    loaded([step('1')]);
    // The arrival of the steps renders the screen again, so comparing the full list also proves
    // that the opening effect did not run a second time.
    expect(sent).toEqual([
      actions.getWalkthroughsAction(),
      { type: 'Tracking: logEvent', payload: { name: 'tutorial_begin' } },
    ]);
  });

  it('shows a loader while the steps load', () => {
    renderWithStore(<WalkthroughScreen />);
    expect(screen.getByTestId('walkthrough.loader')).toBeTruthy();
    expect(screen.queryByTestId('walkthrough.leave')).toBeNull();
  });

  // The outcomes are functions because the table is built before `beforeEach` runs; each one acts
  // on the store only once its test has rendered the screen.
  it.each`
    case                 | outcome
    ${'an empty answer'} | ${() => dispatch(actions.setWalkthroughs({ walkthroughs: [] }))}
    ${'a failed load'}   | ${() => dispatch(actions.getWalkthroughsActionError({ error: new Error('down') }))}
  `('offers a way on to the tab frame after $case, leaving the tutorial unseen', ({ outcome }) => {
    renderWithStore(<WalkthroughScreen />);
    act(() => outcome());
    expect(screen.queryByTestId('walkthrough.loader')).toBeNull();
    sent = [];
    fireEvent.press(screen.getByTestId('walkthrough.leave'));
    // The exact list also proves that `close` and the completion event are not sent on this way
    // out.
    expect(sent).toEqual([
      NavigationSlice.actions.back(),
      NavigationSlice.actions.navigate({ name: '_tab' }),
    ]);
  });

  it('moves through the steps in order and ends on the tab frame', () => {
    renderWithStore(<WalkthroughScreen />);
    loaded([step('a', 'First'), step('b', ''), step('c', 'Third', 'parc/walkthrough/alerts')]);
    expect(screen.getByTestId('walkthrough.page.a.text')).toHaveTextContent('First');
    // A step without text or picture shows empty areas.
    expect(screen.getByTestId('walkthrough.page.b.text')).toHaveTextContent('');
    expect(screen.queryByTestId('walkthrough.page.b.image.picture')).toBeNull();
    expect(screen.getByTestId('walkthrough.page.c.image.picture')).toBeTruthy();

    // Three steps need two presses to reach the last page: the label is "Next" on a and b, and
    // changes on c.
    expect(buttonLabel()).toHaveTextContent('Next');
    fireEvent.press(screen.getByTestId('walkthrough.button'));
    expect(buttonLabel()).toHaveTextContent('Next');
    fireEvent.press(screen.getByTestId('walkthrough.button'));
    expect(buttonLabel()).toHaveTextContent("Let's go!");

    sent = [];
    fireEvent.press(screen.getByTestId('walkthrough.button'));
    // The order counts in this comparison: the tutorial is closed and logged before the navigation
    // leaves the screen.
    expect(sent).toEqual([
      actions.close(),
      { type: 'Tracking: logEvent', payload: { name: 'tutorial_complete' } },
      NavigationSlice.actions.navigate({ name: '_tab' }),
    ]);
    // Still on the last page.
    expect(buttonLabel()).toHaveTextContent("Let's go!");
  });

  it('shows the last button at once with a single step', () => {
    renderWithStore(<WalkthroughScreen />);
    loaded([step('only')]);
    expect(buttonLabel()).toHaveTextContent("Let's go!");
  });

  it('brings back the next button when swiping back from the last page', () => {
    renderWithStore(<WalkthroughScreen />);
    loaded([step('a'), step('b')]);
    const pages = screen.getByTestId('walkthrough.pages');
    // The layout gives the pager a page width of 300, so offset 300 stands for the second and last
    // page and offset 0 for the first.
    fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 300, height: 600, x: 0, y: 0 } } });
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(buttonLabel()).toHaveTextContent("Let's go!");
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(buttonLabel()).toHaveTextContent('Next');
  });

  it("slides the kit's progression dot one dot along per page, in 150 ms", () => {
    // Driven on the JS side, where the test can read it.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    renderWithStore(<WalkthroughScreen />);
    loaded([step('a'), step('b'), step('c')]);
    // Reads the horizontal shift from the first entry of the flattened style's transform list;
    // another transform placed before it would break this helper.
    const dotX = () => {
      const style = StyleSheet.flatten(screen.getByTestId('walkthrough.dots.progression').props.style);
      return (style.transform as { translateX: number }[])[0].translateX;
    };
    expect(screen.getAllByTestId('walkthrough.dots.step')).toHaveLength(3);
    expect(dotX()).toBe(0);

    fireEvent.press(screen.getByTestId('walkthrough.button'));
    // At 75 of 150 ms the dot is half way to 20, so near 10; the precision of 0 digits allows a
    // difference below 0.5. The next 100 ms make 175 in all, past the end, which leaves it at 20.
    act(() => void jest.advanceTimersByTime(75));
    expect(dotX()).toBeCloseTo(10, 0);
    act(() => void jest.advanceTimersByTime(100));
    expect(dotX()).toBeCloseTo(20);

    // The first press goes to the third page, at 2 × 20 = 40. The second is the last button's
    // press and must not move the dot further.
    fireEvent.press(screen.getByTestId('walkthrough.button'));
    fireEvent.press(screen.getByTestId('walkthrough.button'));
    act(() => void jest.advanceTimersByTime(200));
    // The last page holds the dot over the last step.
    expect(dotX()).toBeCloseTo(40);
    expect(screen.getByTestId('walkthrough.dots')).toHaveProp('aria-valuenow', 3);
  });
});

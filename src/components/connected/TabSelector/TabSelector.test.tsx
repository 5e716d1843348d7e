/*
 * Draws the tab view over fake scroll views and a real store, then checks which scenes are told to
 * scroll. The fakes write into one shared record, keyed by route, which is emptied before each
 * test. Presses go to the labels by test id, and an owning component feeds the new index back. An
 * empty record therefore proves that no scene was moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import RestaurantSlice from '../../../store/slices/RestaurantSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import { buildTheme } from '../../../themes';
import TabSelector, { type TabSelectorProps } from './TabSelectorView';
import type { TabSelectorRoute } from './types';

// Fake scroll views: each scene records the offsets it is sent to.
const scrolled: Record<string, unknown[]> = {};
// Jest lifts this call above the imports, so the factory has to require View for itself.
jest.mock('../../PageScrollView', () => {
  const { View } = jest.requireActual('react-native');
  return function FakeScrollView({
    children,
    scrollViewRef,
    scrollViewProps,
  }: {
    children: ReactNode;
    scrollViewRef: (view: unknown) => void;
    scrollViewProps: { testID: string };
  }) {
    // The last part of the test id is the route key: "tabSelector.scene.a" records under "a".
    const key = scrollViewProps.testID.split('.').pop()!;
    return (
      <View
        testID={scrollViewProps.testID}
        ref={(view: unknown) =>
          scrollViewRef(view && { scrollTo: (offset: unknown) => (scrolled[key] ??= []).push(offset) })
        }
      >
        {children}
      </View>
    );
  };
});

beforeAll(() => buildTheme('defaultTheme'));

/**
 * Must match the exact options the view passes to scrollTo.
 */
const TOP = { x: 0, y: 0, animated: true };
const routes: TabSelectorRoute[] = [
  { key: 'a', title: 'First', render: () => <Text>first body</Text> },
  { key: 'b', title: 'Second', render: () => <Text>second body</Text> },
  { key: 'c', title: 'Empty' },
];

let harness: ReturnType<typeof createRootSagaStore>;
beforeEach(() => {
  // The mock holds on to this same object, so its keys are deleted instead of the object being
  // replaced.
  for (const key of Object.keys(scrolled)) delete scrolled[key];
  harness = createRootSagaStore([]);
});
afterEach(() => harness.stop());

/**
 * The selector keeps no index of its own. Without an owner storing the reported one, a press would
 * never change the selected tab.
 */
function Owner(props: Omit<TabSelectorProps, 'state'>) {
  const [index, setIndex] = useState(0);
  return <TabSelector {...props} state={{ index, routes }} onIndexChange={setIndex} />;
}
/**
 * Await this before acting: a scene registers its scroll view only once drawn, so the restaurant
 * test would miss scene b otherwise.
 */
const draw = async (props: Omit<TabSelectorProps, 'state'> = {}) => {
  render(
    <Provider store={harness.store}>
      <Owner {...props} />
    </Provider>,
  );
  // The tab view draws the scenes not shown a moment after the first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const tab = (position: number) => screen.getByTestId(`tabSelector.tab.${position}`);

describe('TabSelector', () => {
  it('the inline row reports each press, the shown tab too, and no scene moves', async () => {
    await draw();
    expect(tab(0).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(tab(1));
    expect(tab(1).props.accessibilityState).toEqual({ selected: true });
    expect(tab(0).props.accessibilityState).toEqual({ selected: false });
    // Tab 1 is already shown here. The inline row has no scroll-to-top, so even this repeated
    // press leaves the record empty.
    fireEvent.press(tab(1));
    fireEvent.press(tab(0));
    expect(scrolled).toEqual({});
  });

  it('a route without render is an empty scene; the others hold their content', async () => {
    await draw();
    // The scenes not shown are hidden from screen readers, not missing.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('tabSelector.scene.c', all).children).toHaveLength(0);
    expect(screen.getByText('first body')).toBeTruthy();
    expect(screen.getByText('second body', all)).toBeTruthy();
  });

  it.each([
    ['scrolls the shown scene to its top', true, { a: [TOP] }],
    ['leaves it where it is without shouldScrollToTop', false, {}],
  ])('in the scrollable bar, a press on the shown tab %s', async (_case, shouldScrollToTop, expected) => {
    await draw({ isTabBarScrollable: true, shouldScrollToTop });
    fireEvent.press(tab(0));
    expect(scrolled).toEqual(expected);
  });

  // The index stays at 0 because the mock callback stores nothing. The press on b is compared with
  // the shown route a, does not match, and so scrolls nothing.
  it('in the scrollable bar, a press on another tab shows it where it was left', () => {
    const onIndexChange = jest.fn();
    render(
      <Provider store={harness.store}>
        <TabSelector state={{ index: 0, routes }} onIndexChange={onIndexChange} isTabBarScrollable />
      </Provider>,
    );
    fireEvent.press(tab(1));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(scrolled).toEqual({});
  });

  it('a new filtered restaurant list scrolls every scene to its top, other redraws none', async () => {
    await draw();
    fireEvent.press(tab(1));
    expect(scrolled).toEqual({});
    act(() => {
      harness.store.dispatch(
        RestaurantSlice.actions.setRestaurants({ restaurants: { '1': { id: '1' } as never } }),
      );
    });
    // Scene c is missing because a route without render is drawn as a plain view and never
    // registers a scroll view. Scene a scrolls although b is the one shown.
    expect(scrolled).toEqual({ a: [TOP], b: [TOP] });
  });
});

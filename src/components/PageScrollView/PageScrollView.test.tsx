/*
 * Checks how the page scroll view merges its callers' props with its own, when it offers
 * pull-to-refresh, and how much space it leaves for the tab bar. The refresh control is first
 * tested alone, since its spinner depends on whether the user has pulled yet. The assertions read
 * the props that reach the native components, not pixels.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { buildTheme } from '../../themes';
import { TabBarLayoutOverseer } from '../connected/BottomTabNavigatorTab/TabBarLayoutOverseer';
import UserRefreshControl from '../UserRefreshControl';
import PageScrollView from './PageScrollView';
import { TAB_BAR_BUTTONS_OFFSET, TAB_BAR_HEIGHT_PIPSOU } from './tabBarClearance';

// The components resolve theme colours while rendering, so the theme is built before the first
// test.
beforeAll(() => buildTheme('defaultTheme'));

/**
 * Throws when no control is rendered, so the test that expects none uses the query form instead.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);

describe('UserRefreshControl', () => {
  it('shows no spinner for loads the screen starts before any pull, then follows refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<UserRefreshControl refreshing onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(false);

    // The `refreshing` prop has been true since the first render; the pull alone is what turns the
    // spinner on.
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    rerender(<UserRefreshControl refreshing={false} onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(false);
    // A later load the screen starts by itself now shows the spinner too.
    rerender(<UserRefreshControl refreshing onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(true);
  });

  // Calls the handler directly, as a pull would, to prove that the missing callback is tolerated.
  it('a pull without onRefresh does nothing', () => {
    render(<UserRefreshControl refreshing />);
    expect(() => act(() => control().props.onRefresh())).not.toThrow();
  });
});

describe('PageScrollView', () => {
  const scroll = () => screen.getByTestId('page.scroll');

  // `refreshing` alone must not create a control: only `onRefresh` does.
  it('has no pull-to-refresh without onRefresh, even while refreshing', () => {
    render(
      <PageScrollView refreshing scrollViewProps={{ testID: 'page.scroll' }}>
        <Text>content</Text>
      </PageScrollView>,
    );
    expect(scroll().props.refreshControl).toBeUndefined();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  // Three different rules meet here: the caller's `never` loses to `handled`, its top inset joins
  // the built-in right one, and its bottom padding of 7 wins over the safe area.
  it('keeps the keyboard rule and merges the caller style and insets', () => {
    render(
      <PageScrollView
        padBottomSafeArea
        scrollViewProps={{
          testID: 'page.scroll',
          keyboardShouldPersistTaps: 'never',
          scrollIndicatorInsets: { top: 4 },
          contentContainerStyle: { paddingBottom: 7 },
        }}
      />,
    );
    expect(scroll().props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll().props.scrollIndicatorInsets).toEqual({ right: 1, top: 4 });
    expect(StyleSheet.flatten(scroll().props.contentContainerStyle).paddingBottom).toBe(7);
  });

  // `avoidKeyboard` takes precedence, so the custom component must not be rendered even once.
  it('renders the keyboard-aware view when asked, whatever the scroll component', () => {
    const Custom = jest.fn(() => null);
    render(
      <PageScrollView avoidKeyboard ScrollComponent={Custom} scrollViewProps={{ testID: 'page.scroll' }} />,
    );
    expect(Custom).not.toHaveBeenCalled();
    expect(scroll()).toBeTruthy();
  });
});

describe('clearance of the tab bar', () => {
  // The bar publishes its measured layout; the navigation library's own guess must not count.
  function Bar({ height }: { height: number }) {
    const set = TabBarLayoutOverseer.useSetter();
    useEffect(() => {
      // A height of 0 is not published, which stands for a bar that has not been laid out yet.
      if (height > 0) set({ x: 0, y: 0, width: 390, height });
    }, [set, height]);
    return null;
  }
  // The context value of 49 is a decoy. If the scroll view read it, the case with no measured
  // height would get a padding instead of undefined.
  const draw = (height: number) =>
    render(
      <TabBarLayoutOverseer.Manager>
        <BottomTabBarHeightContext.Provider value={49}>
          <Bar height={height} />
          <PageScrollView avoidTabBar scrollViewProps={{ testID: 'page.scroll' }} />
        </BottomTabBarHeightContext.Provider>
      </TabBarLayoutOverseer.Manager>,
    );
  const bottomPadding = () =>
    StyleSheet.flatten(screen.getByTestId('page.scroll').props.contentContainerStyle).paddingBottom;

  // With no height the clearance is 0 and no padding entry is added at all, hence undefined and
  // not 0. With 80, half the raised button's height and its offset come on top.
  it.each([
    ['before the bar is laid out', 0, undefined],
    ['once the bar reports its height', 80, 80 + TAB_BAR_HEIGHT_PIPSOU / 2 + TAB_BAR_BUTTONS_OFFSET],
  ])('%s', (_case, height, padding) => {
    draw(height);
    expect(bottomPadding()).toBe(padding);
  });
});

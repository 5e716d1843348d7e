import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { drawFrame } from '../../LottieIcon/lottieModel';
import BottomTabBar from './BottomTabBar';
import { MapTabAnimation } from './MapTabAnimation';
import {
  BOTTOM_TAB_BAR_BUTTONS_OFFSET,
  BOTTOM_TAB_BAR_HEIGHT_PIPSOU,
  BOTTOM_TAB_BAR_INNER_HEIGHT,
  tabBarGeometry,
} from './sizes';
import { TabBarLayoutOverseer, useBottomTabNavigatorHeight } from './TabBarLayoutOverseer';
import { tabItemOf } from './tabItems';

const items = ['_home', '_attraction', '_map', '_restaurant', '_account'].map((id) =>
  tabItemOf(id, id.toUpperCase()),
);

describe('tab bar geometry', () => {
  it.each([
    ['an iPhone with a home indicator', 'ios', 34, 20],
    ['an iPhone without one', 'ios', 0, 0],
    ['an Android phone with a gesture bar', 'android', 16, 16],
    ['the web', 'web', 0, 0],
  ])('%s', (_case, os, safeArea, inset) => {
    expect(tabBarGeometry(os, safeArea)).toEqual({
      bottomInset: inset,
      barHeight: BOTTOM_TAB_BAR_INNER_HEIGHT + inset,
      buttonsOffset: inset - BOTTOM_TAB_BAR_BUTTONS_OFFSET,
    });
  });
});

describe('BottomTabBar', () => {
  const translateY = () => {
    const style = StyleSheet.flatten(screen.getByTestId('tabBar').props.style);
    return (style.transform as { translateY: number }[])[0].translateY;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the map tab as the raised middle button and reports presses with the position', () => {
    const onPress = jest.fn();
    render(<BottomTabBar items={items} activeId={0} onPress={onPress} hasLabels />);
    expect(screen.getByTestId('tabBar._map.background', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tabBar._home.background', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('_MAP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabBar._restaurant'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: '_restaurant' }), 3);
    expect(screen.getByTestId('tabBar._home').props.accessibilityState).toEqual({ selected: true });
  });

  it('slides out of view in 400 ms when hidden, and back when shown', () => {
    // Drive the slide on the JS side, where the test can read it.
    jest.replaceProperty(Platform, 'OS', 'web');
    const view = render(<BottomTabBar items={items} activeId={0} onPress={() => undefined} />);
    expect(translateY()).toBe(0);
    view.rerender(<BottomTabBar items={items} activeId={0} isVisible={false} onPress={() => undefined} />);
    act(() => void jest.advanceTimersByTime(200));
    const halfway = translateY();
    act(() => void jest.advanceTimersByTime(250));
    const out = BOTTOM_TAB_BAR_INNER_HEIGHT + BOTTOM_TAB_BAR_HEIGHT_PIPSOU / 2;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(out);
    expect(translateY()).toBeCloseTo(out);
    view.rerender(<BottomTabBar items={items} activeId={0} isVisible onPress={() => undefined} />);
    act(() => void jest.advanceTimersByTime(450));
    expect(translateY()).toBeCloseTo(0);
  });
});

describe('tab bar layout', () => {
  let renders = 0;
  function Reader() {
    renders += 1;
    return <Text testID="height">{useBottomTabNavigatorHeight()}</Text>;
  }
  function Setter({ layout }: { layout: { x: number; y: number; width: number; height: number } }) {
    const set = TabBarLayoutOverseer.useSetter();
    return <Text testID="set" onPress={() => set(layout)} />;
  }

  it('gives 0 until the bar is measured, then its height; an equal measurement changes nothing', () => {
    const layout = { x: 0, y: 700, width: 390, height: 86 };
    render(
      <TabBarLayoutOverseer.Manager>
        <Reader />
        <Setter layout={layout} />
      </TabBarLayoutOverseer.Manager>,
    );
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('set'));
    expect(screen.getByTestId('height')).toHaveTextContent('86');
    const after = renders;
    fireEvent.press(screen.getByTestId('set'));
    expect(renders).toBe(after);
  });
});

describe('MapTabAnimation', () => {
  const ringWidth = (frame: number) => {
    const ring = drawFrame(MapTabAnimation, frame)[0];
    const [, rx] = /a([\d.]+),/.exec(ring.d)!;
    return Number(rx) * 2;
  };

  it('draws the pin and the ring, the ring widening when the pin lands and back at rest', () => {
    expect(drawFrame(MapTabAnimation, 0)).toHaveLength(2);
    expect([ringWidth(0), ringWidth(15), ringWidth(21)]).toEqual([10, 16, 10]);
  });
});

/*
 * Covers the tab bar from its measurements to its motion: the geometry per platform, presses and
 * labels, the slide, the tab animations, the shared layout and the map drawing. The motion tests
 * run on fake timers and force the platform to web, which turns off the native driver, so that
 * styles and paths can be read at chosen moments. Expected drawings come from the same `drawFrame`
 * model rather than from stored pictures.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { G, Path } from 'react-native-svg';

import { drawFrame, type DrawnPath, type LottieAnimation } from '../../LottieIcon/lottieModel';
import BottomTabBar from './BottomTabBar';
import { MapTabAnimation } from './MapTabAnimation';
import {
  BOTTOM_TAB_BAR_BUTTONS_OFFSET,
  BOTTOM_TAB_BAR_HEIGHT_PIPSOU,
  BOTTOM_TAB_BAR_INNER_HEIGHT,
  tabBarGeometry,
} from './sizes';
import { tabAnimations } from './tabAnimations';
import { TabBarLayoutOverseer, useBottomTabNavigatorHeight } from './TabBarLayoutOverseer';
import { tabItemOf } from './tabItems';

/**
 * The order counts: `activeId` and the reported press position are indexes into this list, so
 * `_map` is 2 and `_restaurant` is 3.
 */
const TABS = ['_home', '_attraction', '_map', '_restaurant', '_account'];
const items = TABS.map((id) => tabItemOf(id, id.toUpperCase()));
/**
 * The same tabs with animations attached, kept apart so the simpler tests do not depend on them.
 */
const animatedItems = TABS.map((id) => tabItemOf(id, id.toUpperCase(), tabAnimations));

describe('tab bar geometry', () => {
  it.each([
    ['an iPhone with a home indicator', 'ios', 34, 20],
    ['an iPhone without one', 'ios', 0, 0],
    ['an Android phone with a gesture bar', 'android', 16, 16],
    ['the web', 'web', 0, 0],
  ])('%s', (_case, os, safeArea, inset) => {
    // The safe area is not always taken whole: 34 on iOS gives an inset of 20, while 16 on Android
    // stays 16. The height and the button offset both follow from that inset.
    expect(tabBarGeometry(os, safeArea)).toEqual({
      bottomInset: inset,
      barHeight: BOTTOM_TAB_BAR_INNER_HEIGHT + inset,
      buttonsOffset: inset - BOTTOM_TAB_BAR_BUTTONS_OFFSET,
    });
  });
});

describe('BottomTabBar', () => {
  // Reads the current slide distance from the rendered style; 0 means fully in view.
  const translateY = () => {
    const style = StyleSheet.flatten(screen.getByTestId('tabBar').props.style);
    return (style.transform as { translateY: number }[])[0].translateY;
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the map tab as the raised middle button and reports presses with the position', () => {
    const onPress = jest.fn();
    render(<BottomTabBar items={items} activeId={0} onPress={onPress} hasLabels />);
    // Hidden elements are included in both lookups, so the null for `_home` means the circle is
    // absent, not just hidden from accessibility.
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
    // 200 ms is the middle of the slide; the 250 that follow reach 450, safely past its 400 ms
    // end.
    act(() => void jest.advanceTimersByTime(200));
    const halfway = translateY();
    act(() => void jest.advanceTimersByTime(250));
    // The distance for a bar without a bottom inset, where its height is just the inner height.
    const out = BOTTOM_TAB_BAR_INNER_HEIGHT + BOTTOM_TAB_BAR_HEIGHT_PIPSOU / 2;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(out);
    expect(translateY()).toBeCloseTo(out);
    view.rerender(<BottomTabBar items={items} activeId={0} isVisible onPress={() => undefined} />);
    act(() => void jest.advanceTimersByTime(450));
    expect(translateY()).toBeCloseTo(0);
  });
});

describe('the tab animations', () => {
  // What a tab draws, each shape with its transform, its matte's shapes included.
  const drawnIn = (id: string) =>
    within(screen.getByTestId(`tabBar.${id}`))
      .UNSAFE_getAllByType(G)
      .filter((group) => typeof group.props.transform === 'string')
      .map((group) => `${group.props.transform} ${group.findByType(Path).props.d}`)
      .sort();
  // Builds the same sorted list of transform and path strings as `drawnIn`, but straight from the
  // model, so the two can be compared whatever order the shapes are drawn in.
  const drawingAt = (animation: LottieAnimation, frame: number) => {
    const paths = drawFrame(animation, frame);
    // Several paths can point to the same matte array, so the set keeps its shapes from being
    // counted more than once.
    const mattes = [...new Set(paths.flatMap((path) => (path.matte ? [path.matte] : [])))];
    return [...paths, ...mattes.flat()].map((path: DrawnPath) => `${path.transform} ${path.d}`).sort();
  };
  // `ip` and `op` are the first and last frames of a Lottie animation.
  const atStart = (id: string) => drawingAt(tabAnimations[id], tabAnimations[id].ip);
  const atEnd = (id: string) => drawingAt(tabAnimations[id], tabAnimations[id].op);
  const bar = (activeId: number) => (
    <BottomTabBar items={animatedItems} activeId={activeId} onPress={() => undefined} />
  );

  beforeEach(() => {
    // Driven on the JS side, where the test can read it.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['_home', 300, 0],
    ['_attraction', 300, 1],
    ['_map', 600, 2],
    ['_restaurant', 300, 3],
    ['_account', 300, 4],
  ])('plays %s forward on focus in %p ms and back on blur', (id, duration, position) => {
    // Some other tab must start with the focus, so that the tested one really gains it: `_home`
    // starts from tab 1, the rest from tab 0.
    const other = position === 0 ? 1 : 0;
    const view = render(bar(other));
    act(() => void jest.advanceTimersByTime(duration));
    expect(drawnIn(id)).toEqual(atStart(id));

    view.rerender(bar(position));
    // A quarter of the way in, the drawing must match neither end, which rules out a jump straight
    // to the last frame.
    act(() => void jest.advanceTimersByTime(duration / 4));
    expect(drawnIn(id)).not.toEqual(atStart(id));
    expect(drawnIn(id)).not.toEqual(atEnd(id));
    act(() => void jest.advanceTimersByTime((duration * 3) / 4));
    expect(drawnIn(id)).toEqual(atEnd(id));
    // The tab that lost the focus is back at its start.
    act(() => void jest.advanceTimersByTime(600));
    // The 600 ms wait equals the longest duration in the table, so the reverse play is over.
    expect(drawnIn(TABS[other])).toEqual(atStart(TABS[other]));

    // Handing the focus back must bring the tested tab to its first frame within the same
    // duration.
    view.rerender(bar(other));
    act(() => void jest.advanceTimersByTime(duration));
    expect(drawnIn(id)).toEqual(atStart(id));
  });

  it('pulses the circle behind the map button over 600 ms when created and at each change of focus', () => {
    const circleScale = () => {
      const style = StyleSheet.flatten(
        screen.getByTestId('tabBar._map.background', { includeHiddenElements: true }).props.style,
      );
      return (style.transform as { scale: number }[])[0].scale;
    };
    const view = render(bar(0));
    // One pulse shrinks the circle to 0.8 at 300 ms and brings it back to 1 at 600 ms.
    const pulse = () => {
      act(() => void jest.advanceTimersByTime(300));
      expect(circleScale()).toBeCloseTo(0.8);
      act(() => void jest.advanceTimersByTime(300));
      expect(circleScale()).toBeCloseTo(1);
    };
    // The first pulse comes from creation alone, with `_home` active; the next two come from the
    // map tab gaining and then losing the focus.
    pulse();
    view.rerender(bar(2));
    pulse();
    view.rerender(bar(3));
    pulse();
    // Focus moving between two other tabs leaves it still.
    view.rerender(bar(4));
    // At 300 ms a pulse would be at its smallest, so a scale of exactly 1 shows that none is
    // running.
    act(() => void jest.advanceTimersByTime(300));
    expect(circleScale()).toBe(1);
  });
});

describe('tab bar layout', () => {
  // Counts the renders of `Reader`, the only way to see that an update was skipped, since the text
  // would read the same either way.
  let renders = 0;
  function Reader() {
    renders += 1;
    return <Text testID="height">{useBottomTabNavigatorHeight()}</Text>;
  }
  // Stands in for the bar's measurement: pressing it stores the given layout.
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
    // The count is taken after the first measurement; sending the same layout again must leave it
    // there.
    const after = renders;
    fireEvent.press(screen.getByTestId('set'));
    expect(renders).toBe(after);
  });
});

describe('MapTabAnimation', () => {
  // Takes the ring as the first drawn path and reads the horizontal radius from its first relative
  // arc command, then doubles it: `a5,` gives a width of 10.
  const ringWidth = (frame: number) => {
    const ring = drawFrame(MapTabAnimation, frame)[0];
    const [, rx] = /a([\d.]+),/.exec(ring.d)!;
    return Number(rx) * 2;
  };

  it('draws the pin and the ring, the ring widening when the pin lands and back at rest', () => {
    expect(drawFrame(MapTabAnimation, 0)).toHaveLength(2);
    // The ring's radius goes from 5 to 8 at frame 15 and is back to 5 by frame 21.
    expect([ringWidth(0), ringWidth(15), ringWidth(21)]).toEqual([10, 16, 10]);
  });
});

/*
 * Tests the marquee built on React Native's Animated, under fake timers. Spies on Animated's
 * timing and loop functions show which animation the component asks for and whether its effect
 * cleanup stops it.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, InteractionManager, Text } from 'react-native';

import { MarqueeLine } from '.';

const line = (running: boolean) => (
  <MarqueeLine distance={10} wait={50} scroll={300} running={running}>
    <Text>A long message</Text>
  </MarqueeLine>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone marquee', () => {
  it('loops one cycle on the native driver and holds back no task that waits for interactions', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(line(true));
    expect(timing).toHaveBeenCalledTimes(1);
    // The cycle is two waits and one scroll: 2 * 50 + 300 = 400 ms.
    expect(timing.mock.calls[0][1]).toMatchObject({
      duration: 400,
      useNativeDriver: true,
      isInteraction: false,
    });
    const afterInteractions = jest.fn();
    InteractionManager.runAfterInteractions(afterInteractions);
    act(() => jest.advanceTimersByTime(100));
    // An endless loop registered as an interaction would keep this callback waiting until the loop
    // stopped.
    expect(afterInteractions).toHaveBeenCalled();
  });

  it('stops its loop when it stops running and when it goes away', () => {
    const stops: jest.Mock[] = [];
    // The real function is kept before the spy replaces it; calling Animated.loop inside the mock
    // would recurse.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = loop(animation, config);
      const stop = jest.fn(() => looped.stop());
      stops.push(stop);
      return { ...looped, stop };
    });
    const view = render(line(true));
    view.rerender(line(false));
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveBeenCalled();
    view.rerender(line(true));
    view.unmount();
    expect(stops).toHaveLength(2);
    expect(stops[1]).toHaveBeenCalled();
  });
});

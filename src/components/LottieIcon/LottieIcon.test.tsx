/*
 * Checks LottieIcon and LottiePlayer by rendering them with fake timers. The first group spies on
 * Animated.timing and looks only at the options a run is started with, per platform. The second
 * lets time pass and compares the mask ids in the tree with the groups that refer to them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';
import { G, Mask } from 'react-native-svg';

import { loaderAnimation } from '../animations';
import { RestaurantTabAnimation } from '../connected/BottomTabNavigatorTab/tabAnimations';
import LottieIcon from './LottieIcon';
import LottiePlayer from './LottiePlayer';

// Animation frames now move only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the animations of the kit', () => {
  // An interaction would hold back what lists run after interactions (the web still counts them).
  it.each([
    ['ios', 'an icon', true, <LottieIcon key="icon" lottie={RestaurantTabAnimation} isActive />],
    ['web', 'an icon', false, <LottieIcon key="icon" lottie={RestaurantTabAnimation} isActive />],
    [
      'web',
      'the looping loader',
      false,
      <LottiePlayer key="loader" source={loaderAnimation} autoPlay loop />,
    ],
  ])('on %s, %s runs as no interaction, on the native driver: %s', (os, _case, natively, animation) => {
    // The icon reads Platform.OS in its effect, so the value has to be replaced before render.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The spy still calls the real timing, so the components get an animation they can start and
    // stop.
    const timing = jest.spyOn(Animated, 'timing');
    render(animation);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ isInteraction: false, useNativeDriver: natively }),
    );
  });

  it('masks each player with its own matte, even with two on one page', () => {
    // Driven on the JS side, where the test can follow it.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <>
        <LottieIcon lottie={RestaurantTabAnimation} isActive />
        <LottieIcon lottie={RestaurantTabAnimation} />
      </>,
    );
    // 400 ms outlasts the icon's default run of 300 ms.
    act(() => void jest.advanceTimersByTime(400));
    const ids = screen.UNSAFE_getAllByType(Mask).map((mask) => mask.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // DrawnShape wraps its path in a G as well, without a mask; the filter keeps just the groups
    // that refer to one.
    const masked = screen
      .UNSAFE_getAllByType(G)
      .map((group) => group.props.mask as string | undefined)
      .filter(Boolean);
    // Sorted on both sides, because only the pairing matters: one masked group for each mask id.
    expect(masked.sort()).toEqual(ids.map((id) => `url(#${id})`).sort());
  });
});

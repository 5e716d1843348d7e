import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

export const BAR_SLIDE_MS = 400;
/** Far enough below the screen to hide the bar whatever it holds. */
export const BAR_OUT_OFFSET = 500;

export type BottomBar = {
  offset: Animated.Value;
  isIn: () => boolean;
  isMoving: () => boolean;
  slideIn: (done?: () => void, force?: boolean) => void;
  slideOut: (done?: () => void, force?: boolean) => void;
  /** Slides out only from rest; otherwise nothing happens and `done` is not run. */
  hide: (done?: () => void) => void;
};

/**
 * The bottom bar's slides, one at a time: while one runs, a hide or an unforced slide is skipped.
 * `restingPlace` is the offset the bar rests at; `isTabBarVisible` changing re-seats it with a slide.
 */
export function useBottomBar(restingPlace: number, isTabBarVisible: boolean): BottomBar {
  const offset = useRef(new Animated.Value(restingPlace)).current;
  const state = useRef({ isIn: true, isMoving: false, alive: true, run: 0, rest: restingPlace });

  useEffect(() => {
    const held = state.current;
    held.alive = true;
    return () => {
      held.alive = false;
      offset.stopAnimation();
    };
  }, [offset]);

  const slide = useCallback(
    (toValue: number, endsIn: boolean, done?: () => void) => {
      const held = state.current;
      held.run += 1;
      const run = held.run;
      held.isMoving = true;
      Animated.timing(offset, {
        toValue,
        duration: BAR_SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start(() => {
        // A slide that ends after the screen is gone changes nothing.
        if (!held.alive) return;
        if (run === held.run) {
          held.isMoving = false;
          held.isIn = endsIn;
        }
        done?.();
      });
    },
    [offset],
  );

  const bar = useMemo<BottomBar>(
    () => ({
      offset,
      isIn: () => state.current.isIn,
      isMoving: () => state.current.isMoving,
      slideIn(done, force = false) {
        const { isIn, isMoving } = state.current;
        if (!force && (isIn || isMoving)) return;
        slide(state.current.rest, true, done);
      },
      slideOut(done, force = false) {
        const { isIn, isMoving } = state.current;
        if (!force && (!isIn || isMoving)) return;
        slide(BAR_OUT_OFFSET, false, done);
      },
      hide(done) {
        bar.slideOut(done);
      },
    }),
    [offset, slide],
  );

  const shownTabBar = useRef(isTabBarVisible);
  useEffect(() => {
    const held = state.current;
    held.rest = restingPlace;
    if (shownTabBar.current !== isTabBarVisible) {
      shownTabBar.current = isTabBarVisible;
      if (held.isIn) bar.slideIn(undefined, true);
    } else if (held.isIn && !held.isMoving) {
      offset.setValue(restingPlace);
    }
  }, [restingPlace, isTabBarVisible, bar, offset]);

  return bar;
}

import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Animated, Easing, Platform, View, useWindowDimensions } from 'react-native';

import { SlideTransitionStyles } from './withSlideTransition.styles';

/** The duration of every slide and backdrop fade; screens that wait for the slide use it too. */
export const ANIMATION_DURATION = 400;

export type SlideTransitionOptions = {
  /** No backdrop behind the content. */
  noBackdrop?: boolean;
  /** Slide up from the bottom edge instead of in from the right. */
  translateY?: boolean;
};

type FocusEvents = {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

export type SlideTransitionProps = {
  route?: { params?: object };
  navigation?: FocusEvents;
};

// Members that React or the function itself owns; everything else a screen hangs on itself is kept.
const OWN_MEMBERS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'arguments',
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'getDerivedStateFromProps',
  'getDerivedStateFromError',
  '$$typeof',
  'type',
  'compare',
  'render',
]);

function copyStatics(target: object, source: object) {
  for (const key of Object.getOwnPropertyNames(source)) {
    if (OWN_MEMBERS.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (descriptor) Object.defineProperty(target, key, descriptor);
  }
}

const isStill = (params: object | undefined) => {
  const { asScreen, isRefreshing } = (params ?? {}) as { asScreen?: unknown; isRefreshing?: unknown };
  return asScreen === true || isRefreshing === true;
};

// The native driver does not exist on the web.
const nativeDriver = () => Platform.OS !== 'web';

/**
 * Slides a modal screen's content in while a backdrop fades in over the screen underneath, and out again
 * when the screen loses focus. A screen shown in place (`asScreen`) or re-opened by a refresh never slides.
 */
export function withSlideTransition(options: SlideTransitionOptions = {}) {
  const { noBackdrop = false, translateY = false } = options;

  return function wrap<P extends SlideTransitionProps, S extends ComponentType<P>>(
    Screen: S & ComponentType<P>,
  ) {
    function SlideTransition(props: P) {
      const { navigation, route } = props;
      const window = useWindowDimensions();
      const distance = translateY ? window.height : window.width;
      const still = isStill(route?.params);

      // Whether the content is (or is sliding) in place, so that a resize keeps a shown screen on screen.
      const shown = useRef(false);
      const opacity = useRef(new Animated.Value(0)).current;
      const offset = useMemo(
        () => new Animated.Value(still || shown.current ? 0 : distance),
        [still, distance],
      );

      useEffect(() => {
        if (!navigation) return undefined;
        const slide = (toShown: boolean) => {
          if (shown.current === toShown) return;
          shown.current = toShown;
          if (still) return;
          const timing = {
            duration: ANIMATION_DURATION,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: nativeDriver(),
          };
          Animated.parallel([
            Animated.timing(offset, { ...timing, toValue: toShown ? 0 : distance }),
            Animated.timing(opacity, { ...timing, toValue: toShown ? 1 : 0 }),
          ]).start();
        };
        const offFocus = navigation.addListener('focus', () => slide(true));
        const offBlur = navigation.addListener('blur', () => slide(false));
        // A screen whose code loaded after its route took the focus missed the focus event.
        if (navigation.isFocused?.()) slide(true);
        return () => {
          offFocus();
          offBlur();
        };
      }, [navigation, still, distance, offset, opacity]);

      const styles = SlideTransitionStyles();
      const transform = translateY ? [{ translateY: offset }] : [{ translateX: offset }];
      const Inner = Screen as ComponentType<P>;
      return (
        <View style={styles.container}>
          {noBackdrop ? null : (
            <Animated.View style={[styles.backdrop, { opacity }]} testID="slideTransition.backdrop" />
          )}
          <Animated.View style={[styles.content, { transform }]} testID="slideTransition.content">
            <Inner {...props} />
          </Animated.View>
        </View>
      );
    }

    const innerName = Screen.displayName ?? Screen.name;
    SlideTransition.displayName = `withSlideTransition(${innerName || 'Screen'})`;
    copyStatics(SlideTransition, Screen);
    return SlideTransition as typeof SlideTransition & Omit<S, keyof ComponentType<P>>;
  };
}

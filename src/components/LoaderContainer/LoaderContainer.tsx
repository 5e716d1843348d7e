/*
 * Renders the content at once and covers it with a loader until it is ready, then fades the cover
 * and unmounts it. Readiness needs both `isReady` and some children. The overlay state only ever
 * goes from shown to hidden, which makes the transition happen once per mount.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { ThemeStyleSheet } from '../../themes';
import Loader from '../Loader';
import { withMemo } from '../utils';

export type LoaderContainerProps = ViewProps & {
  isReady?: boolean;
  transitionDuration?: number;
  children?: ReactNode;
};

const OVERLAY_COLOR = 'rgba(0,0,0,.3)';

/** Content under a loading overlay that fades out once, when the content is ready, and never comes back. */
function LoaderContainer({
  isReady = true,
  transitionDuration = 300,
  style,
  children,
  testID = 'loaderContainer',
  ...rest
}: LoaderContainerProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  // A ref, so it is set at once and without a render. It stops a rerender during the fade, such as
  // one with new children, from starting a second animation.
  const fading = useRef(false);
  const [overlayShown, setOverlayShown] = useState(true);
  // A lone null or undefined child counts as 0 and holds the overlay, while `false` counts as 1.
  const hasContent = Children.count(children) > 0;

  // No cleanup stops the animation, so a fade already started runs on even if `isReady` turns
  // false.
  useEffect(() => {
    if (!isReady || !hasContent || !overlayShown || fading.current) return;
    fading.current = true;
    Animated.timing(opacity, { toValue: 0, duration: transitionDuration, useNativeDriver: true }).start(() =>
      setOverlayShown(false),
    );
  }, [isReady, hasContent, children, transitionDuration, overlayShown, opacity]);

  return (
    <View {...rest} style={[styles.container, style]} testID={testID}>
      <View style={styles.content}>{hasContent ? children : null}</View>
      {overlayShown ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.overlay, { opacity }]}
          testID={`${testID}.overlay`}
        >
          <Loader size="large" color={OVERLAY_COLOR} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default withMemo()(LoaderContainer);

/*
 * Shows the steps in a horizontal paging scroller and keeps a button and dots in line with it. The
 * index state is the centre: both swipes and button presses set it, and it drives the button's
 * label, its action and the animated dot. Page offsets are computed from the measured width, so
 * scrolling and index agree only while each page has exactly that width.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Button from '../../components/Button';
import PaginationDots from '../../components/PaginationDots';
import { SafeAreaSpacer, Sides } from '../../components/SafeAreaSpacer';
import { withMemo } from '../../components/utils';
import type { WalkthroughStep } from '../../services/walkthrough';
import { resolveSingleColor, theming } from '../../themes';
import { styles } from './styles';
import WalkthroughStepImage from './WalkthroughStepImage';

export type WalkthroughPagerProps = {
  steps?: readonly WalkthroughStep[];
  buttonLabel?: string | null;
  lastButtonLabel?: string | null;
  onPressLastButton?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so an omitted steps prop does not bring a new identity at every render.
 */
const NO_STEPS: readonly WalkthroughStep[] = [];
const PROGRESSION_DURATION = 150;
const DOT_SIZE = 10;

/** The steps side by side, one page at a time, with the button and the dots below them. */
function WalkthroughPager({
  steps = NO_STEPS,
  buttonLabel = null,
  lastButtonLabel = null,
  onPressLastButton = null,
  style = null,
}: WalkthroughPagerProps) {
  const window = useWindowDimensions();
  // The window width is a first guess, replaced once the scroller reports its own layout.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const progression = useRef(new Animated.Value(0)).current;
  const scroller = useRef<ScrollView>(null);
  const colors = useMemo(
    () => ({
      step: resolveSingleColor(theming.COLOR_GREY_LIGHT),
      progression: resolveSingleColor(theming.COLOR_WHITE),
    }),
    [],
  );

  const last = steps.length - 1;
  // With a single step last is 0, so the first page is already the last and the button ends the
  // walkthrough at once.
  const isLast = index >= last;
  // The dot stays over the pages, even while a fast swipe overshoots them.
  const clamped = useMemo(() => {
    // At least 1, so that a single step gives the range [0, 1] and not [0, 0].
    const end = Math.max(last, 1);
    return progression.interpolate({ inputRange: [0, end], outputRange: [0, end], extrapolate: 'clamp' });
  }, [progression, last]);

  // The dot follows the index rather than the finger: it moves over 150 ms once the nearest page
  // changes. A new timing on the same value replaces one still running. The web has no native
  // driver, so it animates in JavaScript there.
  useEffect(() => {
    Animated.timing(progression, {
      toValue: index,
      duration: PROGRESSION_DURATION,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [index, progression]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A zero width is ignored and the last good one kept, since the offsets are divided by it.
    if (width > 0) setPageWidth(width);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      // The nearest page wins: with a width of 400, an offset of 620 gives 1.55 and so page 2,
      // while 580 gives 1.45 and page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      // Bounces past either end give pages such as -1 or last + 1; these are brought back to an
      // existing step.
      setIndex(Math.min(Math.max(page, 0), Math.max(last, 0)));
    },
    [pageWidth, last],
  );

  // The last page hands over to the caller and does not scroll. Otherwise the index moves first,
  // so label and dot react at once, and the scroller follows: from page 0 to page 1 at width 400
  // it goes to x = 400.
  const onPress = useCallback(() => {
    if (isLast) {
      onPressLastButton?.();
      return;
    }
    const next = Math.min(index + 1, last);
    setIndex(next);
    scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
  }, [isLast, onPressLastButton, index, last, pageWidth]);

  // Placed after the hooks, because React needs the same hooks to run in every render, even when
  // there is nothing to show.
  if (steps.length === 0) return null;

  // The width is set explicitly because children of a horizontal scroller do not take its width by
  // themselves; it must equal the one used in onScroll and onPress.
  const pageStyle = [styles.page, { width: pageWidth }];
  return (
    <View style={[styles.pager, style]} testID="walkthrough.pager">
      <ScrollView
        ref={scroller}
        style={styles.pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // A tab stop on the web, so that the arrow keys turn the pages too.
        focusable
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="walkthrough.pages"
      >
        {steps.map((step) => (
          <View key={step.key} style={pageStyle} testID={`walkthrough.page.${step.key}`}>
            <SafeAreaSpacer side={Sides.top} />
            <View style={styles.textArea}>
              <Text style={styles.text} testID={`walkthrough.page.${step.key}.text`}>
                {step.text}
              </Text>
            </View>
            <WalkthroughStepImage image={step.image} testID={`walkthrough.page.${step.key}.image`} />
          </View>
        ))}
      </ScrollView>
      <Button
        text={(isLast ? lastButtonLabel : buttonLabel) ?? undefined}
        onPress={onPress}
        hasShadow={false}
        style={styles.button}
        testID="walkthrough.button"
      />
      <PaginationDots
        steps={steps.length}
        dotSize={DOT_SIZE}
        dotSpacing={DOT_SIZE}
        progression={clamped}
        currentStep={index + 1}
        stepDotColor={colors.step}
        progressionDotColor={colors.progression}
        style={styles.dots}
        testID="walkthrough.dots"
      />
    </View>
  );
}

export default withMemo()(WalkthroughPager);

import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import { withMemo } from '../utils';

export const InfoBannerType = { red: 'red' } as const;
export type InfoBannerTypeName = (typeof InfoBannerType)[keyof typeof InfoBannerType];

export type InfoBannerProps = Omit<ViewProps, 'style'> & {
  type?: InfoBannerTypeName;
  text?: string;
  /** Speed factor of the scroll. */
  speed?: number;
  /** Factor of the pauses before and after each scroll. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
};

/** One cycle of the marquee for a text `overflow` points wider than its box, in milliseconds. */
export const marqueeTimings = (overflow: number, speed = 1, delay = 1) => ({
  wait: 5 * overflow * delay,
  scroll: (30 * overflow) / speed,
});

/** A one-line banner whose text, when wider than the banner, scrolls to its end and back, over and over. */
function InfoBanner({
  type = InfoBannerType.red,
  text = '',
  speed = 1,
  delay = 1,
  style,
  testID = 'infoBanner',
  ...rest
}: InfoBannerProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const boxWidth = useRef<number | null>(null);
  const textWidth = useRef<number | null>(null);
  // Set once, by the first measure that finds the text too wide; the marquee then keeps it.
  const [overflow, setOverflow] = useState<number | null>(null);

  const measure = (target: typeof boxWidth) => (event: LayoutChangeEvent) => {
    target.current = event.nativeEvent.layout.width;
    if (overflow !== null || boxWidth.current === null || textWidth.current === null) return;
    if (textWidth.current > boxWidth.current) setOverflow(textWidth.current - boxWidth.current);
  };

  useEffect(() => {
    if (overflow === null) return undefined;
    const { wait, scroll } = marqueeTimings(overflow, speed, delay);
    let cycle: Animated.CompositeAnimation | undefined;
    let stopped = false;
    const run = () => {
      offset.setValue(0);
      cycle = Animated.sequence([
        Animated.delay(wait),
        Animated.timing(offset, {
          toValue: -overflow,
          duration: scroll,
          easing: Easing.linear,
          // The JS driver: the web has none other, and one line of text is cheap to move.
          useNativeDriver: false,
        }),
        Animated.delay(wait),
      ]);
      cycle.start(({ finished }) => {
        if (finished && !stopped) run();
      });
    };
    run();
    return () => {
      stopped = true;
      cycle?.stop();
    };
  }, [overflow, speed, delay, offset]);

  return (
    <View
      {...rest}
      style={[styles.box, type === InfoBannerType.red && styles.red, style]}
      onLayout={measure(boxWidth)}
      testID={testID}
    >
      <Animated.View
        style={[styles.line, { transform: [{ translateX: offset }] }]}
        onLayout={measure(textWidth)}
        testID={`${testID}.line`}
      >
        <Animated.Text
          style={[styles.text, type === InfoBannerType.red && styles.redText]}
          testID={`${testID}.text`}
        >
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row',
    overflow: 'hidden',
    paddingVertical: dimensions.paddingSmall,
    paddingHorizontal: dimensions.paddingMedium,
  },
  red: { backgroundColor: theming.COLOR_RED },
  // Its natural width: never wrapped, never cut.
  line: { flexShrink: 0, flexGrow: 0 },
  text: { ...texts.bold2, lineHeight: scale(18) },
  redText: { color: theming.COLOR_WHITE },
});

export default withMemo()(InfoBanner);

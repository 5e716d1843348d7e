import { useRef, useState } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { MarqueeLine } from '../../platform/marquee';
import { useIsSeen } from '../ScreenFocusHelpers';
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
  const widths = useRef<{ box?: number; text?: number }>({}).current;
  // Set once, by the first measure that finds the text too wide; the marquee then keeps it.
  const [overflow, setOverflow] = useState<number | null>(null);
  // Nothing moves while the banner's screen is behind another or the app is in the background.
  const seen = useIsSeen();

  const measure = (target: 'box' | 'text') => (event: LayoutChangeEvent) => {
    widths[target] = event.nativeEvent.layout.width;
    if (overflow !== null || widths.box === undefined || widths.text === undefined) return;
    if (widths.text > widths.box) setOverflow(widths.text - widths.box);
  };
  const { wait, scroll } = marqueeTimings(overflow ?? 0, speed, delay);

  return (
    <View
      {...rest}
      style={[styles.box, type === InfoBannerType.red && styles.red, style]}
      onLayout={measure('box')}
      testID={testID}
    >
      <MarqueeLine
        distance={overflow ?? 0}
        wait={wait}
        scroll={scroll}
        running={overflow !== null && seen}
        style={styles.line}
        onLayout={measure('text')}
        testID={`${testID}.line`}
      >
        <Text style={[styles.text, type === InfoBannerType.red && styles.redText]} testID={`${testID}.text`}>
          {text}
        </Text>
      </MarqueeLine>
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

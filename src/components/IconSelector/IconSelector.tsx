/*
 * Draws a row of tabs whose opacity and indicator position both follow one animated index. A
 * numeric currentIndex is copied into a value the component owns, while an Animated.Value from the
 * caller is used directly, so the caller can move the indicator continuously. A press only reports
 * the item through onChange; the selection moves when the caller changes currentIndex.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Icon, { icons, type IconKey } from '../Icon';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export const IconSelectorImages = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  indicator: require('./images/indicator.png') as ImageSourcePropType,
};

/**
 * The id is the React key of the item as well as what onChange reports, so it must be unique
 * within the list.
 */
export type IconSelectorItem = { text: string; icon: IconKey; id: string };

export type IconSelectorProps = {
  style?: StyleProp<ViewStyle>;
  items?: readonly IconSelectorItem[];
  currentIndex?: number | Animated.Value;
  onChange?: (change: { index: number; id: string }) => void;
  testID?: string;
};

/**
 * Both widths are left unscaled, and the styles below use the same constants. The offset
 * arithmetic holds only while each item is laid out at exactly this width.
 */
export const ITEM_WIDTH = 70;
export const INDICATOR_WIDTH = 30;

/** Where the indicator's left edge goes for a current index, so it stays centred under that item. */
export function indicatorOffset(
  currentIndex: Animated.Value,
  count: number,
): Animated.AnimatedInterpolation<number> | number {
  const half = ITEM_WIDTH / 2;
  // With one item the input range would be [0, 0], which has no length to interpolate over, so the
  // offset is the fixed 35 - 15 = 20.
  if (count <= 1) return half - INDICATOR_WIDTH / 2;
  // Three items map indexes 0 to 2 onto offsets 20 to 160, so index 1 lands at 90, which is the
  // second centre, 105, less 15.
  return currentIndex.interpolate({
    inputRange: [0, count - 1],
    outputRange: [half - INDICATOR_WIDTH / 2, ITEM_WIDTH * count - half - INDICATOR_WIDTH / 2],
  });
}

/** The opacity of item `index`: 1 when current, 0.5 one step away and beyond. */
export const itemOpacity = (currentIndex: Animated.Value, index: number) =>
  currentIndex.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [0.5, 1, 0.5],
    extrapolate: 'clamp',
  });

/** A row of icon items with a sliding indicator under the current one. */
function IconSelector({
  style,
  items = [],
  currentIndex = 0,
  onChange,
  testID = 'iconSelector',
}: IconSelectorProps) {
  // Starting from the given number puts the first draw in the right place, before the effect below
  // has run.
  const ownValue = useMemo(() => new Animated.Value(typeof currentIndex === 'number' ? currentIndex : 0), []); // eslint-disable-line react-hooks/exhaustive-deps -- one value for the component's life
  useEffect(() => {
    // setValue jumps straight to the new index; a gradual slide needs an Animated.Value from the
    // caller.
    if (typeof currentIndex === 'number') ownValue.setValue(currentIndex);
  }, [currentIndex, ownValue]);
  const value = typeof currentIndex === 'number' ? ownValue : currentIndex;
  const count = items.length;
  // This hook must stay above the early return, since React needs the same hooks in the same order
  // on each render. An empty list is fine here: indicatorOffset returns a plain number for it.
  const offset = useMemo(() => indicatorOffset(value, count), [value, count]);

  // Nothing to choose from: nothing to draw (an interpolation over no item has no range).
  if (count === 0) return null;
  const white = resolveSingleColor(theming.COLOR_WHITE);
  // An Animated.Value can change without a render, so no tab is then marked as selected or
  // unselected; the state is left undefined.
  const selected = typeof currentIndex === 'number' ? currentIndex : null;
  return (
    <View style={[styles.container, style]} accessibilityRole="tablist" testID={testID}>
      <View style={styles.row}>
        {items.map((item, index) => (
          <Animated.View key={item.id} style={{ opacity: itemOpacity(value, index) }}>
            <Touchable
              onPress={() => onChange?.({ index, id: item.id })}
              style={styles.item}
              accessibilityRole="tab"
              aria-label={item.text}
              accessibilityState={{ selected: selected === null ? undefined : selected === index }}
              testID={`${testID}.item.${item.id}`}
            >
              <Text style={styles.text}>{item.text}</Text>
              <Icon icon={icons[item.icon]} style={[styles.icon, { tintColor: white }]} />
            </Touchable>
          </Animated.View>
        ))}
      </View>
      <Animated.View
        style={[styles.indicator, { transform: [{ translateX: offset }] }]}
        pointerEvents="none"
        testID={`${testID}.indicator`}
      >
        <Animated.Image
          source={IconSelectorImages.indicator}
          resizeMode="contain"
          style={styles.indicatorImage}
        />
        <View style={styles.indicatorLine} />
      </Animated.View>
    </View>
  );
}

/**
 * In the indicator, 'space-between' pushes the picture to the top and the thin line to the bottom
 * of its fixed height.
 */
export const styles = ThemeStyleSheet.create({
  container: { paddingVertical: scale(12) },
  row: { flexDirection: 'row' },
  item: { width: ITEM_WIDTH, alignItems: 'center' },
  text: { ...texts.heading6, color: theming.COLOR_WHITE, textAlign: 'center' },
  icon: { width: scale(34), height: scale(34) },
  indicator: { width: INDICATOR_WIDTH, justifyContent: 'space-between', height: scale(14) },
  indicatorImage: { width: INDICATOR_WIDTH, height: scale(12) },
  indicatorLine: { width: INDICATOR_WIDTH, height: 1, backgroundColor: theming.COLOR_WHITE },
});

export default withMemo()(IconSelector);

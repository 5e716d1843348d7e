/*
 * Draws a card whose header folds and unfolds a text of unknown length by animating the body's
 * height. The text is laid out out of the flow, reports its natural height through onLayout, and
 * that height becomes the target of the animation. A press flips isOpen, from which the arrow's
 * rotation, the body's height and the accessibility state all follow.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Icon, { icons } from '../../components/Icon';
import ShadowView from '../../components/ShadowView';
import { withMemo } from '../../components/utils';
import {
  dimensions,
  resolveSingleColor,
  scale,
  shadow,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';

export type TipAccordionItemProps = {
  headerText?: string;
  contentText?: string;
  color?: StylableColor;
  /**
   * Read on the first render alone, as the initial state; changing it later does not open or close
   * a mounted card.
   */
  defaultIsOpen?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DOT_SIZE = scale(24);
/**
 * Moves the dot up and left so that it overlaps the card's corner: a size of 28 would give a shift
 * of 10, leaving 18 of it inside the card on both axes.
 */
const DOT_SHIFT = DOT_SIZE / 2.8;
const DURATION = 250;

/** A tip's card: its title in a header that folds and unfolds its text. */
function TipAccordionItem({
  headerText,
  contentText,
  color,
  defaultIsOpen = false,
  onPress,
  style,
  testID = 'tip',
}: TipAccordionItemProps) {
  const [isOpen, setIsOpen] = useState(defaultIsOpen);
  // Stays undefined until the first layout, which tells a text not yet measured from one whose
  // height is 0.
  const [textHeight, setTextHeight] = useState<number | undefined>(undefined);
  // Starts at the end position that matches defaultIsOpen, so an open card does not turn its arrow
  // on mounting.
  const rotation = useRef(new Animated.Value(defaultIsOpen ? 1 : 0)).current;
  const height = useRef(new Animated.Value(0)).current;
  // A ref, because changing it must not cause another render.
  const hasMeasured = useRef(false);

  useEffect(() => {
    // Rotation is a transform, which the native driver can animate.
    Animated.timing(rotation, { toValue: isOpen ? 1 : 0, duration: DURATION, useNativeDriver: true }).start();
  }, [isOpen, rotation]);

  useEffect(() => {
    // A closed or unmeasured card aims at 0. An open card with a measured text of 80 aims at 80,
    // and a new measure of 120 slides it on to 120.
    const target = isOpen && textHeight !== undefined ? textHeight : 0;
    // The first measure of an open card shows it at once; later changes slide.
    if (!hasMeasured.current && textHeight !== undefined) {
      // Set for a closed card too, whose first measure just puts the height at 0. Its first
      // opening therefore slides.
      hasMeasured.current = true;
      height.setValue(target);
      return;
    }
    // Height is a layout property, which the native driver does not support, so this animation
    // runs in JavaScript.
    Animated.timing(height, { toValue: target, duration: DURATION, useNativeDriver: false }).start();
  }, [isOpen, textHeight, height]);

  const onHeaderPress = useCallback(() => {
    // The updater form works from the latest state, so two quick presses cancel out. The callback
    // below runs on closing as well as on opening.
    setIsOpen((open) => !open);
    onPress?.();
  }, [onPress]);

  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height),
    [],
  );

  // The value runs from 0 to 1 and maps to degrees, so halfway through the arrow stands at 90.
  const arrow = {
    transform: [{ rotate: rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }],
  };

  return (
    <ShadowView {...shadow.block} style={[styles.card, style]} testID={testID}>
      <TouchableOpacity
        onPress={onHeaderPress}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        aria-label={headerText}
        testID={`${testID}.header`}
      >
        <Text style={styles.title}>{headerText}</Text>
        <Animated.View style={arrow}>
          <Icon icon={icons.arrowDown} style={styles.arrow} />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View
        style={[styles.body, { height }]}
        aria-hidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        testID={`${testID}.body`}
      >
        <View style={styles.measured} onLayout={onTextLayout}>
          <Text selectable style={styles.content} testID={`${testID}.content`}>
            {contentText}
          </Text>
        </View>
      </Animated.View>
      {color ? (
        <View style={[styles.dot, { backgroundColor: resolveSingleColor(color) }]} testID={`${testID}.dot`} />
      ) : null}
    </ShadowView>
  );
}

/**
 * The body must hide its overflow: the measured text keeps its full height while the card is
 * folded and would otherwise show below the header.
 */
const styles = ThemeStyleSheet.create({
  card: {
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusMedium,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: dimensions.paddingMedium,
  },
  title: { ...texts.heading4, color: theming.COLOR_BLUE_DARK, flex: 1, marginRight: dimensions.paddingSmall },
  arrow: { tintColor: theming.COLOR_BLUE_DARK },
  body: { overflow: 'hidden' },
  // Laid out at full width whatever the container's height, so its own height can be read.
  measured: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: dimensions.paddingMedium,
    paddingBottom: dimensions.paddingMedium,
  },
  content: { ...texts.regularlh20, color: theming.COLOR_BLUE_DARK },
  dot: {
    position: 'absolute',
    top: -DOT_SHIFT,
    left: -DOT_SHIFT,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});

export default withMemo()(TipAccordionItem);

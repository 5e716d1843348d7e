/*
 * Draws a header that opens and closes a markdown answer below it. The open state lives here: a
 * header press flips it, the CollapsibleView shows or hides the body, and an effect turns the
 * arrow over the duration exported with that view. The answer is drawn by a TextBlock, which
 * passes link presses on to the caller.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import CollapsibleView, { COLLAPSE_DURATION_MS } from '../CollapsibleView';
import Icon, { icons } from '../Icon';
import TextBlock from '../TextBlock';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export type TextAccordionItemProps = {
  headerText: string;
  /** Markdown. */
  contentText?: string | null;
  /** The arrow's tint: a colour or a theme colour name. */
  color?: StylableColor;
  /**
   * Read on the first render only; changing it later neither opens nor closes the item.
   */
  defaultIsOpen?: boolean;
  /**
   * Called when the header is pressed, for opening and closing alike, without saying which.
   */
  onPress?: () => void;
  /** Called with a pressed link's address; the item opens nothing itself. */
  onLinkPress?: (url: string) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A function, so that the colour is resolved when an item renders and not when the module loads.
 * These values are merged over TextBlock's own, so the bullet goes from size 40 to 30 and its top
 * margin from -18 to -10.
 */
const answerStyles = () => ({
  em: { fontStyle: 'normal' as const },
  listItemBullet: { color: resolveSingleColor(theming.COLOR_BLACK), fontSize: 30, marginTop: -10 },
});

/** A question that opens and closes on its own to show its markdown answer. */
function TextAccordionItem({
  headerText,
  contentText,
  color = theming.COLOR_ORANGE,
  defaultIsOpen = false,
  onPress,
  onLinkPress,
  onLayout,
  style,
  testID = 'textAccordionItem',
}: TextAccordionItemProps) {
  const [isOpen, setOpen] = useState(defaultIsOpen);
  // Starts at the resting position of the initial state, so an item open by default appears with
  // its arrow already at 180 degrees.
  const turn = useRef(new Animated.Value(defaultIsOpen ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: isOpen ? 1 : 0,
      duration: COLLAPSE_DURATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a turn still running when the state flips again. The next one starts from the angle
    // reached: closing at 0.5 turns the arrow back from 90 degrees to 0.
    return () => animation.stop();
  }, [turn, isOpen]);

  const onHeaderPress = useCallback(() => {
    // The updater form flips the latest state, so two quick presses cancel out and the callback
    // need not depend on isOpen. onPress stays outside it because React may run an updater twice.
    setOpen((open) => !open);
    onPress?.();
  }, [onPress]);
  // Kept as one object for the item's life, because TextBlock rebuilds its styles whenever it gets
  // a new markdownStyles object.
  const markdownStyles = useMemo(answerStyles, []);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <Touchable
        onPress={onHeaderPress}
        style={styles.header}
        accessibilityRole="button"
        aria-label={headerText}
        aria-expanded={isOpen}
        testID={`${testID}.header`}
      >
        <Text style={styles.headerText}>{headerText}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon icon={icons.arrowDown} style={[styles.arrow, { tintColor: resolveSingleColor(color) }]} />
        </Animated.View>
      </Touchable>
      <CollapsibleView isOpen={isOpen} contentStyle={styles.content} testID={`${testID}.body`}>
        <TextBlock
          text={contentText}
          selectable
          markdownStyles={markdownStyles}
          onLinkPress={onLinkPress}
          testID={`${testID}.text`}
        />
      </CollapsibleView>
    </View>
  );
}

/**
 * With flex 1 the header text takes the width the arrow leaves, so a long question wraps instead
 * of pushing the arrow out.
 */
const styles = ThemeStyleSheet.create({
  box: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusMedium },
  header: { flexDirection: 'row', alignItems: 'center', padding: scale(18) },
  headerText: { ...texts.heading4, color: theming.COLOR_BLUE_DARK, flex: 1 },
  arrow: { width: scale(24), height: scale(24) },
  content: { paddingHorizontal: scale(18), paddingBottom: scale(20) },
});

export default withMemo()(TextAccordionItem);

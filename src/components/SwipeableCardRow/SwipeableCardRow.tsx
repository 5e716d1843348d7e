/*
 * Wraps a card in a Swipeable and reveals one button on its right, which fades in as the card is
 * dragged left. The isDone flag picks the redo or the done variant, and a press closes the row
 * before calling the matching callback. Open and close events from the Swipeable set isOpen, which
 * decides whether the button accepts touches.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { dimensions, theming, ThemeStyleSheet } from '../../themes';
import { BUTTON_WIDTH } from '../CardListItem';
import Icon, { icons } from '../Icon';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';
import { buttonOpacityRange } from './buttonOpacityRange';

export type SwipeableCardRowProps = {
  /**
   * Owned by the parent: a press on the button does not change it here.
   */
  isDone?: boolean;
  /**
   * With neither this nor onRedoPress the row gets no button.
   */
  onDonePress?: (() => void) | null;
  onRedoPress?: (() => void) | null;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Other props go to the Swipeable. They can replace friction, rightThreshold and overshootRight,
   * but not renderRightActions or the open and close handlers, which are set after the spread.
   */
  [swipeableProp: string]: unknown;
};

export { buttonOpacityRange };

/** A card row that, swiped left, reveals a button marking the item done, or not done again. */
function SwipeableCardRow({
  isDone = false,
  onDonePress = null,
  onRedoPress = null,
  children,
  testID = 'swipeableRow',
  ...rest
}: SwipeableCardRowProps) {
  const row = useRef<Swipeable>(null);
  const translate = useTranslate();
  const [isOpen, setOpen] = useState(false);
  const hasButton = !!onDonePress || !!onRedoPress;

  // The row is told to close first, so the card starts sliding back whatever the callback then
  // does to the list.
  const onButtonPress = useCallback(() => {
    row.current?.close();
    if (isDone) onRedoPress?.();
    else onDonePress?.();
  }, [isDone, onDonePress, onRedoPress]);

  // The offset runs from 0 to -BUTTON_WIDTH, so a card dragged by half that width shows the button
  // at opacity 0.5. Until the row reports itself open, pointerEvents keeps the half-hidden button
  // from taking touches.
  const renderRightActions = useCallback(
    (_progress: unknown, dragX: Animated.AnimatedInterpolation<number>) => (
      <Animated.View
        style={[styles.actions, { opacity: dragX ? dragX.interpolate(buttonOpacityRange) : 0 }]}
        pointerEvents={isOpen ? 'auto' : 'none'}
        testID={`${testID}.button`}
      >
        <Touchable
          onPress={onButtonPress}
          style={[styles.strip, isDone ? styles.redo : styles.done]}
          accessibilityRole="button"
          aria-label={translate(isDone ? 'a11y.row.redo' : 'a11y.row.done')}
          testID={`${testID}.${isDone ? 'redo' : 'done'}`}
        >
          <Icon icon={isDone ? icons.undo : icons.check} style={styles.icon} />
        </Touchable>
      </Animated.View>
    ),
    [isDone, isOpen, onButtonPress, testID, translate],
  );

  return (
    <Swipeable
      ref={row}
      friction={1}
      rightThreshold={BUTTON_WIDTH / 2}
      overshootRight={false}
      {...rest}
      renderRightActions={hasButton ? renderRightActions : undefined}
      onSwipeableOpen={() => setOpen(true)}
      onSwipeableClose={() => setOpen(false)}
    >
      <View style={styles.card}>{children}</View>
    </Swipeable>
  );
}

/**
 * The strip's negative margin stretches it to the left beneath the card, which works because the
 * card's zIndex of 1 is above the 0 of the actions.
 */
const styles = ThemeStyleSheet.create({
  actions: { width: BUTTON_WIDTH, zIndex: 0 },
  strip: {
    flex: 1,
    // Starts under the card's rounded corner, keeping the icon where the button sits.
    marginLeft: -(dimensions.paddingMedium + dimensions.borderRadiusXSmall),
    paddingLeft: 3 * dimensions.borderRadiusXSmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: theming.COLOR_GREEN },
  redo: { backgroundColor: theming.COLOR_ORANGE },
  icon: { tintColor: theming.COLOR_WHITE },
  card: { zIndex: 1 },
});

export default withMemo()(SwipeableCardRow);

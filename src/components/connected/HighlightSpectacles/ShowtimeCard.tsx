/*
 * Draws one fixed-size, pressable card from texts that are already worded and formatted by its
 * caller. An outer touchable frame reserves room for the shadow, and an inner white card holds the
 * texts. The title and separator are drawn in any case, while the other texts leave no gap when
 * they are missing or empty.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import { SHADOW_COMPENSATE_X, SHADOW_COMPENSATE_Y } from '../../HighlightCard/highlightCardSizes';
import Touchable from '../../Touchable';
import { withMemo } from '../../utils';

/**
 * Everything is optional: without `onPress` the card is still drawn, but it is disabled and
 * reported as such to screen readers.
 */
export type ShowtimeCardProps = {
  title?: string;
  time?: string;
  textTime?: string;
  nextTimeText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One show's next performance: its name, the wording, the time and the one after. */
function ShowtimeCard({ title, time, textTime, nextTimeText, onPress, style, testID }: ShowtimeCardProps) {
  // The press is wrapped so that the handler is called without the touch event. The inner test ids
  // derive from `testID`, for example `showtimes.card.0.time`, and stay undefined when there is
  // none.
  return (
    <Touchable
      onPress={onPress ? () => onPress() : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      // Named by its texts, as a reader sees them.
      accessibilityState={{ disabled: !onPress }}
      style={[styles.frame, style]}
      testID={testID}
    >
      <View style={styles.card}>
        <Text style={styles.title} numberOfLines={2} testID={testID && `${testID}.title`}>
          {title}
        </Text>
        <View style={styles.separator} />
        {textTime ? <Text style={styles.textTime}>{textTime}</Text> : null}
        {time ? (
          <Text style={styles.time} testID={testID && `${testID}.time`}>
            {time}
          </Text>
        ) : null}
        {nextTimeText ? (
          <Text style={styles.next} testID={testID && `${testID}.next`}>
            {nextTimeText}
          </Text>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The frame's padding takes back exactly what its width and height add for the shadow, so the
 * white card itself measures `scale(199)` by `scale(175)`. Change the two together. `next` is
 * pinned to the bottom left corner, outside the text flow, so a long title does not push it down,
 * but it can come to lie under the other texts.
 */
const styles = ThemeStyleSheet.create({
  frame: {
    width: scale(199) + 2 * SHADOW_COMPENSATE_X,
    height: scale(175) + SHADOW_COMPENSATE_Y,
    paddingHorizontal: SHADOW_COMPENSATE_X,
    paddingBottom: SHADOW_COMPENSATE_Y,
  },
  card: {
    flex: 1,
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusSmall,
    padding: dimensions.paddingMedium,
    shadowColor: theming.COLOR_SHADOW,
    shadowOpacity: 0.14,
    shadowRadius: scale(8),
    shadowOffset: { width: 0, height: scale(4) },
    elevation: 4,
  },
  title: { ...texts.bold2, textTransform: 'uppercase', color: theming.COLOR_BLUE_DARK, textAlign: 'left' },
  separator: { height: 1, backgroundColor: theming.COLOR_GREY_LIGHT, marginVertical: scale(8) },
  textTime: { ...texts.bold2, fontSize: scale(14), color: theming.COLOR_ORANGE },
  time: { ...texts.bold5, fontSize: scale(24), color: theming.COLOR_ORANGE },
  next: {
    ...texts.regular,
    fontSize: scale(12),
    color: theming.COLOR_BLUE_DARK,
    position: 'absolute',
    left: dimensions.paddingMedium,
    bottom: dimensions.paddingMedium,
  },
});

export default withMemo()(ShowtimeCard);

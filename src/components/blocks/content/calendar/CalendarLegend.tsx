/*
 * Turns legend entries into tags, each filled with its entry's colour, or left unfilled with a
 * dark label when the entry has none. It neither sorts nor filters, so the caller's order is the
 * order on screen, and an empty list leaves an empty container.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CalendarLegendEntry } from '../../../../services/calendar/CalendarTransformer';
import { scale, texts, theming, ThemeStyleSheet } from '../../../../themes';
import { withMemo } from '../../../utils';

export type CalendarLegendProps = {
  /**
   * Each `type` serves as React key and as test ID suffix, so it must be unique within the list.
   */
  types: readonly CalendarLegendEntry[];
  /**
   * Applied after the legend's own style, so the caller's margins or layout win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The opening types of the shown month, as coloured tags that wrap onto further lines. */
function CalendarLegend({ types, style, testID = 'calendar.legend' }: CalendarLegendProps) {
  return (
    <View style={[styles.legend, style]} testID={testID}>
      {types.map((entry) => (
        <View
          key={entry.type}
          style={[styles.tag, entry.color ? { backgroundColor: entry.color } : null]}
          testID={`${testID}.${entry.type}`}
        >
          <Text style={[styles.label, !entry.color && styles.unfilledLabel]}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    borderRadius: scale(2),
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
    marginRight: scale(10),
    marginBottom: scale(10),
  },
  label: { ...texts.bold2, color: theming.COLOR_WHITE },
  // White on no fill would not show at all.
  unfilledLabel: { color: theming.COLOR_BLUE_DARK },
});

export default withMemo()(CalendarLegend);

/*
 * Draws a date header bar with a back arrow on its left and the caller's children in a strip
 * underneath. It holds no state: pressing the arrow calls the caller's onBackPress directly, and
 * the only wording added here is the arrow's translated accessibility label.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { scale, theming, ThemeStyleSheet } from '../../../../themes';
import DateHeaderBar from '../../../DateHeaderBar';
import { icons } from '../../../Icon';
import IconButton from '../../../IconButton';
import { withMemo } from '../../../utils';

export type CalendarDateHeaderProps = {
  title: string;
  subtitle: string;
  /**
   * Null is accepted as well as undefined, and is turned into undefined before it reaches the bar.
   */
  subtitleStyle?: StyleProp<TextStyle> | null;
  onBackPress: () => void;
  /** Drawn under the bar; a separator line when there is nothing. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle> | null;
};

/** The date header bar with a back button, over a banner or a separator. */
function CalendarDateHeader({
  title,
  subtitle,
  subtitleStyle,
  onBackPress,
  children,
  style,
}: CalendarDateHeaderProps) {
  const { t } = useTranslation();
  // The separator comes in through `??`, so just null and undefined bring it up. A child of
  // `false`, as `cond && <Banner />` gives, counts as content and leaves the strip blank.
  return (
    <View testID="calendarHeader">
      <DateHeaderBar
        title={title}
        subtitle={subtitle}
        subtitleStyle={subtitleStyle ?? undefined}
        style={style ?? undefined}
        left={
          <IconButton
            icon={icons.arrowLeft}
            onPress={onBackPress}
            accessibilityLabel={t('a11y.back')}
            backgroundColor="transparent"
            iconStyle={styles.backIcon}
            size="small"
            testID="calendarHeader.back"
          />
        }
      />
      <View style={styles.under}>
        {children ?? <View style={styles.separator} testID="calendarHeader.separator" />}
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  backIcon: { width: scale(8), height: scale(12) },
  under: { marginTop: scale(9) },
  separator: { height: 1, backgroundColor: theming.COLOR_GREY_ULTRA_LIGHT, marginHorizontal: scale(25) },
});

export default withMemo()(CalendarDateHeader);

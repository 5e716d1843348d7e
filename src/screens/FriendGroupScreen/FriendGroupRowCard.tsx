import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import ShadowView from '../../components/ShadowView';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';

export type FriendGroupRowCardProps = {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A control of its own at the end of the row, beside the row's button rather than inside it. */
  accessory?: ReactNode;
  testID?: string;
};

/** The white card of the group and member rows, dimming while pressed; its texts name its button. */
function FriendGroupRowCard({
  onPress,
  disabled = false,
  style,
  children,
  accessory,
  testID,
}: FriendGroupRowCardProps) {
  return (
    <ShadowView blur={4} opacity={0.3} style={[styles.card, style]} testID={testID}>
      <Touchable
        activeOpacity={0.2}
        style={styles.row}
        onPress={onPress}
        disabled={disabled || !onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || !onPress }}
        testID={testID ? `${testID}.press` : undefined}
      >
        {children}
      </Touchable>
      {accessory}
    </ShadowView>
  );
}

const styles = ThemeStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scale(15),
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusXSmall,
    marginBottom: scale(10),
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(50),
    paddingHorizontal: scale(15),
    gap: scale(10),
  },
});

export default withMemo()(FriendGroupRowCard);

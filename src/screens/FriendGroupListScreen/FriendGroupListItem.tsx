/*
 * Draws one pressable row with a name, an optional second text, an optional count and an icon. The
 * texts arrive ready to show, so the caller does the formatting and the navigation.
 */
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import Icon, { icons, type IconSourcePropType, type IconStylePropType } from '../../components/Icon';
import { withMemo } from '../../components/utils';
import { scale, texts, theming, ThemeStyleSheet } from '../../themes';
import FriendGroupRowCard from '../FriendGroupScreen/FriendGroupRowCard';

export type FriendGroupListItemProps = {
  text: string;
  secondText?: string | null;
  /**
   * Zero, the default, hides the count. The conditional in the row matters: a bare 0 rendered
   * outside a Text would make React Native fail.
   */
  number?: number;
  icon?: IconSourcePropType;
  iconStyle?: IconStylePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One group of the list: its name, the day it was made and how many members it has. */
function FriendGroupListItem({
  text,
  secondText,
  number = 0,
  icon = icons.group,
  iconStyle,
  onPress,
  style,
  testID,
}: FriendGroupListItemProps) {
  return (
    <FriendGroupRowCard onPress={onPress} style={style} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {secondText ? <Text style={styles.secondText}>{secondText}</Text> : null}
      {number ? (
        <Text style={styles.number} testID={testID ? `${testID}.count` : undefined}>
          {number}
        </Text>
      ) : null}
      <Icon icon={icon} style={[styles.icon, iconStyle]} />
    </FriendGroupRowCard>
  );
}

/**
 * The name may shrink and the second text may not, so a long name is cut on its one line while the
 * second text keeps its width.
 */
const styles = ThemeStyleSheet.create({
  text: { ...texts.heading6, color: theming.COLOR_BLACK, flexShrink: 1 },
  secondText: { ...texts.heading6noUC, color: theming.COLOR_BLUE_LIGHT, flexShrink: 0, marginLeft: 'auto' },
  number: { ...texts.heading6noUC, color: theming.COLOR_ORANGE },
  icon: { width: scale(16), height: scale(16), tintColor: theming.COLOR_ORANGE },
});

export default withMemo()(FriendGroupListItem);

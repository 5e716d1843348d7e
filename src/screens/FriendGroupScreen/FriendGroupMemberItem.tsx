/*
 * Builds a member row on the shared row card. Icon, name and distance go in as children, inside
 * the card's pressable area, while the remove cross goes in as its accessory, beside that area, so
 * the two presses stay separate. The id is handed back to both callbacks, which lets a list use
 * one pair of handlers for all its rows.
 */
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Icon, { icons, type IconStylePropType } from '../../components/Icon';
import type { IconSourcePropType } from '../../components/Icon';
import Touchable from '../../components/Touchable';
import { useTranslate, withMemo } from '../../components/utils';
import { scale, texts, theming, ThemeStyleSheet } from '../../themes';
import FriendGroupRowCard from './FriendGroupRowCard';

/**
 * The cross is shown by default, so a caller has to pass isRemovable={false} to hide it.
 */
export type FriendGroupMemberItemProps = {
  id: string;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Null, undefined and an empty string all leave the distance out.
   */
  secondText?: string | null;
  icon?: IconSourcePropType;
  iconStyle?: IconStylePropType;
  onPress?: (id: string) => void;
  /**
   * Applies to the row's own button; the cross does not look at it.
   */
  disabled?: boolean;
  isRemovable?: boolean;
  onRemovePress?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One member of a group: pin, name, distance, and the creator's remove cross. */
function FriendGroupMemberItem({
  id,
  text,
  textStyle,
  secondText,
  icon = icons.pin,
  iconStyle,
  onPress,
  disabled = false,
  isRemovable = true,
  onRemovePress,
  style,
  testID = `friendGroup.member.${id}`,
}: FriendGroupMemberItemProps) {
  const translate = useTranslate();
  // A missing onPress is passed on as undefined, not wrapped in a function, because the card
  // disables its button when it gets no handler.
  return (
    <FriendGroupRowCard
      onPress={onPress ? () => onPress(id) : undefined}
      disabled={disabled}
      style={style}
      testID={testID}
      accessory={
        isRemovable ? (
          <Touchable
            onPress={onRemovePress ? () => onRemovePress(id) : undefined}
            accessibilityRole="button"
            aria-label={translate('a11y.friend_group.remove', { name: text })}
            hitSlop={scale(10)}
            testID={`${testID}.remove`}
          >
            <Icon icon={icons.cancel} style={styles.remove} />
          </Touchable>
        ) : null
      }
    >
      <Icon icon={icon} style={[styles.icon, iconStyle]} testID={`${testID}.icon`} />
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {text}
      </Text>
      {secondText ? (
        <Text style={styles.secondText} testID={`${testID}.distance`}>
          {secondText}
        </Text>
      ) : null}
    </FriendGroupRowCard>
  );
}

/**
 * The tint of `icon` is a default that iconStyle, later in the style array, overrides. The name
 * may shrink and the distance may not, so a long name is cut before the distance is.
 */
const styles = ThemeStyleSheet.create({
  icon: { width: scale(16), height: scale(16), tintColor: theming.COLOR_BLUE },
  text: { ...texts.heading6, color: theming.COLOR_BLACK, flexShrink: 1, flexGrow: 1 },
  secondText: { ...texts.heading6noUC, color: theming.COLOR_BLUE_LIGHT, flexShrink: 0 },
  remove: { width: scale(16), height: scale(16), tintColor: theming.COLOR_BLUE_LIGHT },
});

export default withMemo()(FriendGroupMemberItem);

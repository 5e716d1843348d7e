/*
 * Draws one card line from left to right: the value, an optional icon, an optional second text, a
 * stretching gap and, while `editable` holds, a button. It keeps no state of its own: a press goes
 * straight to `onPress`, and a changed value shows once new props arrive. The styles share out the
 * width, so that the value is the text that gives way and the gap pushes the button to the right
 * edge.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Icon, { icons, type IconSourcePropType, type IconStylePropType } from '../Icon';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';

export type EditableRowProps = {
  /**
   * Cut to one line. It also goes into the button's spoken label, where a missing text becomes an
   * empty string.
   */
  text?: string;
  icon?: IconSourcePropType;
  /**
   * Merged last, so it can override the default size and the orange tint.
   */
  iconStyle?: IconStylePropType;
  /**
   * Left out when empty. It does not shrink, but is capped at half the row's width.
   */
  secondText?: string;
  /**
   * False removes the button, and with it the only way to reach `onPress`; the row then gets right
   * padding in its place.
   */
  editable?: boolean;
  buttonIcon?: IconSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Root of the other ids: "editableRow" gives "editableRow.text" and "editableRow.button".
   */
  testID?: string;
};

/** A white card row showing a value, with a pen button when it can be edited. */
function EditableRow({
  text,
  icon,
  iconStyle,
  secondText,
  editable = true,
  buttonIcon = icons.pen,
  onPress,
  style,
  testID = 'editableRow',
}: EditableRowProps) {
  const translate = useTranslate();
  return (
    <ShadowView blur={4} opacity={0.3} style={[styles.card, style]} testID={testID}>
      <View style={[styles.row, editable ? null : styles.rowEnd]}>
        <Text style={styles.text} numberOfLines={1} testID={`${testID}.text`}>
          {text}
        </Text>
        {icon ? (
          <Icon
            icon={icon}
            style={[styles.icon, { tintColor: resolveSingleColor(theming.COLOR_ORANGE) }, iconStyle]}
          />
        ) : null}
        {secondText ? (
          <Text style={styles.secondText} numberOfLines={1}>
            {secondText}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {editable ? (
          <Touchable
            onPress={onPress}
            style={styles.button}
            accessibilityRole="button"
            aria-label={translate('a11y.edit', { name: text ?? '' })}
            testID={`${testID}.button`}
          >
            <Icon
              icon={buttonIcon}
              style={[styles.buttonIcon, { tintColor: resolveSingleColor(theming.COLOR_BLUE_LIGHT) }]}
            />
          </Touchable>
        ) : null}
      </View>
    </ShadowView>
  );
}

/**
 * The row stretches its children so that the button can be pressed over the full height; the texts
 * and the icon therefore centre themselves with `alignSelf`.
 */
const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusXSmall },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: scale(48),
    paddingLeft: dimensions.paddingMedium,
  },
  // Without the button the text keeps clear of the card's right edge.
  rowEnd: { paddingRight: dimensions.paddingMedium },
  text: { ...texts.heading6noUC, color: theming.COLOR_BLACK, flexShrink: 1, alignSelf: 'center' },
  icon: { width: scale(15), height: scale(15), marginLeft: dimensions.paddingXSmall, alignSelf: 'center' },
  secondText: {
    ...texts.heading6noUC,
    color: theming.COLOR_BLUE_LIGHT,
    flexShrink: 0,
    maxWidth: '50%',
    marginLeft: dimensions.paddingSmall,
    alignSelf: 'center',
  },
  spacer: { flex: 1, minWidth: dimensions.paddingSmall },
  button: { justifyContent: 'center', paddingHorizontal: dimensions.paddingMedium },
  buttonIcon: { width: scale(16), height: scale(16) },
});

export default withMemo()(EditableRow);

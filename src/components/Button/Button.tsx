/*
 * Draws a button from plain props and keeps one piece of state, whether a finger is on it. Each
 * render picks the face colour from the buttonColors result and that state, then builds the face
 * and label styles as ordered arrays in which later entries win. A raised button stacks up to two
 * absolutely placed strips behind its face, while a flat one draws the face alone. The same text
 * colour goes to the label, the icon and the loader, so the three match.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { dimensions, scale, texts, theming, ThemeStyleSheet, type StylableColor } from '../../themes';
import Icon, { type IconSourcePropType } from '../Icon';
import Loader from '../Loader';
import Touchable from '../Touchable';
import { withMemo } from '../utils';
import { buttonColors } from './buttonColors';

export type ButtonProps = {
  text?: string;
  onPress?: () => void;
  color?: StylableColor;
  textColor?: StylableColor;
  disabledColor?: StylableColor;
  icon?: IconSourcePropType;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  hasShadow?: boolean;
  isDisabled?: boolean;
  isFlat?: boolean;
  isLoading?: boolean;
  isUnderline?: boolean;
  hasSafeArea?: boolean;
  withSpaces?: boolean;
  hasOverflow?: boolean;
  /** The name read out, where the shown text alone does not say what the button does. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The main call-to-action: a raised pill that sinks when pressed, or a flat full-width bar. */
function Button({
  text,
  onPress,
  color = theming.COLOR_RED,
  textColor = theming.COLOR_WHITE,
  disabledColor = theming.COLOR_BLUE_LIGHT,
  icon,
  textStyle,
  style,
  hasShadow = true,
  isDisabled = false,
  isFlat = false,
  isLoading = false,
  isUnderline = false,
  hasSafeArea = false,
  withSpaces = false,
  hasOverflow = true,
  accessibilityLabel,
  testID = 'button',
}: ButtonProps) {
  const [isPressed, setPressed] = useState(false);
  // Reading the context directly gives null when there is no provider above, where the
  // useSafeAreaInsets hook would throw. That is why the inset is read with ?. below.
  const insets = useContext(SafeAreaInsetsContext);
  const colors = useMemo(
    () => buttonColors({ color, textColor, disabledColor, isDisabled }),
    [color, textColor, disabledColor, isDisabled],
  );
  // React keeps setPressed the same between renders, so the empty dependency lists cannot go
  // stale.
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);

  const raised = !isFlat;
  // The strips are moved down with transforms, which take no part in layout, so this margin keeps
  // room for them below the button: 10 with the drop strip, 5 with the edge strip alone, 0 when
  // flat. The style prop comes after it on the Touchable, so a caller's marginBottom replaces it.
  const bottomSpace = raised ? 5 + (hasShadow ? 5 : 0) : 0;
  // Disabled is tested first, so a button disabled while held down shows the disabled colour, not
  // the pressed one.
  const faceColor = isDisabled ? colors.disabled : isPressed ? colors.pressed : colors.face;
  // paddingBottom wins over paddingVertical in React Native, so the inset replaces the face's
  // bottom padding and leaves the top one alone. A missing or zero inset gives null and the normal
  // padding stays.
  const safeBottom = isFlat && hasSafeArea && insets?.bottom ? { paddingBottom: insets.bottom } : null;
  // Order matters: spacedFace must follow flatFace to replace its zero radius, its width and its
  // side padding when both flags are set.
  const faceStyle = [
    styles.face,
    isFlat ? styles.flatFace : null,
    withSpaces ? styles.spacedFace : null,
    safeBottom,
    { backgroundColor: faceColor },
    raised && isPressed ? styles.pressedFace : null,
  ];
  // The colour comes after textStyle, so a colour set in textStyle has no effect; use textColor
  // instead.
  const labelStyle = [styles.label, textStyle, { color: colors.text }, isUnderline ? styles.underline : null];

  // isLoading only adds the loader and aria-busy. It is not passed to disabled, so a caller that
  // wants no presses while loading must set isDisabled too.
  return (
    <Touchable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={isDisabled}
      style={[{ marginBottom: bottomSpace }, style]}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-disabled={isDisabled}
      aria-busy={isLoading}
      testID={testID}
    >
      <View
        style={raised ? styles.raisedFrame : null}
        renderToHardwareTextureAndroid={raised && Platform.OS === 'android'}
      >
        {raised && hasShadow ? <View style={styles.dropStrip} testID={`${testID}.drop`} /> : null}
        {raised ? (
          <View style={[styles.edgeStrip, { backgroundColor: colors.edge }]} testID={`${testID}.edge`} />
        ) : null}
        <View style={faceStyle} testID={`${testID}.face`}>
          {icon ? <Icon icon={icon} style={[styles.icon, { tintColor: colors.text }]} /> : null}
          <Text
            style={labelStyle}
            numberOfLines={hasOverflow ? undefined : 1}
            ellipsizeMode="tail"
            testID={`${testID}.label`}
          >
            {text}
          </Text>
          {isLoading ? (
            <Loader size="small" color={colors.text} style={styles.loader} testID={`${testID}.loader`} />
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Fills the whole raised frame, its bottom padding included. The strips are rendered before the
 * face, so it is painted over them.
 */
const strip: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  borderRadius: scale(100),
};

const styles = ThemeStyleSheet.create({
  raisedFrame: { paddingBottom: scale(10) },
  dropStrip: {
    ...strip,
    backgroundColor: theming.COLOR_GREY_ULTRA_LIGHT,
    transform: [{ translateY: scale(10) }],
  },
  edgeStrip: { ...strip, transform: [{ translateY: scale(5) }] },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(100),
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: scale(7),
  },
  pressedFace: { transform: [{ translateY: 2 }] },
  flatFace: {
    borderRadius: 0,
    width: dimensions.width,
    paddingVertical: scale(13),
    paddingHorizontal: dimensions.paddingXXLarge,
  },
  spacedFace: {
    borderRadius: scale(10),
    paddingHorizontal: scale(10),
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    width: 'auto',
  },
  icon: { width: scale(24), height: scale(24), marginRight: scale(4) },
  label: { ...texts.bold1, textAlign: 'center', textTransform: 'uppercase', flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  loader: { marginLeft: scale(8) },
});

export default withMemo()(Button);

/*
 * Draws one choice as a radio button and reports its id when pressed. The theme colours are
 * resolved first, then isSelected decides between the plain and the gradient face, the text colour
 * and whether the image is shown. No selection is kept here: a press only calls onPress, and the
 * look changes when the caller passes a new isSelected.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo } from 'react';
import { Image, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import {
  resolveColorArray,
  resolveSingleColor,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export const SelectButtonImages = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
  pipsou: require('./images/pipsou.png') as ImageSourcePropType,
};

export type SelectButtonProps = {
  /**
   * Applies to the touchable around the face, so it suits margins; the face keeps its own padding
   * and corners.
   */
  style?: StyleProp<ViewStyle>;
  text?: string | null;
  id?: string | null;
  isSelected?: boolean;
  color?: StylableColor;
  backgroundColor?: StylableColor;
  selectedColor?: StylableColor;
  selectedBackgroundColor?: StylableColor;
  /**
   * Null leaves the image out, while undefined brings in the default picture.
   */
  selectedImage?: ImageSourcePropType | null;
  /**
   * Receives the button's id, or null when the button was given none.
   */
  onPress?: ((id: string | null) => void) | null;
  testID?: string;
};

// Diagonal, from the top-left corner to the bottom-right one.
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

/** One choice of a list: plain when not selected, a gradient face with the mascot when selected. */
function SelectButton({
  style = null,
  text = null,
  id = null,
  isSelected = false,
  color = theming.COLOR_BLUE_LIGHT,
  backgroundColor = theming.COLOR_GREY_LIGHT,
  selectedColor = theming.COLOR_WHITE,
  selectedBackgroundColor = theming.GRADIENT_GREEN,
  selectedImage = SelectButtonImages.pipsou,
  onPress = null,
  testID = `selectButton.${id ?? ''}`,
}: SelectButtonProps) {
  const textColor = useMemo(() => resolveSingleColor(color), [color]);
  const faceColor = useMemo(() => resolveSingleColor(backgroundColor), [backgroundColor]);
  const selectedTextColor = useMemo(() => resolveSingleColor(selectedColor), [selectedColor]);
  // A single colour is doubled, so [green] becomes [green, green] and paints a flat face. An empty
  // list stays empty and the render falls back to the plain face, still with the selected text
  // colour and image.
  const gradient = useMemo(() => {
    const stops = resolveColorArray(selectedBackgroundColor);
    // A gradient view needs two stops at least.
    return (stops.length === 1 ? [stops[0], stops[0]] : stops) as [string, string, ...string[]];
  }, [selectedBackgroundColor]);
  const handlePress = useCallback(() => onPress?.(id), [onPress, id]);

  // Built once and placed inside whichever face is drawn, so the text is the same in both.
  const label = (
    <Text
      style={[styles.text, { color: isSelected ? selectedTextColor : textColor }]}
      testID={`${testID}.text`}
    >
      {text}
    </Text>
  );

  // The image comes after the face and so lies on top of it. Changing the selection swaps the face
  // for another component type, so React mounts the label anew; state or an animation put inside
  // it would be lost.
  return (
    <Touchable
      style={style}
      onPress={handlePress}
      // One choice among several: a radio button for readers.
      accessibilityRole="radio"
      aria-checked={isSelected}
      testID={testID}
    >
      {isSelected && gradient.length > 0 ? (
        <LinearGradient colors={gradient} start={GRADIENT_START} end={GRADIENT_END} style={styles.face}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.face, { backgroundColor: faceColor }]}>{label}</View>
      )}
      {isSelected && selectedImage ? (
        <Image
          source={selectedImage}
          style={styles.image}
          resizeMode="contain"
          testID={`${testID}.image`}
          aria-hidden
        />
      ) : null}
    </Touchable>
  );
}

/**
 * Both faces share one style and the image is positioned absolutely, so selecting a button does
 * not change its size or move its neighbours.
 */
const styles = ThemeStyleSheet.create({
  face: {
    borderRadius: scale(5),
    padding: scale(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...texts.bold5, textAlign: 'center' },
  image: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: scale(90),
    width: scale(90),
  },
});

export default withMemo()(SelectButton);

/*
 * Draws a square card that shows a picture with its title centred over it and, when a label is
 * given, a button near the bottom edge. Everything inside hangs on the picture: without an image
 * the card stays an empty box of the same size, even with a title or a button text. The picture
 * and the button share one press handler, so both lead to the same action.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export const CARD_SIZE = scale(230);
/**
 * Drawn size of the picture. In unscaled units it is 16 wider than the card: the offset of 8 to
 * the left leaves 8 over on the right, and 2 above leaves 14 below, all of it clipped by the
 * card's hidden overflow.
 */
export const CARD_SIZE_WITH_SHADOW = scale(246);

export type CarouselCardProps = {
  title?: string | null;
  image?: CloudinaryId | null;
  buttonText?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Darker than the palette's black, which would not lift the title off a dark picture.
const TITLE_SHADOW = '#222222';
/**
 * Kept outside the component so that the reference stays the same: CloudinaryImage rebuilds its
 * source whenever the options object changes identity.
 */
const PICTURE_OPTIONS = { width: CARD_SIZE, height: CARD_SIZE, crop: 'fill' };

/** A large square picture card with its title over it and, when labelled, a button. */
function CarouselCard({
  title,
  image,
  buttonText,
  onPress,
  style,
  testID = 'carouselCard',
}: CarouselCardProps) {
  // Drops the press event, so onPress runs without arguments; with no handler both controls
  // receive undefined.
  const press = onPress ? () => onPress() : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {image ? (
        <Touchable
          onPress={press}
          accessibilityRole="link"
          accessibilityLabel={title ?? undefined}
          accessibilityState={{ disabled: !onPress }}
          style={styles.fill}
          testID={`${testID}.press`}
        >
          <CloudinaryImage
            cloudinaryId={image}
            options={PICTURE_OPTIONS}
            style={styles.picture}
            testID={`${testID}.image`}
          />
          <View style={styles.titleBox}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          </View>
        </Touchable>
      ) : null}
      {/* Beside the picture's touchable, not inside it: one control never holds another. */}
      {image && buttonText ? (
        <View style={styles.buttonBox} pointerEvents="box-none">
          <Button
            text={buttonText}
            onPress={press}
            hasShadow={false}
            textStyle={styles.buttonLabel}
            style={styles.button}
            testID={`${testID}.button`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: dimensions.borderRadiusSmall,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  picture: {
    position: 'absolute',
    left: -scale(8),
    top: -scale(2),
    width: CARD_SIZE_WITH_SHADOW,
    height: CARD_SIZE_WITH_SHADOW,
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...texts.headingBig,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    textShadowColor: TITLE_SHADOW,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 0.1,
  },
  buttonBox: { position: 'absolute', left: 0, right: 0, bottom: scale(30), alignItems: 'center' },
  button: { width: scale(200) },
  buttonLabel: { fontSize: scale(16) },
});

export default withMemo()(CarouselCard);

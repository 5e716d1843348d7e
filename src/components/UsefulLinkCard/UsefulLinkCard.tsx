/*
 * Shows a link as a picture whose words and shadow are part of the image. `usefulLinkCardSizes`
 * works out a layout box, a larger picture that overhangs it and the size to request. The
 * component places the picture absolutely in the box, so neighbours are spaced by the box and the
 * shadow spills over its edges.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, ThemeStyleSheet } from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export const CARD_SIZE = scale(136);
export const CARD_SIZE_WITH_SHADOW = scale(152);
export const CARD_RECTANGLE_SIZE = scale(163);
/**
 * The wide card gets the same shadow allowance as the square one: with unscaled numbers, 163 + 152
 * - 136 = 179.
 */
export const CARD_RECTANGLE_SIZE_WITH_SHADOW = CARD_RECTANGLE_SIZE + CARD_SIZE_WITH_SHADOW - CARD_SIZE;

export type UsefulLinkCardProps = {
  image?: CloudinaryId | null;
  rectangle?: boolean;
  maxWidth?: number;
  onPress?: () => void;
  /** The name read out: the pictures carry their words in themselves. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Box and picture sizes of a card; the server's pictures carry their own shadow around the box. */
export function usefulLinkCardSizes(rectangle: boolean, maxWidth?: number) {
  const base = rectangle ? CARD_RECTANGLE_SIZE : CARD_SIZE;
  // `maxWidth` becomes the box width, smaller or larger than the base. With unscaled numbers, a
  // square card at 68 has a factor of 0.5: a 68 by 68 box and a 76 by 76 picture shifted by -4 and
  // -1. `request` keeps the base size whatever the factor.
  const factor = maxWidth === undefined ? 1 : maxWidth / base;
  return {
    box: { width: base * factor, height: CARD_SIZE * factor },
    picture: {
      width: (rectangle ? CARD_RECTANGLE_SIZE_WITH_SHADOW : CARD_SIZE_WITH_SHADOW) * factor,
      height: CARD_SIZE_WITH_SHADOW * factor,
      left: -scale(8) * factor,
      top: -scale(2) * factor,
    },
    request: { width: base, height: CARD_SIZE, crop: 'fill' },
  };
}

/** A picture-only link card, square or wide. */
function UsefulLinkCard({
  image,
  rectangle = false,
  maxWidth,
  onPress,
  accessibilityLabel,
  style,
  testID = 'usefulLinkCard',
}: UsefulLinkCardProps) {
  // Without an image the empty box still keeps its place; without `onPress` the picture shows but
  // is announced as disabled.
  const sizes = usefulLinkCardSizes(rectangle, maxWidth);
  return (
    <View style={[sizes.box, style]} testID={testID}>
      {image ? (
        <Touchable
          onPress={onPress ? () => onPress() : undefined}
          accessibilityRole="link"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !onPress }}
          style={[styles.picture, sizes.picture]}
          testID={`${testID}.press`}
        >
          <CloudinaryImage
            cloudinaryId={image}
            options={sizes.request}
            resizeMode="stretch"
            style={styles.fill}
            testID={`${testID}.image`}
          />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  picture: { position: 'absolute', borderRadius: dimensions.borderRadiusSmall, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export default withMemo()(UsefulLinkCard);

import { useMemo } from 'react';
import { Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import ShadowView from '../ShadowView';
import { withMemo } from '../utils';

export const HOTEL_CARD_SHADOW_COMPENSATE_X = 5;
export const HOTEL_CARD_SHADOW_COMPENSATE_Y = 5;
export const IMAGE_HEIGHT = scale(220);

/** The larger of 300 and the window less the page margins. */
export const hotelCardWidth = (windowWidth: number) =>
  Math.max(300, windowWidth - 2 * dimensions.paddingMedium);

export type HotelCardProps = {
  image?: CloudinaryId | null;
  title?: string | null;
  description?: string | null;
  cta?: string;
  onCtaPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A hotel's picture, name and summary; only its button reacts to a press. */
function HotelCard({
  image,
  title,
  description,
  cta = '',
  onCtaPress,
  style,
  testID = 'hotelCard',
}: HotelCardProps) {
  const window = useWindowDimensions();
  const width = hotelCardWidth(window.width);
  const options = useMemo(
    () => ({ width: window.width, height: IMAGE_HEIGHT, crop: 'limit' }),
    [window.width],
  );
  return (
    <ShadowView {...shadow.block} style={[styles.card, { width }, style]} testID={testID}>
      <View style={styles.clip}>
        <CloudinaryImage
          cloudinaryId={image}
          hasShimmer
          resizeMode="cover"
          options={options}
          style={styles.image}
          testID={`${testID}.image`}
        />
        <View style={styles.body}>
          {title ? (
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.description} testID={`${testID}.description`}>
              {description}
            </Text>
          ) : null}
          <View style={styles.spacer} />
          <Button
            text={cta}
            color={theming.COLOR_GREEN}
            onPress={onCtaPress}
            accessibilityLabel={title ? `${cta} ${title}` : cta}
            testID={`${testID}.cta`}
          />
        </View>
      </View>
    </ShadowView>
  );
}

const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusXSmall },
  clip: { flex: 1, overflow: 'hidden', borderRadius: dimensions.borderRadiusXSmall },
  image: { width: '100%', height: IMAGE_HEIGHT },
  body: { flex: 1, padding: dimensions.paddingMedium },
  title: { ...texts.heading4, color: theming.COLOR_BLUE_DARK, marginBottom: scale(6) },
  description: { ...texts.regular, color: theming.COLOR_BLUE_DARK },
  spacer: { flexGrow: 1, minHeight: scale(12) },
});

export default withMemo()(HotelCard);

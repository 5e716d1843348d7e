/*
 * Shows a title and text centred over a background picture, all taken from props, with empty
 * strings as defaults.
 */
import { Text, View } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import CloudinaryImage from '../CloudinaryImage';
import { withMemo } from '../utils';

/**
 * A missing title or text still mounts its Text element, only empty, so the card keeps its
 * structure and its minimum height.
 */
export type GiftCardInfoCardProps = { title?: string; text?: string; background?: string; testID?: string };

/** A picture card with a centred title and text over it. */
function GiftCardInfoCard({
  title = '',
  text = '',
  background = '',
  testID = 'giftCardInfo',
}: GiftCardInfoCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <CloudinaryImage cloudinaryId={background} resizeMode="cover" style={styles.picture}>
        <View style={styles.texts}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
        </View>
      </CloudinaryImage>
    </View>
  );
}

/**
 * Hiding the overflow cuts the picture to the rounded corners. The dark blue behind it keeps the
 * white text legible wherever the picture does not paint. Card and picture share the same minimum
 * height, so short text does not shrink either.
 */
const styles = ThemeStyleSheet.create({
  card: {
    minHeight: scale(200),
    borderRadius: scale(15),
    overflow: 'hidden',
    marginHorizontal: dimensions.paddingMedium,
    backgroundColor: theming.COLOR_BLUE_DARK,
  },
  picture: { flex: 1, minHeight: scale(200) },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: dimensions.paddingMedium },
  title: { ...texts.headingBig, color: theming.COLOR_WHITE, textAlign: 'center' },
  text: {
    ...texts.regular,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    marginTop: dimensions.paddingSmall,
  },
});

export default withMemo()(GiftCardInfoCard);

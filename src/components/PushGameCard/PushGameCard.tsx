/*
 * Draws a promotional card whose whole surface is one picture with the texts and a button on top.
 * The card keeps no state, and its surface and its button are both given `onCtaPress`, so either
 * one starts the same action. The content is nested inside the image component, which gives it the
 * picture's fixed height to spread over.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CloudinaryId } from '../../shared/CloudinaryId';
import { dimensions, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import CloudinaryImage from '../CloudinaryImage';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export type PushGameCardProps = {
  /**
   * Requested by width alone; the fixed height and the `cover` mode then crop whatever does not
   * fit.
   */
  image?: CloudinaryId | null;
  /**
   * Null or undefined becomes an empty string, so the text element stays in the tree. The
   * description is treated the same way.
   */
  title?: string | null;
  description?: string | null;
  /**
   * The button is drawn even without a text.
   */
  cta?: string | null;
  /**
   * Given to both the card surface and the button, so a change to one has to be made to the other
   * as well.
   */
  onCtaPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the pressable surface rather than on the outer card; the button adds `.cta` to it.
   */
  testID?: string;
};

/** A picture card inviting to play: title and description on the picture, a button at its foot. */
function PushGameCard({
  image,
  title,
  description,
  cta,
  onCtaPress,
  style,
  testID = 'pushGameCard',
}: PushGameCardProps) {
  return (
    <ShadowView {...shadow.block} style={[styles.card, style]}>
      {/* A press anywhere on the card plays; the button inside is the control screen readers get. */}
      <Touchable onPress={onCtaPress} accessible={false} testID={testID}>
        <CloudinaryImage
          cloudinaryId={image}
          options={{ width: dimensions.widthBreakPoint }}
          resizeMode="cover"
          hasShimmer
          style={styles.picture}
        >
          <View style={styles.content}>
            <Text style={styles.title}>{title ?? ''}</Text>
            <Text style={styles.description}>{description ?? ''}</Text>
            <View style={styles.space} />
            <Button text={cta ?? undefined} hasShadow={false} onPress={onCtaPress} testID={`${testID}.cta`} />
          </View>
        </CloudinaryImage>
      </Touchable>
    </ShadowView>
  );
}

/**
 * The picture repeats the card's corner radius and clips itself, because the card sets no
 * `overflow`. `space` takes the free height between the description and the button, which is what
 * pushes the button to the foot.
 */
const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusSmall },
  picture: { height: scale(230), borderRadius: dimensions.borderRadiusSmall, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', paddingVertical: dimensions.paddingMedium },
  title: {
    ...texts.headingBig,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    textShadowColor: theming.COLOR_SHADOW,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 0.1,
  },
  description: {
    ...texts.heading6,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    marginTop: scale(6),
    marginHorizontal: scale(30),
  },
  space: { flex: 1 },
});

export default withMemo()(PushGameCard);

/*
 * Draws a dark card with a picture at its top, a gradient image that blends the picture into the
 * card, and the journey's facts, title, optional description and button. The picture block is
 * placed absolutely and the content starts partway down it, so the two overlap. The content alone
 * therefore sets the height of the card, which grows with longer texts. There is no state, and
 * `onPress` is reached through the button, not the card's surface.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import Icon, { type IconPicture } from '../Icon';
import { withMemo } from '../utils';
import gradient from './images/gradient.png';

/**
 * Either part may be missing; the icon also supplies the React key for the feature.
 */
export type PushJourneyFeature = { icon?: IconPicture; label?: string };

export type PushJourneyCardProps = {
  title: string;
  /**
   * Features with an icon are keyed by its glyph, so two features in one list must not share a
   * glyph. One without falls back to its position, such as `none-2`.
   */
  features: readonly PushJourneyFeature[];
  image: CloudinaryId | null | undefined;
  labels: { cta: string };
  onPress: () => void;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  description?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shared by the image request, the picture block and, halved, the gradient, so the fade stays on
 * the lower half when this changes.
 */
const PICTURE_HEIGHT = scale(170);
/**
 * The `fill` crop makes the image CDN scale and cut the picture to exactly this width and height.
 */
const PICTURE_OPTIONS = { width: dimensions.widthBreakPoint, height: PICTURE_HEIGHT, crop: 'fill' };

/** A suggested day journey: its picture fading into a dark card, its facts, its title and a button. */
function PushJourneyCard({
  title,
  features,
  image,
  labels,
  onPress,
  description,
  style,
  testID = 'pushJourneyCard',
}: PushJourneyCardProps) {
  // The picture block comes first so that the content is painted over it, and it takes no touches.
  // Before scaling, the picture ends at 170 and the content starts at 130, so the features sit on
  // its last 40 units, where the gradient, running from 85 to 170, is already at work.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.top} pointerEvents="none">
        <CloudinaryImage
          cloudinaryId={image}
          options={PICTURE_OPTIONS}
          style={styles.fill}
          testID={`${testID}.image`}
        />
        <Image source={gradient} resizeMode="stretch" style={styles.fade} />
      </View>
      <View style={styles.content}>
        <View style={styles.features}>
          {features.map((feature, position) => (
            <View key={feature.icon?.glyph ?? `none-${position}`} style={styles.feature}>
              <Icon icon={feature.icon} style={styles.featureIcon} />
              <Text style={styles.featureLabel} testID={`${testID}.feature.${position}`}>
                {feature.label}
              </Text>
            </View>
          ))}
        </View>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <Button
          text={labels.cta}
          onPress={onPress}
          hasShadow={false}
          style={styles.button}
          testID={`${testID}.cta`}
        />
      </View>
    </View>
  );
}

/**
 * `overflow` on the card cuts the picture to the rounded corners. The feature labels have a fixed
 * width, so a long one wraps instead of pushing its neighbours aside.
 */
const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_BLUE_DARK, borderRadius: 6, overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_HEIGHT },
  fill: { width: '100%', height: '100%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PICTURE_HEIGHT / 2 },
  content: {
    alignItems: 'center',
    paddingTop: scale(130),
    paddingHorizontal: dimensions.paddingMedium,
    paddingBottom: dimensions.paddingMedium,
  },
  features: { flexDirection: 'row', justifyContent: 'center', marginBottom: dimensions.paddingSmall },
  feature: { alignItems: 'center', marginHorizontal: dimensions.paddingXSmall },
  featureIcon: { width: scale(32), height: scale(32), tintColor: theming.COLOR_WHITE },
  featureLabel: { ...texts.smallTitle, color: theming.COLOR_WHITE, textAlign: 'center', width: scale(80) },
  title: {
    ...texts.headngShadow,
    textTransform: 'uppercase',
    color: theming.COLOR_WHITE,
    textAlign: 'center',
  },
  description: { ...texts.regular, color: theming.COLOR_WHITE, textAlign: 'center' },
  button: { marginTop: dimensions.paddingMedium },
});

export default withMemo()(PushJourneyCard);

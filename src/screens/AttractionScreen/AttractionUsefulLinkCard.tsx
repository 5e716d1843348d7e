/*
 * Draws a promotional card in which each part appears only when its prop is given, so one
 * component serves a full card as well as a bare title. The content is built once and then wrapped
 * either in a plain view or in a touchable, depending on onPress. The card and its button have
 * separate handlers, and the component keeps no state.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '../../components/Button';
import CloudinaryImage, { type CloudinaryId } from '../../components/CloudinaryImage';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

/**
 * onPress belongs to the whole card and onCtaPress to the button; the button's presence depends on
 * cta, not on its handler.
 */
export type AttractionUsefulLinkCardProps = {
  image?: CloudinaryId | null;
  backgroundImage?: CloudinaryId | null;
  title?: string;
  subtitle?: string;
  cta?: string;
  onPress?: () => void;
  onCtaPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Applied to the content rather than the card, so the card grows with a longer text but doesn't
 * shrink below this.
 */
export const MIN_HEIGHT = scale(140);
const PICTURE_SIDE = scale(56);
/**
 * The side is shared with the picture style, so the requested size and the drawn box agree. The
 * 'limit' crop scales a larger picture down to fit and doesn't enlarge a smaller one. Being a
 * constant, the object stays the same between renders.
 */
const PICTURE_OPTIONS = { width: PICTURE_SIDE, height: PICTURE_SIDE, crop: 'limit' };

/** A card that sells a service: its picture and title, a line on it and a button. */
function AttractionUsefulLinkCard({
  image,
  backgroundImage,
  title,
  subtitle,
  cta,
  onPress,
  onCtaPress,
  style,
  testID = 'usefulLinkCard',
}: AttractionUsefulLinkCardProps) {
  // The background comes first because later siblings are drawn over it; moved down, it would
  // cover the title and the texts.
  const content = (
    <View style={styles.content}>
      {backgroundImage ? (
        <CloudinaryImage cloudinaryId={backgroundImage} resizeMode="cover" style={styles.background} />
      ) : null}
      <View style={styles.header}>
        {image ? (
          <CloudinaryImage
            cloudinaryId={image}
            options={PICTURE_OPTIONS}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        {title ? (
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
            {title}
          </Text>
        ) : null}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {cta ? (
        <Button
          text={cta}
          hasShadow={false}
          onPress={onCtaPress}
          style={styles.cta}
          testID={`${testID}.cta`}
        />
      ) : null}
    </View>
  );
  // Without a handler for the whole card it must not be announced as a button, so a plain view
  // holds the same content and only the inner button can be pressed.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // The title is the label read out for the whole card; without a title no label is set here.
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      aria-label={title}
      style={[styles.card, style]}
      testID={testID}
    >
      {content}
    </Touchable>
  );
}

/**
 * overflow 'hidden' clips the absolutely placed background to the card's rounded corners.
 * flexShrink on the title lets a long one wrap beside the picture instead of running out of the
 * row.
 */
const styles = ThemeStyleSheet.create({
  card: {
    marginHorizontal: dimensions.paddingMedium,
    borderRadius: dimensions.borderRadiusMedium,
    overflow: 'hidden',
    backgroundColor: theming.COLOR_GREEN_DARK,
  },
  content: {
    minHeight: MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dimensions.paddingMedium,
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, transform: [{ rotate: '-10deg' }] },
  title: {
    ...texts.heading2,
    color: theming.COLOR_WHITE,
    flexShrink: 1,
    marginLeft: dimensions.paddingXSmall,
    textShadowColor: theming.COLOR_SHADOW,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  subtitle: {
    ...texts.heading6noUC,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    marginTop: dimensions.paddingXSmall,
  },
  cta: { alignSelf: 'stretch', marginTop: dimensions.paddingMedium },
});

export default withMemo()(AttractionUsefulLinkCard);

/*
 * Draws one offer as a shadowed card: a Cloudinary picture with the title on a dark veil, two
 * price columns, a description and a row of two buttons. Prices and description go through
 * `TextBlock` as markdown, the prices with their own styles. The card holds no state; its width
 * follows the window and presses go straight to the two callbacks. Shadow and clipping sit on
 * separate views, `ShadowView` outside and `inner` within, because a view that clips its overflow
 * would cut off its own shadow on iOS.
 */
import { Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, fixedFonts, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';
import CloudinaryImage from '../CloudinaryImage';
import PillButton from '../PillButton';
import ShadowView from '../ShadowView';
import TextBlock from '../TextBlock';
import { withMemo } from '../utils';

/**
 * Without a title the veil is not drawn, while the prices, the description and both buttons are
 * rendered even when their text is empty.
 */
export type TicketOfferCardProps = {
  title?: string;
  /**
   * A Cloudinary id, not a colour.
   */
  background?: string;
  price1?: string;
  price2?: string;
  description?: string;
  ctaTitleInfo?: string;
  ctaTitleSite?: string;
  /**
   * Run by the buy button, and `onCtaDetailPress` by the information pill; both are called without
   * the press event.
   */
  onPressLink?: () => void;
  onCtaDetailPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Serves both the requested picture and its drawn height, so the two stay equal.
 */
const PICTURE_HEIGHT = scale(163);
const MIN_WIDTH = 300;

/**
 * Defined once outside the component, so both price blocks get the same object on each render.
 */
const priceStyles = {
  heading1: {
    ...fixedFonts.gibsonSemiBold,
    fontSize: scale(18),
    lineHeight: scale(22),
    color: theming.COLOR_BLUE_DARK,
    textAlign: 'left' as const,
    marginTop: 0,
    marginBottom: 0,
  },
  heading2: {
    ...fixedFonts.gibsonSemiBold,
    fontSize: scale(14),
    lineHeight: scale(16),
    color: theming.COLOR_BLUE_DARK,
    marginTop: 0,
    marginBottom: 0,
  },
  paragraph: {
    ...fixedFonts.gibsonRegular,
    fontSize: scale(14),
    lineHeight: scale(20),
    color: theming.COLOR_MAP_FAMILY,
    textAlign: 'left' as const,
    marginTop: 0,
    marginBottom: 0,
  },
};

/** One ticket offer: its picture and name, two prices, a description, more information and buy. */
function TicketOfferCard({
  title = '',
  background = '',
  price1 = '',
  price2 = '',
  description = '',
  ctaTitleInfo = '',
  ctaTitleSite = '',
  onPressLink,
  onCtaDetailPress,
  style,
  testID = 'ticketOfferCard',
}: TicketOfferCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  // The window less a medium padding on each side, but at least 300. If that padding were 16, a
  // window of 390 would give 358, and one of 320 would give 300 instead of 288. `style` comes
  // later in the style list, so a caller's width wins.
  const width = Math.max(MIN_WIDTH, windowWidth - 2 * dimensions.paddingMedium);
  return (
    <ShadowView {...shadow.block} style={[styles.card, { width }, style]} testID={testID}>
      <View style={styles.inner}>
        <CloudinaryImage
          cloudinaryId={background}
          options={{ width: windowWidth, height: PICTURE_HEIGHT, crop: 'limit' }}
          resizeMode="cover"
          hasShimmer
          style={styles.picture}
        >
          {title ? (
            <View style={styles.veil} testID={`${testID}.veil`}>
              <Text style={styles.title} role="heading">
                {title}
              </Text>
            </View>
          ) : null}
        </CloudinaryImage>
        <View style={styles.prices}>
          <View style={styles.price}>
            <TextBlock text={price1} markdownStyles={priceStyles} />
          </View>
          <View style={styles.separator} />
          <View style={styles.price}>
            <TextBlock text={price2} markdownStyles={priceStyles} />
          </View>
        </View>
        <View style={styles.description}>
          <TextBlock text={description} />
        </View>
        <View style={styles.spacer} />
        <View style={styles.actions}>
          <PillButton
            text={ctaTitleInfo}
            hasBorder={false}
            isShadowable={false}
            onPress={() => onCtaDetailPress?.()}
            testID={`${testID}.info`}
          />
          <Button
            text={ctaTitleSite}
            color={theming.COLOR_GREEN}
            onPress={() => onPressLink?.()}
            style={styles.buy}
            testID={`${testID}.buy`}
          />
        </View>
      </View>
    </ShadowView>
  );
}

/**
 * `spacer` takes the height left over when the card is stretched, as next to a taller card in a
 * row, and so keeps the buttons at the bottom.
 */
const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_WHITE, borderRadius: dimensions.borderRadiusSmall },
  inner: { flex: 1, borderRadius: dimensions.borderRadiusSmall, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(57, 73, 89, 0.65)',
    paddingHorizontal: dimensions.paddingMedium,
  },
  title: { ...texts.headingBig, color: theming.COLOR_WHITE, textAlign: 'center' },
  prices: {
    flexDirection: 'row',
    paddingHorizontal: dimensions.paddingMedium,
    paddingTop: dimensions.paddingMedium,
  },
  price: { flex: 1 },
  separator: {
    width: 1,
    backgroundColor: theming.COLOR_GREY_LIGHT,
    marginHorizontal: dimensions.paddingSmall,
  },
  description: { paddingHorizontal: dimensions.paddingMedium, paddingTop: dimensions.paddingSmall },
  spacer: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: dimensions.paddingMedium,
  },
  buy: { width: scale(160) },
});

export default withMemo()(TicketOfferCard);

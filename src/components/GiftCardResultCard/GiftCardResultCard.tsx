/*
 * Lays out a card in two parts, a coloured band with the title and a tilted gift icon, then a body
 * with a label and a price. Everything shown comes from props, and the component keeps no state.
 */
import { Text, View } from 'react-native';

import { colors, dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Icon, { icons } from '../Icon';
import { withMemo } from '../utils';

/**
 * The price is a string printed as given, so any currency sign or rounding is up to the caller.
 * Its element takes the card's testID plus '.price', giving giftCardResult.price by default.
 */
export type GiftCardResultCardProps = { title?: string; price?: string; label?: string; testID?: string };

/**
 * Sizes the icon and what depends on it: the band is at least 96 - 20 = 76 high, and the title
 * keeps a right margin of 96 so that long text wraps before the icon.
 */
const GIFT_SIZE = 96;

/** The balance of a scanned gift card, under a red band with a gift. */
function GiftCardResultCard({
  title = '',
  price = '',
  label = '',
  testID = 'giftCardResult',
}: GiftCardResultCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Icon icon={icons.gift} style={[styles.gift, { tintColor: colors.redFlatten }]} aria-hidden />
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.price} testID={`${testID}.price`}>
          {price}
        </Text>
      </View>
    </View>
  );
}

/**
 * The gift is offset past the top and right edges, and the card's hidden overflow crops it there.
 * Starting at -10 with a height of 96, its box ends at 86, 10 below a band of minimum height.
 */
const styles = ThemeStyleSheet.create({
  card: {
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: scale(15),
    overflow: 'hidden',
    marginHorizontal: dimensions.paddingMedium,
  },
  band: {
    backgroundColor: colors.redBrighter,
    minHeight: GIFT_SIZE - 20,
    justifyContent: 'center',
    paddingHorizontal: dimensions.paddingMedium,
  },
  title: { ...texts.bold6, color: theming.COLOR_WHITE, marginRight: GIFT_SIZE },
  gift: {
    position: 'absolute',
    right: -15,
    top: -10,
    width: GIFT_SIZE,
    height: GIFT_SIZE,
    transform: [{ rotate: '-15deg' }],
  },
  body: { padding: dimensions.paddingMedium },
  label: { ...texts.bold3, color: theming.COLOR_BLUE_LIGHT },
  price: { ...texts.headingBig, fontSize: 24, lineHeight: 30, color: theming.COLOR_BLUE_DARK },
});

export default withMemo()(GiftCardResultCard);

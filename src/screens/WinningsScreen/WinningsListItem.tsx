/*
 * Draws one win as a white card with its picture, label, optional date and an arrow, the whole
 * card being one button. It formats nothing itself: the date arrives as a finished line.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import CloudinaryImage from '../../components/CloudinaryImage';
import Icon, { icons } from '../../components/Icon';
import ShadowView from '../../components/ShadowView';
import Touchable from '../../components/Touchable';
import { withMemo } from '../../components/utils';
import type { CloudinaryId } from '../../shared/CloudinaryId';
import { scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';

export type WinningsListItemProps = {
  image?: CloudinaryId | null;
  label?: string | null;
  /** The finished date line. */
  date?: string | null;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so the caller's values win where both set the same
   * property; the list uses it for the gap between rows.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A null or empty date renders no second Text, so the label alone is centred in the height of the
 * row.
 */
function WinningsListItem({ image, label, date, onPress, style, testID }: WinningsListItemProps) {
  return (
    <ShadowView {...shadow.block} style={[styles.card, style]}>
      <Touchable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
        <CloudinaryImage
          cloudinaryId={image}
          options={{ width: 35 }}
          resizeMode="contain"
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.label}>{label ?? ''}</Text>
          {date ? <Text style={styles.date}>{date}</Text> : null}
        </View>
        <Icon icon={icons.arrowRight} width={scale(24)} />
      </Touchable>
    </ShadowView>
  );
}

/**
 * The card's height is fixed at 85 scaled units, which leaves 15 around the picture's 70. The
 * texts take the width left between picture and arrow, and flex keeps the arrow at the right edge.
 */
const styles = ThemeStyleSheet.create({
  card: { backgroundColor: theming.COLOR_WHITE, borderRadius: scale(8), height: scale(85) },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(8) },
  picture: { width: scale(70), height: scale(70) },
  texts: { flex: 1, marginHorizontal: scale(10) },
  label: { ...texts.heading1, color: theming.COLOR_BLUE_DARK },
  date: { ...texts.heading5lineHeight24, color: theming.COLOR_BLUE_DARK },
});

export default withMemo()(WinningsListItem);

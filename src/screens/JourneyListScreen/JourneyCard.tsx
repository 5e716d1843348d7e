/*
 * Draws a journey as one pressable row: a picture on the left, the title with a pill in the middle
 * and a chevron at the right edge. It holds no state, and the touchable spans the whole card, so a
 * press on any part of it calls onPress. The shadow belongs to the outer view and the clipping to
 * the inner row.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import CloudinaryImage from '../../components/CloudinaryImage';
import Icon, { icons } from '../../components/Icon';
import ShadowView from '../../components/ShadowView';
import { withMemo } from '../../components/utils';
import type { CloudinaryId } from '../../shared/CloudinaryId';
import { dimensions, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';

export type JourneyCardProps = {
  title: string;
  description: string;
  image: CloudinaryId | null | undefined;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Created once, so the image gets the same options object on each render. The size on screen comes
 * from the picture style instead.
 */
const PICTURE_OPTIONS = { width: scale(160), height: scale(120) };

/** A journey's card: its picture, its title and a pill under it. */
function JourneyCard({
  title,
  description,
  image,
  onPress,
  style,
  testID = 'journeyCard',
}: JourneyCardProps) {
  // The caller's style comes after the card's own and so overrides it. The inner test IDs derive
  // from testID, for example "journeyCard.press" by default, so cards shown together need distinct
  // ones to be told apart.
  return (
    <ShadowView {...shadow.base} style={[styles.card, style]} testID={testID}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        testID={`${testID}.press`}
      >
        <CloudinaryImage
          cloudinaryId={image}
          options={PICTURE_OPTIONS}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={3}>
            {title}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText} testID={`${testID}.description`}>
              {description}
            </Text>
          </View>
        </View>
        <View style={styles.chevron}>
          <Icon icon={icons.chevronRight} style={styles.chevronIcon} />
        </View>
      </TouchableOpacity>
    </ShadowView>
  );
}

/**
 * The row clips with "overflow: hidden" to round the picture's corners; on the card itself that
 * would cut off the shadow on iOS, so both repeat the same radius. The row has a minimum height
 * and not a fixed one, so a three-line title can make it grow, and the stretched picture grows
 * with it. The chevron is positioned absolutely, and the wide right padding of the texts keeps the
 * title from running under it.
 */
const styles = ThemeStyleSheet.create({
  card: {
    backgroundColor: theming.COLOR_WHITE,
    borderRadius: dimensions.borderRadiusMedium,
  },
  row: {
    flexDirection: 'row',
    minHeight: scale(110),
    borderRadius: dimensions.borderRadiusMedium,
    overflow: 'hidden',
  },
  picture: { width: '36%', alignSelf: 'stretch' },
  texts: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: dimensions.paddingMedium,
    paddingLeft: dimensions.paddingMedium,
    paddingRight: dimensions.paddingXXLarge,
  },
  title: { ...texts.heading4, color: theming.COLOR_BLUE_DARK },
  pill: {
    alignSelf: 'flex-start',
    marginTop: dimensions.paddingSmall,
    paddingHorizontal: dimensions.paddingSmall,
    paddingVertical: dimensions.paddingXSmall,
    borderRadius: dimensions.borderRadiusLarge,
    backgroundColor: theming.COLOR_GREY_LIGHT,
  },
  pillText: { ...texts.bold3, color: theming.COLOR_BLUE },
  chevron: {
    position: 'absolute',
    right: dimensions.paddingSmall,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  chevronIcon: { width: scale(24), height: scale(24), tintColor: theming.COLOR_BLUE_DARK },
});

export default withMemo()(JourneyCard);

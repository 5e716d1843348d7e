import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import CloudinaryImage, { Shimmer } from '../CloudinaryImage';
import Icon, { type IconSourcePropType } from '../Icon';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export const CARD_HEIGHT = scale(100);

export type IconTileProps = {
  icon?: IconSourcePropType | null;
  text?: string | null;
  /** A text is an image-CDN id; anything else an asset of the app. */
  backgroundImage?: ImageSourcePropType | string | null;
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PICTURE_OPTIONS = { width: Math.round(dimensions.widthBreakPoint / 2) };
// The label is white: a light placeholder would leave it unreadable until the picture arrives.
const DARK_SHIMMER = (
  <Shimmer
    backgroundColor={theming.COLOR_BLUE_DARK}
    highlightColor={theming.COLOR_SHADOW}
    style={StyleSheet.absoluteFill}
  />
);

/** A picture tile with an icon and a label over it. */
function IconTile({
  icon = null,
  text = null,
  backgroundImage = null,
  onPress = null,
  style,
  testID = 'iconTile',
}: IconTileProps) {
  const face = useMemo(
    () => (
      <View style={styles.face} pointerEvents="none">
        {icon ? <Icon icon={icon} style={styles.icon} /> : <View style={styles.icon} />}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    ),
    [icon, text],
  );
  const picture =
    typeof backgroundImage === 'string'
      ? { cloudinaryId: backgroundImage, options: PICTURE_OPTIONS }
      : backgroundImage
        ? { source: backgroundImage }
        : { cloudinaryId: null };
  return (
    <View style={[styles.tile, style]} testID={testID}>
      <Touchable
        style={styles.fill}
        onPress={onPress ?? undefined}
        accessibilityRole="link"
        aria-label={text ?? undefined}
        testID={`${testID}.press`}
      >
        <CloudinaryImage
          {...picture}
          hasShimmer
          shimmerView={DARK_SHIMMER}
          resizeMode="cover"
          style={styles.picture}
        />
        {face}
      </Touchable>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  // Dark under the picture too, so the white label reads while the picture loads or fades in.
  tile: {
    height: CARD_HEIGHT,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: theming.COLOR_BLUE_DARK,
  },
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 5 },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  icon: {
    width: scale(45),
    height: scale(45),
    tintColor: theming.COLOR_WHITE,
    marginTop: scale(10),
    marginLeft: scale(20),
  },
  text: { ...texts.bold2, color: theming.COLOR_WHITE, marginTop: scale(9), marginLeft: scale(21) },
});

export default withMemo()(IconTile);

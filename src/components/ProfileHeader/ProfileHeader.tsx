/*
 * Draws the top of the account page: a pressable row with a round picture, a pen badge and the
 * name, laid over a white band that ends in rounded corners. `profilePictureProps` decides whether
 * the picture is loaded from an address or by its image-CDN id. Nothing is stored here; a press is
 * reported through `onPicturePress`, and the children are placed below the band.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import CloudinaryImage from '../CloudinaryImage';
import Icon, { icons } from '../Icon';
import { SafeAreaSpacer } from '../SafeAreaSpacer';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';
import { profilePictureProps } from './profilePicture';

/**
 * `style` and `children` are taken out of the view's props and declared again so that they also
 * accept null. The remaining view props go to the outer view.
 */
export type ProfileHeaderProps = Omit<ViewProps, 'style' | 'children'> & {
  /**
   * Either an address or an image-CDN id. Null passes on a null id.
   */
  profilePictureId?: string | null;
  name?: string | null;
  onPicturePress?: (() => void) | null;
  style?: StyleProp<ViewStyle> | null;
  children?: ReactNode | null;
};

/**
 * Sets the requested image size, the drawn size and, halved, the radius that makes the picture
 * round, so the three stay in step.
 */
const PICTURE_SIDE = scale(70);

/** The account page's white header: the visitor's picture and name, which open the profile editor. */
function ProfileHeader({
  profilePictureId = null,
  name = null,
  onPicturePress = null,
  style = null,
  children = null,
  testID = 'profileHeader',
  ...rest
}: ProfileHeaderProps) {
  const translate = useTranslate();
  // The spoken label trims the name and falls back to the translated word for a profile when
  // nothing is left. A name of three spaces therefore gets the fallback label, while the visible
  // text still shows the name as given.
  return (
    <View {...rest} style={[styles.container, style]} testID={testID}>
      <SafeAreaSpacer side="top" />
      <View style={styles.band} />
      <View style={styles.body}>
        <Touchable
          style={styles.press}
          onPress={onPicturePress ?? undefined}
          accessibilityRole="button"
          aria-label={translate('a11y.edit', { name: name?.trim() || translate('a11y.profile') })}
          testID={`${testID}.press`}
        >
          <View style={styles.picture}>
            <CloudinaryImage
              {...profilePictureProps(profilePictureId, PICTURE_SIDE)}
              hasShimmer
              resizeMode="cover"
              style={styles.image}
              testID={`${testID}.picture`}
            />
            <View style={styles.badge}>
              <Icon icon={icons.pen} style={styles.pen} />
            </View>
          </View>
          <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
            {name ?? ''}
          </Text>
        </Touchable>
      </View>
      {children}
    </View>
  );
}

/**
 * The row hangs below the white container: its bottom is 12 units under the edge and `press`
 * shifts it 10 further, so a row as tall as the picture ends 22 units below, before scaling. The
 * container's negative bottom margin pulls the next element up under the rounded corners.
 */
const styles = ThemeStyleSheet.create({
  container: {
    backgroundColor: theming.COLOR_WHITE,
    borderBottomLeftRadius: dimensions.borderRadiusLarge,
    borderBottomRightRadius: dimensions.borderRadiusLarge,
    marginBottom: -dimensions.borderRadiusLarge,
  },
  band: { height: scale(65) },
  body: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -scale(12),
    paddingHorizontal: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', top: scale(10) },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  image: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: PICTURE_SIDE / 2 },
  badge: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    padding: 4,
    borderRadius: scale(12),
    backgroundColor: theming.COLOR_WHITE,
  },
  pen: { width: scale(12), height: scale(12), tintColor: theming.COLOR_BLUE_DARK },
  name: { ...texts.heading2, color: theming.COLOR_BLACK, flex: 1, marginLeft: scale(12) },
});

export default withMemo()(ProfileHeader);

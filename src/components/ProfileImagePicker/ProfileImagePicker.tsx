/*
 * Shows the current profile picture large, with rows of tiles below it for choosing another.
 * Pressing an avatar hands its entry to `onImageSelect`, while the camera tile asks the platform's
 * image picker for a picture and hands the result to `onPictureUpload`. The selection belongs to
 * the parent: check marks follow each entry's `selected` flag and the large picture follows
 * `profilePicture`, so a press changes nothing on screen until new props arrive.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import imagePicker from '../../platform/imagePicker';
import { dimensions, scale, shadow, texts, theming, ThemeStyleSheet } from '../../themes';
import Checkbox from '../Checkbox';
import CloudinaryImage from '../CloudinaryImage';
import Icon, { type IconSourcePropType } from '../Icon';
import { profilePictureProps } from '../ProfileHeader';
import ShadowView from '../ShadowView';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export const BIG_IMAGE_SIZE = scale(150);
export const IMAGE_SIZE = scale(50);
/**
 * Used both to cut the rows and to number the tiles, so the two cannot drift apart.
 */
const PER_ROW = 3;

export type ProfileImageEntry = {
  /**
   * The React key of the tile within its row, so entries must not share a value.
   */
  value: string;
  /**
   * An image-CDN id for an avatar. It also serves as the tile's spoken label and is compared with
   * `profilePicture`.
   */
  image: string;
  /**
   * Fades the check mark in or out; it has no effect on a camera tile.
   */
  selected?: boolean;
  /**
   * Drawn on a camera tile; an avatar tile ignores it. A camera tile without an icon is a blank
   * circle.
   */
  icon?: IconSourcePropType;
  isCamera?: boolean;
};

export type ProfileImagePickerProps = {
  label?: string;
  /**
   * Null or an empty string leaves the large white circle empty.
   */
  profilePicture?: string | null;
  images?: readonly ProfileImageEntry[];
  /**
   * Not called for the camera tile.
   */
  onImageSelect?: (entry: ProfileImageEntry) => void;
  /** A picture chosen through the add-photo tile, as a data address; not called when the pick is cancelled. */
  onPictureUpload?: (picture: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_IMAGES: readonly ProfileImageEntry[] = [];

/**
 * One round tile. An avatar is announced as a radio with a checked state, while the camera tile is
 * a plain button with neither a checked state nor a check mark.
 */
function Tile({ entry, onPress, testID }: { entry: ProfileImageEntry; onPress: () => void; testID: string }) {
  // Starts at its final value, so a tile already selected at mount shows its check mark at once
  // instead of fading it in.
  const opacity = useRef(new Animated.Value(entry.selected ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: entry.selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    fade.start();
    // If `selected` flips halfway through a fade, the old one stops here and the next continues
    // from the opacity reached.
    return () => fade.stop();
  }, [entry.selected, opacity]);
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole={entry.isCamera ? 'button' : 'radio'}
      aria-checked={entry.isCamera ? undefined : !!entry.selected}
      aria-label={entry.isCamera ? 'add a photo' : entry.image}
      testID={testID}
    >
      <ShadowView {...shadow.small} style={styles.tile}>
        {entry.isCamera ? (
          entry.icon ? (
            <Icon icon={entry.icon} style={styles.cameraIcon} />
          ) : null
        ) : (
          <CloudinaryImage
            cloudinaryId={entry.image}
            options={{ width: IMAGE_SIZE, height: IMAGE_SIZE }}
            hasShimmer
            resizeMode="cover"
            style={styles.tileImage}
          />
        )}
      </ShadowView>
      {entry.isCamera ? null : (
        <Animated.View style={[styles.check, { opacity }]} pointerEvents="none">
          <Checkbox round checked accessible={false} />
        </Animated.View>
      )}
    </Touchable>
  );
}

/** The current profile picture large, and the avatars to choose from, three a row. */
function ProfileImagePicker({
  label,
  profilePicture = null,
  images = NO_IMAGES,
  onImageSelect,
  onPictureUpload,
  style,
  testID = 'profileImagePicker',
}: ProfileImagePickerProps) {
  // Lets a pick that finishes late find out whether the component is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the ref's initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, which would otherwise leave the flag false and
    // drop each upload.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const pickPicture = useCallback(async () => {
    // With nobody to receive the picture, the library is not opened at all.
    if (!onPictureUpload) return;
    const picture = await imagePicker.pickSquarePicture();
    // Null means the pick was cancelled. The mounted flag must be read after the `await`, since
    // the component may have gone while the library was open.
    if (picture && mounted.current) onPictureUpload(picture);
  }, [onPictureUpload]);
  // A picture that matches an avatar entry is loaded by id even if it looks like an address; any
  // other goes through `profilePictureProps`. Camera entries are left out because their `image` is
  // not a picture to load.
  const isEntry = images.some((entry) => !entry.isCamera && entry.image === profilePicture);
  const rows: ProfileImageEntry[][] = [];
  // Index 0 opens the first row, so there is a row to push into from the start. Seven entries give
  // rows of 3, 3 and 1, with new rows opened at 0, 3 and 6.
  images.forEach((entry, index) => {
    if (index % PER_ROW === 0) rows.push([]);
    rows[rows.length - 1].push(entry);
  });
  // A tile's test id ends in its index in the whole list: the third tile of the second row is 1 *
  // 3 + 2 = 5. The camera tile is named `camera` instead but still takes up a number.
  return (
    <View style={[styles.picker, style]} testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <ShadowView {...shadow.small} style={styles.big}>
        {profilePicture ? (
          <CloudinaryImage
            {...(isEntry
              ? { cloudinaryId: profilePicture, options: { width: BIG_IMAGE_SIZE, height: BIG_IMAGE_SIZE } }
              : profilePictureProps(profilePicture, BIG_IMAGE_SIZE))}
            hasShimmer
            resizeMode="cover"
            style={styles.bigImage}
            testID={`${testID}.current`}
          />
        ) : null}
      </ShadowView>
      <View style={styles.separator} />
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 ? styles.laterRow : null]}>
          {row.map((entry, index) => (
            <View key={entry.value} style={index > 0 ? styles.laterTile : null}>
              <Tile
                entry={entry}
                onPress={() => (entry.isCamera ? void pickPicture() : onImageSelect?.(entry))}
                testID={`${testID}.${entry.isCamera ? 'camera' : rowIndex * PER_ROW + index}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The check mark's negative offsets let it stick out over the tile's top right corner.
 */
const styles = ThemeStyleSheet.create({
  picker: { alignItems: 'center' },
  label: { ...texts.heading6, color: theming.COLOR_BLUE_DARK, marginBottom: dimensions.paddingMedium },
  big: {
    width: BIG_IMAGE_SIZE,
    height: BIG_IMAGE_SIZE,
    borderRadius: BIG_IMAGE_SIZE / 2,
    backgroundColor: theming.COLOR_WHITE,
  },
  bigImage: { width: BIG_IMAGE_SIZE, height: BIG_IMAGE_SIZE, borderRadius: BIG_IMAGE_SIZE / 2 },
  separator: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: theming.COLOR_GREY_LIGHT,
    marginVertical: dimensions.paddingLarge,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  laterRow: { marginTop: scale(20) },
  laterTile: { marginLeft: scale(30) },
  tile: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: IMAGE_SIZE / 2,
    backgroundColor: theming.COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 },
  cameraIcon: { width: scale(24), height: scale(24), tintColor: theming.COLOR_BLUE_DARK },
  check: { position: 'absolute', top: -scale(4), right: -scale(4) },
});

export default withMemo()(ProfileImagePicker);

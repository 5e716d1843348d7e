/*
 * Lays out pictures side by side in a horizontal scroll view, each one a square of the given size
 * with rounded corners and a shadow. The size feeds both the displayed box and the options of the
 * image request, so the two stay equal. Remaining scroll view props are passed through after the
 * defaults and can replace them, whereas the two style props are merged with the built-in styles.
 * With no pictures the row is still rendered, just empty.
 */
import { useMemo } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, scale, shadow, ThemeStyleSheet } from '../../themes';
import CloudinaryImage, { type CloudinaryId } from '../CloudinaryImage';
import ShadowView from '../ShadowView';
import { withMemo } from '../utils';

export type PictureSliderProps = ScrollViewProps & {
  pictures?: readonly CloudinaryId[];
  size?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

const NONE: readonly CloudinaryId[] = [];

/** A horizontal row of square pictures in shadowed boxes. */
function PictureSlider({
  pictures = NONE,
  size = 150,
  style,
  contentContainerStyle,
  testID = 'pictureSlider',
  ...rest
}: PictureSliderProps) {
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  // The limit crop fits a picture inside the square without changing its proportions, so the cover
  // mode of the image does the final trimming. Size is used unscaled here and in the box, unlike
  // the margins.
  const options = useMemo(() => ({ width: size, height: size, crop: 'limit' }), [size]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A tab stop on the web, so that the arrow keys scroll it.
      focusable
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      testID={testID}
      {...rest}
    >
      {pictures.map((picture, index) => (
        <ShadowView
          key={index}
          {...shadow.block}
          blur={5}
          style={[styles.frame, index > 0 ? styles.next : null]}
        >
          <View style={styles.clip}>
            <CloudinaryImage
              cloudinaryId={picture}
              hasShimmer
              resizeMode="cover"
              options={options}
              style={box}
              testID={`${testID}.${index}`}
            />
          </View>
        </ShadowView>
      ))}
    </ScrollView>
  );
}

/**
 * Clipping sits on the inner view because on the shadowed frame it could cut off the shadow too.
 * The bottom padding leaves room for that shadow inside the scroll view, and flexGrow 0 stops the
 * row from filling spare height in a column.
 */
const styles = ThemeStyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingTop: scale(1), paddingBottom: scale(9) },
  frame: { borderRadius: dimensions.borderRadiusXSmall },
  next: { marginLeft: scale(10) },
  clip: { overflow: 'hidden', borderRadius: dimensions.borderRadiusXSmall },
});

export default withMemo()(PictureSlider);

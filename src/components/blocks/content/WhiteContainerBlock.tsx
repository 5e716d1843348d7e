/*
 * Draws a white card with bold text and a square picture hanging over its lower right corner,
 * followed by a thin separator line.
 */
import { View } from 'react-native';

import { dimensions, scale, theming, ThemeStyleSheet } from '../../../themes';
import CloudinaryImage from '../../CloudinaryImage';
import TextBlock from '../../TextBlock';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

const PICTURE_SIDE = scale(110);
const PICTURE_OPTIONS = { width: scale(110) };

function WhiteContainerBlock({
  text,
  image,
  order,
}: BlockProps<{ text: string | null; image: string | null }>) {
  return (
    <View testID={`block.WhiteContainerBlock.${order ?? ''}`}>
      <View style={styles.card}>
        <TextBlock text={text} forceBold style={styles.text} />
        {/* Over the card's lower right corner, reaching into the separator below. */}
        <CloudinaryImage
          cloudinaryId={image}
          options={PICTURE_OPTIONS}
          resizeMode="cover"
          style={styles.picture}
        />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The card's zIndex keeps the picture above the separator, which is drawn later. Before scaling,
 * 80 of the picture's 110 hang below the card. It also sticks out 30 past a card margin of 20, so
 * its left edge lies 110 - 10 = 100 from the block's right edge, where the separator's right
 * margin ends the line.
 */
const styles = ThemeStyleSheet.create({
  card: {
    marginHorizontal: scale(20),
    marginTop: scale(15),
    borderRadius: dimensions.borderRadiusMedium,
    backgroundColor: theming.COLOR_WHITE,
    zIndex: 1,
  },
  text: { marginHorizontal: scale(18), marginTop: 10 },
  picture: {
    position: 'absolute',
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    bottom: -scale(80),
    right: -scale(30),
  },
  separator: {
    height: 1,
    backgroundColor: theming.COLOR_GREY_LIGHT,
    marginLeft: scale(25),
    marginRight: 100,
    marginTop: scale(40),
    marginBottom: 25,
  },
});

export default withMemo()(WhiteContainerBlock);

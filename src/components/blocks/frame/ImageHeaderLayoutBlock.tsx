import { Text, View } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../../themes';
import CloudinaryImage from '../../CloudinaryImage';
import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import { paletteColor } from '../shared/blockHelpers';
import type { Block, BlockProps } from '../types';

type Fields = {
  hasHeader: boolean | null;
  headerImage: string | null;
  titleColor: string | null;
  titleImage: string | null;
  contents: Block[];
};

export const HEADER_HEIGHT = 150;
const TITLE_IMAGE_OPTIONS = { width: scale(42), height: scale(61), crop: 'fit' };

// A plain stand-in for the kit's image header layout: the picture, the title band, then the body.
function ImageHeaderLayoutBlock({
  hasHeader,
  headerImage,
  titleColor,
  titleImage,
  contents,
  parent,
}: BlockProps<Fields>) {
  if (hasHeader !== true) return null;
  const band = paletteColor(titleColor);
  return (
    <View style={styles.layout} testID="block.ImageHeaderLayoutBlock">
      <CloudinaryImage cloudinaryId={headerImage} style={styles.header} resizeMode="cover" />
      <View style={[styles.band, band ? { backgroundColor: band } : null]}>
        {titleImage ? (
          <CloudinaryImage
            cloudinaryId={titleImage}
            options={TITLE_IMAGE_OPTIONS}
            resizeMode="contain"
            style={styles.titleImage}
            testID="block.ImageHeaderLayoutBlock.titleImage"
          />
        ) : null}
        <Text style={styles.title}>{parent?.title ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <BlockRenderer blocks={contents} parent={parent} />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  layout: { flex: 1 },
  header: { height: HEADER_HEIGHT, width: '100%' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dimensions.paddingSmall,
    backgroundColor: theming.COLOR_WHITE,
  },
  titleImage: { width: scale(42), height: scale(61), marginRight: scale(10) },
  title: { ...texts.heading1, color: theming.COLOR_BLUE_DARK, textAlign: 'center' },
  body: {
    flex: 1,
    backgroundColor: theming.COLOR_WHITE,
    borderTopLeftRadius: dimensions.borderRadiusMedium,
    borderTopRightRadius: dimensions.borderRadiusMedium,
    overflow: 'hidden',
  },
});

export default withMemo()(ImageHeaderLayoutBlock);

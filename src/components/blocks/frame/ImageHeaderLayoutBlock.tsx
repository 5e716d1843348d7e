/*
 * Draws a page's blocks inside a layout with a picture header. The title comes from the parent
 * page, while the picture, title colour and title image are the block's own fields. The nested
 * contents go back to BlockRenderer with the same parent, so blocks further down still read the
 * same page.
 */
import CloudinaryImage from '../../CloudinaryImage';
import ImageHeaderLayout from '../../ImageHeaderLayout';
import { scale, ThemeStyleSheet } from '../../../themes';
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

const HEADER_HEIGHT = 150;
const TITLE_IMAGE_OPTIONS = { width: scale(42), height: scale(61), crop: 'fit' };

function ImageHeaderLayoutBlock({
  hasHeader,
  headerImage,
  titleColor,
  titleImage,
  contents,
  parent,
}: BlockProps<Fields>) {
  // Only a literal true draws anything. With false or null the nested contents go away together
  // with the header, not the header alone.
  if (hasHeader !== true) return null;
  return (
    <ImageHeaderLayout
      headerHeight={HEADER_HEIGHT}
      title={parent?.title ?? ''}
      image={headerImage}
      titleBackgroundColor={paletteColor(titleColor)}
      titleImage={
        titleImage ? (
          <CloudinaryImage
            cloudinaryId={titleImage}
            options={TITLE_IMAGE_OPTIONS}
            resizeMode="contain"
            style={styles.titleImage}
            testID="block.ImageHeaderLayoutBlock.titleImage"
          />
        ) : undefined
      }
      testID="block.ImageHeaderLayoutBlock"
    >
      <BlockRenderer blocks={contents} parent={parent} />
    </ImageHeaderLayout>
  );
}

const styles = ThemeStyleSheet.create({
  titleImage: { width: scale(42), height: scale(61), marginRight: scale(10) },
});

export default withMemo()(ImageHeaderLayoutBlock);

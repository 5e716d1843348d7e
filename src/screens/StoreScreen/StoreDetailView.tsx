import { useMemo, type ReactNode } from 'react';
import type { BlockTagProps } from '../../components/BlockTag';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import PictureSlider from '../../components/PictureSlider';
import { withMemo } from '../../components/utils';
import { scale } from '../../themes';
import DetailPage from '../shared/DetailPage';

export type StoreDetailViewProps = {
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  title: string;
  image: CloudinaryId | null | undefined;
  blockTags: readonly BlockTagProps[];
  description?: string | null;
  productsSectionTitle?: string;
  productPictures?: readonly CloudinaryId[];
  isLoading?: boolean;
  onRefresh?: () => void;
  testID?: string;
};

const NONE: readonly never[] = [];
const PICTURE_SIZE = scale(120);

/** The page of one shop on the detail layout: its universe, description and product pictures. */
function StoreDetailView({
  leftActionBarItems,
  rightActionBarItems,
  title,
  image,
  blockTags,
  description,
  productsSectionTitle,
  productPictures = NONE,
  isLoading = false,
  onRefresh,
  testID = 'store',
}: StoreDetailViewProps) {
  const header = useMemo(() => ({ image, title, description: '' }), [image, title]);
  const sections = useMemo<AdditionalSection[]>(
    () => [
      productPictures.length > 0 && {
        title: productsSectionTitle,
        component: (
          <PictureSlider pictures={productPictures} size={PICTURE_SIZE} testID={`${testID}.products`} />
        ),
      },
    ],
    [productPictures, productsSectionTitle, testID],
  );

  return (
    <DetailPage
      imageHeaderParallaxLayoutProps={header}
      leftActionBarItems={leftActionBarItems}
      rightActionBarItems={rightActionBarItems}
      title={title}
      isLoading={isLoading}
      onRefresh={onRefresh}
      blockTags={blockTags}
      description={description}
      additionalSections={sections}
      testID={testID}
    />
  );
}

export default withMemo()(StoreDetailView);

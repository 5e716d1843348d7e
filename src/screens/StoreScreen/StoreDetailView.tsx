import { useMemo, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { BlockTagProps } from '../../components/BlockTag';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import PictureSlider from '../../components/PictureSlider';
import { withMemo } from '../../components/utils';
import { scale, texts, theming, ThemeStyleSheet } from '../../themes';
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
  const bar = useMemo(
    () => ({
      left: leftActionBarItems,
      right: rightActionBarItems,
      center: [
        <Text key="title" style={styles.barTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>,
      ],
    }),
    [leftActionBarItems, rightActionBarItems, title],
  );
  const scroll = useMemo(
    () => ({ refreshing: isLoading, onRefresh, shadowInsetColor: theming.COLOR_WHITE_SMOKE }),
    [isLoading, onRefresh],
  );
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
      floatingActionBarProps={bar}
      pageScrollViewWithButtonProps={scroll}
      blockTags={blockTags}
      description={description}
      additionalSections={sections}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  barTitle: { ...texts.heading2, color: theming.COLOR_WHITE },
});

export default withMemo()(StoreDetailView);

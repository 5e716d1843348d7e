import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { BlockTagProps } from '../../components/BlockTag';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import SpectacleCardList from '../../components/connected/SpectacleCardList';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import { icons } from '../../components/Icon';
import InlineTag from '../../components/InlineTag';
import type { LabelListProps } from '../../components/LabelList';
import Picto from '../../components/Picto';
import PictureSlider from '../../components/PictureSlider';
import DetailPage from '../shared/DetailPage';
import { withMemo } from '../../components/utils';
import type { EnhancedShow } from '../../services/spectacle/SpectacleTransformer';
import { Shapes } from '../../shared/picto';
import { dimensions, moderateScale, scale, theming, ThemeStyleSheet } from '../../themes';

export type SpectacleDetailViewProps = {
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  title: string;
  image: CloudinaryId | null | undefined;
  summary?: string | null;
  /** The first performance's text; none: the picto stands alone. */
  timerLabel?: string | null;
  blockTags: readonly BlockTagProps[];
  labelListProps: LabelListProps;
  description?: string | null;
  smallPictures?: readonly CloudinaryId[] | null;
  relatedSpectaclesSectionTitle?: string;
  relatedSpectacles?: readonly EnhancedShow[];
  isLoading?: boolean;
  onRefresh?: () => void;
  testID?: string;
};

const NONE: readonly never[] = [];
const PICTURE_SIZE = scale(120);

/** The page of one show on the detail layout: first performance, facts, pictures and the other shows. */
function SpectacleDetailView({
  leftActionBarItems,
  rightActionBarItems,
  title,
  image,
  summary,
  timerLabel = null,
  blockTags,
  labelListProps,
  description,
  smallPictures,
  relatedSpectaclesSectionTitle,
  relatedSpectacles = NONE,
  isLoading = false,
  onRefresh,
  testID = 'spectacle',
}: SpectacleDetailViewProps) {
  const header = useMemo(
    () => ({
      image,
      title,
      description: summary ?? '',
      beforeTitle: (
        <View style={styles.tags}>
          <Picto
            shape={Shapes.Circle}
            icon={icons.spectacle}
            color={theming.COLOR_RED}
            hasBorder
            style={styles.picto}
            textStyle={styles.pictoText}
          />
          {timerLabel ? (
            <InlineTag
              text={timerLabel}
              icon={icons.timer}
              color={theming.COLOR_WHITE}
              textColor={theming.COLOR_ORANGE}
              tintIconWithTextColor
              style={styles.tag}
              testID={`${testID}.timer`}
            />
          ) : null}
        </View>
      ),
    }),
    [image, title, summary, timerLabel, testID],
  );

  const pictures = smallPictures ?? NONE;
  const sections = useMemo<AdditionalSection[]>(
    () => [
      pictures.length > 0 && {
        component: <PictureSlider pictures={pictures} size={PICTURE_SIZE} />,
      },
      relatedSpectacles.length > 0 && {
        title: relatedSpectaclesSectionTitle,
        component: <SpectacleCardList spectacles={relatedSpectacles} testID={`${testID}.related`} />,
      },
    ],
    [pictures, relatedSpectacles, relatedSpectaclesSectionTitle, testID],
  );

  return (
    <DetailPage
      imageHeaderParallaxLayoutProps={header}
      leftActionBarItems={leftActionBarItems}
      rightActionBarItems={rightActionBarItems}
      title={title}
      isLoading={isLoading}
      onRefresh={onRefresh}
      labelListProps={labelListProps}
      labelColor={theming.COLOR_ORANGE_LIGHT}
      labelSeparatorColor={theming.COLOR_ORANGE}
      blockTags={blockTags}
      description={description}
      additionalSections={sections}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  picto: { width: scale(32), height: scale(32) },
  pictoText: { fontSize: moderateScale(14) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: { marginLeft: dimensions.paddingXSmall },
});

export default withMemo()(SpectacleDetailView);

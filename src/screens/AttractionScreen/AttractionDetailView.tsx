import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { BlockTagProps } from '../../components/BlockTag';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import AttractionCardList from '../../components/connected/AttractionCardList';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import { icons } from '../../components/Icon';
import InlineTag, { type InlineTagProps } from '../../components/InlineTag';
import type { LabelListProps } from '../../components/LabelList';
import Picto from '../../components/Picto';
import PictureSlider from '../../components/PictureSlider';
import DetailPage from '../shared/DetailPage';
import { withMemo } from '../../components/utils';
import type { EnhancedAttraction } from '../../services/attraction/AttractionTransformer';
import { Shapes } from '../../shared/picto';
import { dimensions, moderateScale, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export const TIMER_ORANGE = '#F69015';

export type AttractionDetailViewProps = {
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  title: string;
  image: CloudinaryId | null | undefined;
  timerLabel?: string | null;
  inlineTagProps?: InlineTagProps | null;
  blockTags: readonly BlockTagProps[];
  labelListProps: LabelListProps;
  description?: string | null;
  shortDescription?: string | null;
  smallPicturesSectionTitle?: string;
  smallPictures?: readonly CloudinaryId[];
  usefulSectionTitle?: string;
  usefulComponent?: ReactElement | null;
  relatedAttractionsSectionTitle?: string;
  relatedAttractions?: readonly EnhancedAttraction[];
  isLoading?: boolean;
  onRefresh?: () => void;
  bottomComponent?: ReactElement | null;
  testID?: string;
};

const NONE: readonly never[] = [];
const PICTURE_SIZE = scale(120);

/** The page of one attraction on the detail layout: header tags, facts, pictures and related rides. */
function AttractionDetailView({
  leftActionBarItems,
  rightActionBarItems,
  title,
  image,
  timerLabel = null,
  inlineTagProps = null,
  blockTags,
  labelListProps,
  description,
  shortDescription = '',
  smallPicturesSectionTitle,
  smallPictures = NONE,
  usefulSectionTitle,
  usefulComponent = null,
  relatedAttractionsSectionTitle,
  relatedAttractions = NONE,
  isLoading = false,
  onRefresh,
  bottomComponent = null,
  testID = 'attraction',
}: AttractionDetailViewProps) {
  const header = useMemo(
    () => ({
      image,
      title,
      description: shortDescription,
      beforeTitle: (
        <Picto
          shape={Shapes.Circle}
          icon={icons.attraction}
          color={theming.COLOR_GREEN}
          hasBorder
          style={styles.picto}
          textStyle={styles.pictoText}
        />
      ),
      afterTitle:
        inlineTagProps || timerLabel ? (
          <View style={styles.tags}>
            {inlineTagProps ? <InlineTag {...inlineTagProps} style={styles.tag} /> : null}
            {timerLabel ? (
              <InlineTag
                text={timerLabel}
                icon={icons.timer}
                color={theming.COLOR_WHITE}
                textColor={TIMER_ORANGE}
                tintIconWithTextColor
                style={styles.tag}
                testID={`${testID}.timer`}
              />
            ) : null}
          </View>
        ) : undefined,
    }),
    [image, title, shortDescription, inlineTagProps, timerLabel, testID],
  );

  const barCenter = useMemo(
    () => (
      <View key="title" style={styles.barCenter}>
        <Text style={styles.barTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {timerLabel ? (
          <Text style={styles.barTimer} numberOfLines={1} ellipsizeMode="tail">
            {timerLabel}
          </Text>
        ) : null}
      </View>
    ),
    [title, timerLabel],
  );

  const sections = useMemo<AdditionalSection[]>(
    () => [
      smallPictures.length > 0 && {
        title: smallPicturesSectionTitle,
        component: <PictureSlider pictures={smallPictures} size={PICTURE_SIZE} />,
      },
      !!usefulComponent && { title: usefulSectionTitle, component: usefulComponent },
      relatedAttractions.length > 0 && {
        title: relatedAttractionsSectionTitle,
        component: <AttractionCardList attractions={relatedAttractions} testID={`${testID}.related`} />,
      },
    ],
    [
      smallPictures,
      smallPicturesSectionTitle,
      usefulComponent,
      usefulSectionTitle,
      relatedAttractions,
      relatedAttractionsSectionTitle,
      testID,
    ],
  );

  return (
    <DetailPage
      imageHeaderParallaxLayoutProps={header}
      leftActionBarItems={leftActionBarItems}
      rightActionBarItems={rightActionBarItems}
      title={title}
      barCenter={barCenter}
      bottomComponent={bottomComponent}
      isLoading={isLoading}
      onRefresh={onRefresh}
      labelListProps={labelListProps}
      labelColor={theming.COLOR_GREEN_LIGHT}
      labelSeparatorColor={theming.COLOR_GREEN}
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
  tag: { marginRight: dimensions.paddingXSmall, marginTop: dimensions.paddingXSmall },
  barCenter: { alignItems: 'center' },
  barTitle: { ...texts.heading2, color: theming.COLOR_WHITE },
  barTimer: { ...texts.bold3, color: theming.COLOR_WHITE },
});

export default withMemo()(AttractionDetailView);

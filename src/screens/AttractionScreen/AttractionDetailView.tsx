/*
 * Arranges prepared attraction data for the shared detail layout and fetches nothing itself. The
 * pass and timer tags become the row after the title, and pictures, useful content and related
 * rides become the additional sections. Props it doesn't use by name pass straight on to
 * DetailPage. The row and the sections are memoised, so they are rebuilt only when one of their
 * inputs changes.
 */
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { BlockTagProps } from '../../components/BlockTag';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import AttractionCardList from '../../components/connected/AttractionCardList';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import { icons } from '../../components/Icon';
import InlineTag, { type InlineTagProps } from '../../components/InlineTag';
import type { LabelListProps } from '../../components/LabelList';
import { withMemo } from '../../components/utils';
import type { EnhancedAttraction } from '../../services/attraction/AttractionTransformer';
import { dimensions, theming, ThemeStyleSheet } from '../../themes';
import DetailPage, { picturesSection, TimerTag, type DetailViewProps } from '../shared/DetailPage';

export const TIMER_ORANGE = '#F69015';

/**
 * blockTags, labelListProps and description are not taken out by the component; they reach
 * DetailPage through the rest props.
 */
export type AttractionDetailViewProps = DetailViewProps & {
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
};

/**
 * One shared empty array: a default of [] written in the parameters would be new on each render
 * and would defeat the memo of the sections.
 */
const NONE: readonly never[] = [];
/**
 * Kept outside the component so that DetailPage gets the same object on each render.
 */
const PICTO = { icon: icons.attraction, color: theming.COLOR_GREEN };

/** The page of one attraction on the detail layout: header tags, facts, pictures and related rides. */
function AttractionDetailView({
  timerLabel = null,
  inlineTagProps = null,
  shortDescription = '',
  smallPicturesSectionTitle,
  smallPictures = NONE,
  usefulSectionTitle,
  usefulComponent = null,
  relatedAttractionsSectionTitle,
  relatedAttractions = NONE,
  ...page
}: AttractionDetailViewProps) {
  // testID is read but left in page, so DetailPage receives it as well; "attraction.1" gives the
  // timer "attraction.1.timer".
  const { testID } = page;
  // With neither tag the value is undefined instead of an empty row; an empty timer label counts
  // as no label.
  const afterTitle = useMemo(
    () =>
      inlineTagProps || timerLabel ? (
        <View style={styles.tags}>
          {inlineTagProps ? <InlineTag {...inlineTagProps} style={styles.tag} /> : null}
          {timerLabel ? (
            <TimerTag
              text={timerLabel}
              textColor={TIMER_ORANGE}
              style={styles.tag}
              testID={`${testID}.timer`}
            />
          ) : null}
        </View>
      ) : undefined,
    [inlineTagProps, timerLabel, testID],
  );

  // The array order is pictures, useful content, related rides. A section without content leaves
  // false in its place, and !! makes that false rather than null when usefulComponent is null.
  const sections = useMemo<AdditionalSection[]>(
    () => [
      picturesSection(smallPictures, smallPicturesSectionTitle),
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

  // page is spread first, so the props named after it win over any of the same name. The timer
  // text goes in twice, in the tag row and as the bar's subtitle.
  return (
    <DetailPage
      {...page}
      summary={shortDescription}
      picto={PICTO}
      afterTitle={afterTitle}
      barSubtitle={timerLabel}
      labelColor={theming.COLOR_GREEN_LIGHT}
      labelSeparatorColor={theming.COLOR_GREEN}
      additionalSections={sections}
    />
  );
}

const styles = ThemeStyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: { marginRight: dimensions.paddingXSmall, marginTop: dimensions.paddingXSmall },
});

export default withMemo()(AttractionDetailView);

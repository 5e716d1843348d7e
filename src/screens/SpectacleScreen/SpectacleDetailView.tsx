/*
 * Adds what is special to a show to the shared detail page: a timer tag before the title, a picto,
 * orange label colours and two further sections for pictures and related shows. It takes the props
 * it needs for these and hands the rest to DetailPage untouched. The tag and the sections are
 * memoised, so they are rebuilt only when their own inputs change.
 */
import { useMemo } from 'react';

import type { BlockTagProps } from '../../components/BlockTag';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import SpectacleCardList from '../../components/connected/SpectacleCardList';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import { icons } from '../../components/Icon';
import type { LabelListProps } from '../../components/LabelList';
import { withMemo } from '../../components/utils';
import type { EnhancedShow } from '../../services/spectacle/SpectacleTransformer';
import { dimensions, theming, ThemeStyleSheet } from '../../themes';
import DetailPage, { picturesSection, TimerTag, type DetailViewProps } from '../shared/DetailPage';

export type SpectacleDetailViewProps = DetailViewProps & {
  summary?: string | null;
  /** The first performance's text; none: the picto stands alone. */
  timerLabel?: string | null;
  blockTags: readonly BlockTagProps[];
  labelListProps: LabelListProps;
  description?: string | null;
  smallPictures?: readonly CloudinaryId[] | null;
  relatedSpectaclesSectionTitle?: string;
  /**
   * Left out or empty, it removes the whole section, title included.
   */
  relatedSpectacles?: readonly EnhancedShow[];
};

/**
 * One shared empty array for both missing pictures and missing shows; a new literal as the default
 * would change on every render and defeat the memo of the sections.
 */
const NONE: readonly never[] = [];
const PICTO = { icon: icons.spectacle, color: theming.COLOR_RED };

/** The page of one show on the detail layout: first performance, facts, pictures and the other shows. */
function SpectacleDetailView({
  timerLabel = null,
  smallPictures,
  relatedSpectaclesSectionTitle,
  relatedSpectacles = NONE,
  ...page
}: SpectacleDetailViewProps) {
  // Read from page without being removed, so DetailPage still receives it and the tag and the
  // related list can build their ids on it: "spectacle.1" gives "spectacle.1.timer".
  const { testID } = page;
  const timer = useMemo(
    () =>
      timerLabel ? (
        <TimerTag
          text={timerLabel}
          textColor={theming.COLOR_ORANGE}
          style={styles.tag}
          testID={`${testID}.timer`}
        />
      ) : null,
    [timerLabel, testID],
  );

  // The order here is the order of the array: pictures first, then the other shows. Without
  // related shows the second entry is false instead of a section, so code that reads this array
  // must allow for it.
  const sections = useMemo<AdditionalSection[]>(
    () => [
      picturesSection(smallPictures ?? NONE),
      relatedSpectacles.length > 0 && {
        title: relatedSpectaclesSectionTitle,
        component: <SpectacleCardList spectacles={relatedSpectacles} testID={`${testID}.related`} />,
      },
    ],
    [smallPictures, relatedSpectacles, relatedSpectaclesSectionTitle, testID],
  );

  // The spread comes first, so the props named after it win over a value of the same name in page.
  return (
    <DetailPage
      {...page}
      picto={PICTO}
      beforeTitle={timer}
      labelColor={theming.COLOR_ORANGE_LIGHT}
      labelSeparatorColor={theming.COLOR_ORANGE}
      additionalSections={sections}
    />
  );
}

const styles = ThemeStyleSheet.create({
  tag: { marginLeft: dimensions.paddingXSmall },
});

export default withMemo()(SpectacleDetailView);

import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { BlockTagProps } from '../../components/BlockTag';
import type { ButtonProps } from '../../components/Button';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import HotelCardCarousel from '../../components/HotelCardCarousel/LazyHotelCardCarousel';
import { withMemo } from '../../components/utils';
import type { Hotel } from '../../services/hotel/HotelTransformer';
import { texts, theming, ThemeStyleSheet } from '../../themes';
import DetailPage from '../shared/DetailPage';

export type HotelDetailViewProps = {
  leftActionBarItems: readonly ReactNode[];
  rightActionBarItems: readonly ReactNode[];
  title: string;
  image: CloudinaryId | null | undefined;
  summary?: string | null;
  blockTags: readonly BlockTagProps[];
  description?: string | null;
  moreButtonProps?: ButtonProps;
  relatedHotelsSectionTitle?: string;
  relatedHotels?: readonly Hotel[];
  relatedHotelsCta?: string;
  onRelatedHotelPress?: (hotel: Partial<Hotel>) => void;
  isLoading?: boolean;
  onRefresh?: () => void;
  bottomComponent?: ReactElement | null;
  testID?: string;
};

const NONE: readonly never[] = [];

/** The page of one hotel on the detail layout: facts, description, booking and the other hotels. */
function HotelDetailView({
  leftActionBarItems,
  rightActionBarItems,
  title,
  image,
  summary,
  blockTags,
  description,
  moreButtonProps,
  relatedHotelsSectionTitle,
  relatedHotels = NONE,
  relatedHotelsCta,
  onRelatedHotelPress,
  isLoading = false,
  onRefresh,
  bottomComponent = null,
  testID = 'hotel',
}: HotelDetailViewProps) {
  const header = useMemo(() => ({ image, title, description: summary ?? '' }), [image, title, summary]);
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
    () => ({
      button: bottomComponent ?? undefined,
      refreshing: isLoading,
      onRefresh,
      shadowInsetColor: theming.COLOR_WHITE_SMOKE,
    }),
    [bottomComponent, isLoading, onRefresh],
  );
  const sections = useMemo<AdditionalSection[]>(
    () => [
      relatedHotels.length > 0 && {
        title: relatedHotelsSectionTitle,
        component: (
          <HotelCardCarousel
            hotels={relatedHotels}
            ctaText={relatedHotelsCta}
            ctaPress={onRelatedHotelPress}
            testID={`${testID}.related`}
          />
        ),
      },
    ],
    [relatedHotels, relatedHotelsSectionTitle, relatedHotelsCta, onRelatedHotelPress, testID],
  );

  return (
    <DetailPage
      imageHeaderParallaxLayoutProps={header}
      floatingActionBarProps={bar}
      pageScrollViewWithButtonProps={scroll}
      blockTags={blockTags}
      description={description}
      bodyButtonProps={moreButtonProps}
      additionalSections={sections}
      testID={testID}
    />
  );
}

const styles = ThemeStyleSheet.create({
  barTitle: { ...texts.heading2, color: theming.COLOR_WHITE },
});

export default withMemo()(HotelDetailView);

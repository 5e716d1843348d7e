import { useMemo, type ReactElement, type ReactNode } from 'react';
import type { BlockTagProps } from '../../components/BlockTag';
import type { ButtonProps } from '../../components/Button';
import type { CloudinaryId } from '../../components/CloudinaryImage';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import HotelCardCarousel from '../../components/HotelCardCarousel/LazyHotelCardCarousel';
import { withMemo } from '../../components/utils';
import type { Hotel } from '../../services/hotel/HotelTransformer';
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
      leftActionBarItems={leftActionBarItems}
      rightActionBarItems={rightActionBarItems}
      title={title}
      bottomComponent={bottomComponent}
      isLoading={isLoading}
      onRefresh={onRefresh}
      blockTags={blockTags}
      description={description}
      bodyButtonProps={moreButtonProps}
      additionalSections={sections}
      testID={testID}
    />
  );
}

export default withMemo()(HotelDetailView);

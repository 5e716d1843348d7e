/*
 * Adapts a hotel's data to the shared detail page. The "More" button becomes the page's body
 * button and the other hotels become an additional section with a carousel; the remaining props,
 * such as the summary and the description, pass through untouched.
 */
import { useMemo } from 'react';
import type { BlockTagProps } from '../../components/BlockTag';
import type { ButtonProps } from '../../components/Button';
import type { AdditionalSection } from '../../components/DetailPageLayout';
import HotelCardCarousel from '../../components/HotelCardCarousel/LazyHotelCardCarousel';
import { withMemo } from '../../components/utils';
import type { Hotel } from '../../services/hotel/HotelTransformer';
import DetailPage, { type DetailViewProps } from '../shared/DetailPage';

export type HotelDetailViewProps = DetailViewProps & {
  summary?: string | null;
  blockTags: readonly BlockTagProps[];
  description?: string | null;
  moreButtonProps?: ButtonProps;
  relatedHotelsSectionTitle?: string;
  relatedHotels?: readonly Hotel[];
  relatedHotelsCta?: string;
  onRelatedHotelPress?: (hotel: Partial<Hotel>) => void;
};

/**
 * A shared empty list: a fresh [] as the default would change on each render and defeat the memo
 * on the sections.
 */
const NONE: readonly never[] = [];

/** The page of one hotel on the detail layout: facts, description, booking and the other hotels. */
function HotelDetailView({
  moreButtonProps,
  relatedHotelsSectionTitle,
  relatedHotels = NONE,
  relatedHotelsCta,
  onRelatedHotelPress,
  ...page
}: HotelDetailViewProps) {
  // Read from the rest props rather than destructured above, so the page still receives it too.
  // With "hotel.1" the carousel gets "hotel.1.related".
  const { testID } = page;
  // With no related hotels the single entry is false, so neither title nor carousel is built.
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

  return <DetailPage {...page} bodyButtonProps={moreButtonProps} additionalSections={sections} />;
}

export default withMemo()(HotelDetailView);

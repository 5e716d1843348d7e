/*
 * Draws the hotels held in the store as a carousel, with or without a titled section around it.
 * Pressing a card pushes the hotel's screen first and then, if an event name is set, logs that
 * event with the hotel's title.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { RouteNames } from '../../../navigation/RouteNames';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import type { Hotel } from '../../../services/hotel/HotelTransformer';
import HotelSlice from '../../../store/slices/HotelSlice';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import { dimensions, scale, ThemeStyleSheet } from '../../../themes';
import HotelCardCarousel from '../../HotelCardCarousel/LazyHotelCardCarousel';
import TitledSection from '../../TitledSection';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

/**
 * The defaults in the component apply only to fields left undefined. A null title therefore means
 * no section, and a null or empty event name means no logging, while leaving the event out logs
 * the home event.
 */
export type HotelListBlockProps = BlockProps<{
  title: string | null;
  /** Logged with the hotel's title when its card is pressed; empty: nothing is logged. */
  trackingEventOnPressCard: string | null;
}> & { testID?: string };

/** The park's hotels as a carousel, optionally under a title; a card opens its hotel. */
function HotelListBlock({
  title = '',
  trackingEventOnPressCard = AnalyticsEvents.events.HomeHotel,
  testID = 'hotelList',
}: HotelListBlockProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const hotels = useSelector(HotelSlice.selectors.getHotels);

  const onCardPress = useCallback(
    (hotel: Partial<Hotel>) => {
      // The carousel hands over a partial hotel; without an id there is no screen to open, so
      // neither navigation nor logging happens.
      if (!hotel.id) return;
      dispatch(NavigationSlice.actions.push({ name: RouteNames.Hotel, params: { id: hotel.id } }));
      // Only the event depends on this test; the navigation above has already been dispatched.
      if (trackingEventOnPressCard)
        dispatch(
          TrackingSlice.actions.logEvent({
            name: trackingEventOnPressCard,
            params: { name: hotel.title ?? '' },
          }),
        );
    },
    [dispatch, trackingEventOnPressCard],
  );

  // Built once here so that both branches below show the same carousel, its test id derived from
  // the block's own.
  const carousel = (
    <HotelCardCarousel
      hotels={hotels}
      ctaText={t('hotel.detail.more')}
      ctaPress={onCardPress}
      testID={`${testID}.carousel`}
    />
  );
  return (
    <View style={styles.block} testID={testID}>
      {title ? (
        <TitledSection title={title} titleStyle={styles.title} noMargin testID={`${testID}.section`}>
          {carousel}
        </TitledSection>
      ) : (
        carousel
      )}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  block: { marginTop: scale(15) },
  title: { marginHorizontal: dimensions.paddingMedium },
});

export default withMemo()(HotelListBlock);

/*
 * Turns the route params into ticket items and connects the booking view to the store. The params
 * arrive untyped, so they are filtered before the view sees them. Mounting logs the screen for
 * tracking, and the close button dispatches a back navigation.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import type { BookingDetailItem } from '../../components/blocks/account/bookingEntries';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import BookingDetailView from './BookingDetailView';

export const BOOKING_DETAIL_SCREEN_NAME = 'booking-detail';

type Props = { route?: { params?: { items?: unknown } } };

/** The route "BookingDetailScreen": the barcodes of one booked ticket, to show at the entrance. */
function BookingDetailScreen({ route }: Props) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const given = route?.params?.items;
  // Anything but an array counts as empty, and entries that are null or not objects are dropped:
  // [item, null, 'x'] leaves one card. The check stops at the object level and does not look at
  // the fields.
  const items = useMemo(
    () =>
      (Array.isArray(given) ? given : []).filter(
        (item): item is BookingDetailItem => !!item && typeof item === 'object',
      ),
    [given],
  );

  // Depends on dispatch alone, so new params on a mounted screen do not log it again.
  useEffect(() => {
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: BOOKING_DETAIL_SCREEN_NAME }));
  }, [dispatch]);
  const onClose = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const ctaProps = useMemo(
    () => ({ text: t('bookings.tickets.details.close'), onPress: onClose }),
    [t, onClose],
  );

  return <BookingDetailView items={items} ctaProps={ctaProps} />;
}

export default withMemo()(BookingDetailScreen);

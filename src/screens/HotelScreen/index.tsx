import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import Button, { type ButtonProps } from '../../components/Button';
import { withMemo } from '../../components/utils';
import { Config } from '../../config';
import { useTranslation } from '../../i18n';
import { isWebAddress } from '../../navigation/linkTrust';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import linking from '../../platform/linking';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { Hotel } from '../../services/hotel/HotelTransformer';
import HotelSlice from '../../store/slices/HotelSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { theming } from '../../themes';
import { serverBlockTags } from '../shared/detailContent';
import {
  useDetailScreen,
  withDetailGuard,
  type DetailKind,
  type DetailScreenProps,
} from '../shared/DetailScreen';
import HotelDetailView from './HotelDetailView';
import { shortDescription } from './shortDescription';

const { events } = AnalyticsEvents;

export const hotelKind: DetailKind<Hotel> = {
  screenPrefix: 'hotel_',
  poiType: 'hotels',
  makeGetItem:
    ({ id }) =>
    (state) =>
      HotelSlice.selectors.getHotel(state, { id }),
  getStoredItem: HotelSlice.selectors.getHotel,
  isLoading: HotelSlice.selectors.isLoadingHotel,
  load: HotelSlice.actions.getHotelAction,
  events: { map: events.HotelPageMap },
  testID: 'hotel',
};

/** The screen of one hotel; the guard around it has made sure the hotel is stored. */
function HotelScreenContent({ id }: DetailScreenProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const detail = useDetailScreen(hotelKind, id);
  const hotel = detail.item;
  const getRelated = useMemo(() => HotelSlice.selectors.makeGetRelatedHotels({ id }), [id]);
  const relatedHotels = useSelector(getRelated);
  const [collapsed, setCollapsed] = useState(true);

  const title = hotel?.title ?? '';
  const logEvent = useCallback(
    (name: string, params = { name: title }) => dispatch(TrackingSlice.actions.logEvent({ name, params })),
    [dispatch, title],
  );

  const onMorePress = useCallback(() => {
    setCollapsed(false);
    logEvent(events.HotelPageMoreInfo);
  }, [logEvent]);
  const moreButtonProps = useMemo<ButtonProps | undefined>(
    () =>
      collapsed
        ? {
            text: t('hotel.detail.more'),
            color: theming.COLOR_GREEN,
            onPress: onMorePress,
            testID: `hotel.${id}.more`,
          }
        : undefined,
    [collapsed, t, onMorePress, id],
  );

  // Only a web address is handed to the browser: another text could run inside the app's page.
  const offers = hotel?.offers;
  const canBook = isWebAddress(offers);
  const onBookPress = useCallback(() => {
    if (!isWebAddress(offers)) return;
    void linking.openUrl(offers);
    logEvent(events.HotelPageBook);
  }, [offers, logEvent]);
  const bottomComponent = useMemo(
    () =>
      canBook ? (
        <Button
          isFlat
          hasSafeArea
          text={t('hotel.detail.book')}
          onPress={onBookPress}
          testID={`hotel.${id}.book`}
        />
      ) : null,
    [canBook, t, onBookPress, id],
  );

  const onRelatedHotelPress = useCallback(
    (other: Partial<Hotel>) => {
      if (!other.id) return;
      dispatch(NavigationSlice.actions.push({ name: RouteNames.Hotel, params: { id: other.id } }));
      logEvent(events.HotelPageOtherHotel, { name: other.title ?? '' });
    },
    [dispatch, logEvent],
  );

  const blocks = hotel?.blocks;
  const blockTags = useMemo(() => serverBlockTags(blocks), [blocks]);
  const description = shortDescription(hotel?.description, Config.app.detailPage.textRestrict, collapsed);

  if (!hotel) return null;
  return (
    <HotelDetailView
      leftActionBarItems={detail.leftActionBarItems}
      rightActionBarItems={detail.rightActionBarItems}
      title={hotel.title}
      image={hotel.header}
      summary={hotel.summary}
      blockTags={blockTags}
      description={description}
      moreButtonProps={moreButtonProps}
      relatedHotelsSectionTitle={t('hotel.detail.same')}
      relatedHotels={relatedHotels}
      relatedHotelsCta={t('hotel.detail.more')}
      onRelatedHotelPress={onRelatedHotelPress}
      isLoading={detail.isLoading}
      onRefresh={detail.onRefresh}
      bottomComponent={bottomComponent}
      testID={`hotel.${id}`}
    />
  );
}

export const HotelScreen = withDetailGuard(hotelKind, HotelScreenContent);

export default withMemo()(withSlideTransition()(HotelScreen));

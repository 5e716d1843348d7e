/*
 * Shows one stored hotel, with a description that can be expanded, a booking button and links to
 * other hotels. The exported kind tells the shared detail code how to select, load and track a
 * hotel; the guard and the detail hook both work from it. The hook returns the hotel, its related
 * hotels, an event logger and the common page props, and this screen adds what is particular to
 * hotels. The collapsed flag is the one piece of local state and governs both the description and
 * the "More" button.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { ButtonProps } from '../../components/Button';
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
import { theming } from '../../themes';
import { useBlockTags } from '../shared/detailContent';
import { bottomButton } from '../shared/DetailPage';
import {
  useDetailScreen,
  withDetailGuard,
  type DetailKind,
  type DetailScreenProps,
} from '../shared/DetailScreen';
import HotelDetailView from './HotelDetailView';
import { shortDescription } from './shortDescription';

const { events } = AnalyticsEvents;

/**
 * The guard and the content must be given the same kind, or the guard could check a different
 * stored item from the one the content reads.
 */
export const hotelKind: DetailKind<Hotel> = {
  name: 'hotel',
  poiType: 'hotels',
  getStoredItem: HotelSlice.selectors.getHotel,
  makeGetRelated: HotelSlice.selectors.makeGetRelatedHotels,
  isLoading: HotelSlice.selectors.isLoadingHotel,
  load: HotelSlice.actions.getHotelAction,
  events: { map: events.HotelPageMap },
};

/** The screen of one hotel; the guard around it has made sure the hotel is stored. */
function HotelScreenContent({ id }: DetailScreenProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { item: hotel, related, logEvent, page } = useDetailScreen(hotelKind, id);
  const [collapsed, setCollapsed] = useState(true);

  // Nothing sets the flag back to true, so the text stays expanded until the screen is mounted
  // again.
  const onMorePress = useCallback(() => {
    setCollapsed(false);
    logEvent(events.HotelPageMoreInfo);
  }, [logEvent]);
  // Undefined once expanded, which removes the button from the page.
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
  // Repeats the address check, so the callback holds to the rule even when called without the
  // button. The event is logged without waiting for the browser to open.
  const onBookPress = useCallback(() => {
    if (!isWebAddress(offers)) return;
    void linking.openUrl(offers);
    logEvent(events.HotelPageBook);
  }, [offers, logEvent]);
  // When booking isn't possible, bottomButton is given false instead of button props.
  const bottomComponent = useMemo(
    () =>
      bottomButton(
        canBook && { text: t('hotel.detail.book'), onPress: onBookPress, testID: `hotel.${id}.book` },
      ),
    [canBook, t, onBookPress, id],
  );

  const onRelatedHotelPress = useCallback(
    (other: Partial<Hotel>) => {
      // The card hands over a partial hotel, and without an id there is no route to push.
      if (!other.id) return;
      dispatch(NavigationSlice.actions.push({ name: RouteNames.Hotel, params: { id: other.id } }));
      // Passing a name replaces the default, the current hotel's title: from "Hotel 1", a press on
      // the card of "Hotel 2" logs "Hotel 2".
      logEvent(events.HotelPageOtherHotel, { name: other.title ?? '' });
    },
    [dispatch, logEvent],
  );

  const blockTags = useBlockTags(hotel?.blocks);
  const description = shortDescription(hotel?.description, Config.app.detailPage.textRestrict, collapsed);

  // Comes after all the hooks, because React needs them called in the same order on each render;
  // this is why the lines above read the hotel with "?.".
  if (!hotel) return null;
  return (
    <HotelDetailView
      {...page}
      image={hotel.header}
      summary={hotel.summary}
      blockTags={blockTags}
      description={description}
      moreButtonProps={moreButtonProps}
      relatedHotelsSectionTitle={t('hotel.detail.same')}
      relatedHotels={related}
      relatedHotelsCta={t('hotel.detail.more')}
      onRelatedHotelPress={onRelatedHotelPress}
      bottomComponent={bottomComponent}
    />
  );
}

export const HotelScreen = withDetailGuard(hotelKind, HotelScreenContent);

export default withMemo()(withSlideTransition()(HotelScreen));

/*
 * Builds the home screen's header from the store's configuration and the park's clock. The
 * configuration decides the opening text, whether the ticket button shows and whether a banner
 * appears below; the user's connection state decides where the ticket button leads. Presses are
 * dispatched as navigation actions instead of calling a navigator directly. The block's own props
 * are not used.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../../i18n';
import { RouteNames } from '../../../../navigation/RouteNames';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import ConfigurationSlice from '../../../../store/slices/ConfigurationSlice';
import NavigationSlice from '../../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../../store/slices/TrackingSlice';
import UserSlice from '../../../../store/slices/UserSlice';
import { formatDayMonthYear } from '../../../../utils/longDate';
import { getParkClock } from '../../../../utils/parkClock';
import { parkDate } from '../../../../utils/parkTime';
import HomeHeaderBar from '../../../HomeHeaderBar';
import InfoBanner, { InfoBannerType } from '../../../InfoBanner';
import { withMemo } from '../../../utils';
import type { BlockProps } from '../../types';

/**
 * Undefined stands for a configuration that has no park or is not there yet; the subtitle then
 * reads as closed. An open park without a text gives an empty subtitle.
 */
type Park = { isOpen?: boolean; text?: string } | undefined;

/** The subtitle: the opening text while the park is open, the closed text otherwise. */
export const homeHeaderSubtitle = (park: Park, t: (key: string) => string): string =>
  park?.isOpen === true ? (park.text ?? '') : t('calendar.header.today.closed');

/** Today's park date, whether and when the park is open, the ticket button and the park's banner. */
function HomeHeaderBlock(_props: BlockProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const configuration = useSelector(ConfigurationSlice.selectors.getConfiguration);
  const isConnected = useSelector(UserSlice.selectors.getIsUserConnected);
  const park = configuration?.park;
  // A missing banner becomes '', which is falsy, so no banner is drawn below.
  const infoBanner = park?.infoBanner ?? '';

  const onTicketPress = useCallback(() => {
    // A visitor who is not connected is sent to sign-up and the function returns, so the bookings
    // event is logged for connected users only.
    if (!isConnected) {
      dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Signup }));
      return;
    }
    // Bookings is a generic page chosen by its slug, not a route of its own.
    dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Page, params: { slug: 'bookings' } }));
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.HomeHeaderBookings }));
  }, [dispatch, isConnected]);
  const onStorybookPress = useCallback(
    () => dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Storybook })),
    [dispatch],
  );

  // Taken when the block draws, on the park's clock; the date library follows the app language.
  const title = formatDayMonthYear(parkDate(getParkClock()));
  // The ticket button needs enableBillet to be exactly true, so it stays hidden while the
  // configuration is absent. The title is recomputed on each render, but no timer triggers one:
  // after midnight the old date stays until something else redraws the block.
  return (
    <HomeHeaderBar
      simple={title}
      bold={homeHeaderSubtitle(park, t)}
      showTicket={configuration?.enableBillet === true}
      onTicketPress={onTicketPress}
      onStorybookPress={onStorybookPress}
    >
      {infoBanner ? <InfoBanner type={InfoBannerType.red} text={infoBanner} /> : null}
    </HomeHeaderBar>
  );
}

export default withMemo()(HomeHeaderBlock);

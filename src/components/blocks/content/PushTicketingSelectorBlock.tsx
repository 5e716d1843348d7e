/*
 * Shows a titled list of ticket offers taken from loosely typed content. `offerCards` drops
 * entries that are no offer, turns missing texts into empty strings and gives each card two
 * handlers that log and then navigate. The component memoises that result and passes it to the
 * list. Data flows one way, from content to card properties, and presses come back as dispatched
 * actions.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { RouteNames } from '../../../navigation/RouteNames';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import { dimensions, ThemeStyleSheet } from '../../../themes';
import type { TicketOfferCardProps } from '../../TicketOfferCard';
import TicketOfferCardList from '../../TicketOfferCardList';
import TitledSection from '../../TitledSection';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

/**
 * Each field may be missing or null, so values are read through `text` below before they reach a
 * card or a route.
 */
export type PushTicketingOffer = {
  title?: string | null;
  description?: string | null;
  background?: string | null;
  price1?: string | null;
  price2?: string | null;
  ctaTitleInfo?: string | null;
  ctaTitleSite?: string | null;
  ctaTitleSiteLink?: string | null;
  moreInfo?: string | null;
  trackingId?: string | null;
};

export type PushTicketingSelectorBlockProps = BlockProps<{
  title: string | null;
  contents: (PushTicketingOffer | null)[] | null;
}>;

/**
 * Anything that is not a string becomes '', so null, undefined or a number cannot reach a card as
 * text: `text(39)` gives '' and not '39'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card properties of the offers, with their buy and more-information actions. */
export function offerCards(contents: unknown, dispatch: Dispatch): TicketOfferCardProps[] {
  // `contents` is typed unknown because it is checked here at run time; null or an object gives no
  // cards.
  if (!Array.isArray(contents)) return [];
  return contents
    .filter((offer): offer is PushTicketingOffer => !!offer && typeof offer === 'object')
    .map((offer) => {
      const trackingId = text(offer.trackingId);
      const log = (name: string) => {
        // An offer without a tracking id sends no event. The test sits inside `log`, so the
        // handlers can call it unconditionally and still navigate.
        if (trackingId) dispatch(TrackingSlice.actions.logEvent({ name, params: { name: trackingId } }));
      };
      return {
        title: text(offer.title),
        background: text(offer.background),
        price1: text(offer.price1),
        price2: text(offer.price2),
        description: text(offer.description),
        ctaTitleInfo: text(offer.ctaTitleInfo),
        ctaTitleSite: text(offer.ctaTitleSite),
        // The event is dispatched before the navigation. The link is read at press time from the
        // offer held by the closure, and a missing one gives an empty `url`.
        onPressLink: () => {
          log(AnalyticsEvents.events.PushTicketingBooking);
          dispatch(
            NavigationSlice.actions.navigate({
              name: RouteNames.Webview,
              params: { url: text(offer.ctaTitleSiteLink) },
            }),
          );
        },
        // The detail screen gets its content through the route params, so it needs no lookup of
        // the offer. `moreInfo` is used here alone and is not among the card's own properties.
        onCtaDetailPress: () => {
          log(AnalyticsEvents.events.PushTicketingInfo);
          dispatch(
            NavigationSlice.actions.navigate({
              name: RouteNames.TicketDetailInformation,
              params: {
                title: text(offer.title),
                image: text(offer.background),
                message: text(offer.moreInfo),
              },
            }),
          );
        },
      };
    });
}

/** A titled row of ticket offers; each opens its web page or its long description. */
function PushTicketingSelectorBlock({ title = '', contents = [] }: PushTicketingSelectorBlockProps) {
  const dispatch = useDispatch();
  // Keeps the same card objects and handlers between renders as long as `contents` and `dispatch`
  // are the same references.
  const items = useMemo(() => offerCards(contents, dispatch), [contents, dispatch]);
  // The default in the signature covers undefined only, so a null title still needs the fallback
  // here. Null `contents` is handled by `offerCards`.
  return (
    <TitledSection title={title ?? ''} titleStyle={styles.title} testID="pushTicketing">
      <TicketOfferCardList items={items} testID="pushTicketing.list" />
    </TitledSection>
  );
}

const styles = ThemeStyleSheet.create({
  title: { marginHorizontal: dimensions.paddingMedium },
});

export default withMemo()(PushTicketingSelectorBlock);

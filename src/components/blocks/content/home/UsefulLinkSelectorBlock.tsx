/*
 * Filters a server list of picture links by sign-in state and picks, when a card is pressed, one
 * of three ways to open it. Ordinary links go to the shared link navigation; queue-skipping ones
 * lead to a dialog while the location permission is not granted, and to the identity opener once
 * it is. Whichever way is taken, the press ends with the same analytics event. With no card left
 * and no title, the block renders null.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '../../../../navigation/RouteNames';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import LocationSlice from '../../../../store/slices/LocationSlice';
import NavigationSlice from '../../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../../store/slices/TrackingSlice';
import UserSlice from '../../../../store/slices/UserSlice';
import { dimensions, ThemeStyleSheet } from '../../../../themes';
import TitledSection from '../../../TitledSection';
import type { UsefulLinkCardProps } from '../../../UsefulLinkCard';
import UsefulLinkCardCarousel from '../../../UsefulLinkCardCarousel';
import { withMemo } from '../../../utils';
import { useNavigateKel, useTranslate } from '../../shared/blockHelpers';
import type { BlockProps } from '../../types';
import { recordsOf, textOf } from './homeBlockHelpers';
import { pictureName, useIdentityLinkOpener } from './identityLinks';

type UsefulLink = { link?: string | null; image?: string | null; needSignIn?: boolean | null };
type Fields = { title: string | null; contents: UsefulLink[] | null };

/** Whether a link leads to the queue-skipping service, by the texts of its two links. */
export const isQueueSkippingLink = (link: string | undefined, translate: (key: string) => string) =>
  link !== undefined &&
  [translate('trivello.slug'), translate('trivello.slug.outpark')].some(
    (text) => text !== '' && link.includes(text),
  );

/** A titled row of picture links; sign-in-only ones stay hidden from signed-out visitors. */
function UsefulLinkSelectorBlock({ title, contents }: BlockProps<Fields>) {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const navigateKel = useNavigateKel();
  const openWithIdentity = useIdentityLinkOpener();
  const isConnected = useSelector(UserSlice.selectors.getIsUserConnected);
  const isPermissionGranted = useSelector(LocationSlice.selectors.isLocationPermissionGranted);

  const cards = useMemo((): UsefulLinkCardProps[] => {
    const logUseful = () =>
      dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.HomeUseful, params: {} }));
    // Only a literal true hides a record from a guest; a missing, null or false needSignIn leaves
    // it visible. Signing in or out rebuilds the list, since isConnected is a dependency.
    return recordsOf<UsefulLink>(contents)
      .filter((record) => isConnected || record.needSignIn !== true)
      .map((record) => {
        const link = textOf(record.link);
        const image = textOf(record.image);
        return {
          image,
          accessibilityLabel: pictureName(image),
          onPress: () => {
            // A missing link is not queue-skipping and goes to navigateKel. The match is by
            // inclusion, so a longer link that contains one of the two slugs counts too; an empty
            // translation has to be skipped there, because any string includes the empty one.
            if (!isQueueSkippingLink(link, translate)) navigateKel(link);
            else if (!isPermissionGranted) {
              // The dialog asks where the visitor is and builds the link itself.
              dispatch(NavigationSlice.actions.push({ name: RouteNames.TrivelloIsInParkDialog }));
            } else openWithIdentity(link);
            logUseful();
          },
        };
      });
  }, [contents, isConnected, isPermissionGranted, translate, navigateKel, openWithIdentity, dispatch]);

  // An empty list gives null instead of an empty carousel, so an untitled block can return it as
  // it is and a titled one can put a bare view under its heading.
  const row =
    cards.length > 0 ? (
      <UsefulLinkCardCarousel
        usefulLinkCards={cards}
        style={styles.row}
        contentContainerStyle={styles.cards}
        scrollIndicatorInsets={INDICATOR_INSETS}
        testID="usefulLinks"
      />
    ) : null;
  const heading = textOf(title);
  if (!heading) return row;
  return (
    <TitledSection title={heading} titleStyle={styles.title} testID="usefulLinks.section">
      {row ?? <View />}
    </TitledSection>
  );
}

/**
 * Kept outside the component so that the carousel receives the same object on each render. It may
 * stand below its use because the component reads it only when rendering, after the module has
 * loaded.
 */
const INDICATOR_INSETS = { left: dimensions.paddingMedium, right: dimensions.paddingMedium };

const styles = ThemeStyleSheet.create({
  title: { marginHorizontal: dimensions.paddingMedium },
  row: { marginBottom: 14 },
  cards: { paddingHorizontal: dimensions.paddingMedium },
});

export default withMemo()(UsefulLinkSelectorBlock);

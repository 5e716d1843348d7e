/*
 * Supplies the restaurant detail view with data and handlers. A guard built from `restaurantKind`
 * wraps the content, and `useDetailScreen` uses the same description to deliver the stored item,
 * the sign-in state and the common page props. On top of these the component adds what restaurants
 * have of their own: an order button, whose target depends on sign-in, location permission and
 * position, and a button for the menu PDF. Each handler navigates first and logs its event
 * afterwards.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ButtonProps } from '../../components/Button';
import { icons } from '../../components/Icon';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { clickAndCollectLink } from '../../navigation/identityLink';
import { isWebAddress } from '../../navigation/linkTrust';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import { isFavoriteRestaurant } from '../../store/SliceHelpers';
import LocationSlice from '../../store/slices/LocationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import RestaurantSlice from '../../store/slices/RestaurantSlice';
import UserSlice from '../../store/slices/UserSlice';
import { theming } from '../../themes';
import { useBlockTags } from '../shared/detailContent';
import { bottomButton } from '../shared/DetailPage';
import {
  useDetailScreen,
  withDetailGuard,
  type DetailKind,
  type DetailScreenProps,
} from '../shared/DetailScreen';
import RestaurantDetailView from './RestaurantDetailView';

const { events } = AnalyticsEvents;

/**
 * Describes restaurants to the shared detail code. The guard and the hook must receive the same
 * object, so that both look up, load and track the same kind of item.
 */
export const restaurantKind: DetailKind<Restaurant> = {
  name: 'restaurant',
  poiType: 'restaurants',
  // The stored record is the shown one: restaurants are not enhanced.
  getStoredItem: RestaurantSlice.selectors.getRestaurant,
  isLoading: RestaurantSlice.selectors.isLoadingRestaurant,
  load: RestaurantSlice.actions.getRestaurantAction,
  favorite: { itemType: 'restaurant', isFavorite: isFavoriteRestaurant },
  events: { map: events.RestaurantPageShowMap },
};

/** The screen of one restaurant; the guard around it has made sure the restaurant is stored. */
function RestaurantScreenContent({ id }: DetailScreenProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { item: restaurant, isConnected, logEvent, page } = useDetailScreen(restaurantKind, id);
  const authToken = useSelector(UserSlice.selectors.getAuthToken);
  const isInPark = useSelector(LocationSlice.selectors.isInPark);
  const isPermissionGranted = useSelector(LocationSlice.selectors.isLocationPermissionGranted);

  // Hooks have to run on every render, so these fields are read with `?.` here, before the check
  // for a missing restaurant further down.
  const mobileUrl = restaurant?.mobileUrl;
  const menuUrl = restaurant?.menuUrl;

  // Decides in this order: guest, missing location permission, then the web page. The position is
  // consulted only once permission is granted, so a signed-in visitor in the park without
  // permission still gets the dialog.
  const onOrderPress = useCallback(() => {
    if (!mobileUrl) return;
    if (!isConnected) {
      dispatch(
        NavigationSlice.actions.push({
          name: RouteNames.SignupDialog,
          params: {
            text: t('popup.signin.text.restaurant.book'),
            // This restaurant, so that a sign-in from the prompt comes back to it.
            signInSuccessRedirectRoute: { name: RouteNames.Restaurant, params: { id } },
          },
        }),
      );
      // Leaves before the booking event, so a guest's press is not counted as a booking.
      return;
    }
    if (!isPermissionGranted) {
      dispatch(
        NavigationSlice.actions.push({
          name: RouteNames.ClickAndCollectIsInParkDialog,
          params: { url: mobileUrl },
        }),
      );
    } else {
      const route = clickAndCollectLink(t, isInPark, mobileUrl, authToken?.idToken);
      // Without a route nothing opens, and the booking event below is skipped as well.
      if (!route) return;
      dispatch(NavigationSlice.actions.navigate(route));
    }
    // Reached from both branches, so showing the location dialog counts as a booking press just
    // like opening the ordering page.
    logEvent(events.RestaurantPageBook);
  }, [dispatch, t, id, mobileUrl, isConnected, isPermissionGranted, isInPark, authToken, logEvent]);

  // Only a web address is a menu: anything else the content holds gives no button.
  const hasMenu = isWebAddress(menuUrl);
  // The address is checked again inside the handler, so it does not rely on the button being
  // hidden.
  const onMenuPress = useCallback(() => {
    if (!isWebAddress(menuUrl)) return;
    dispatch(
      NavigationSlice.actions.navigate({ name: RouteNames.Webview, params: { url: menuUrl, mode: 'pdf' } }),
    );
    logEvent(events.RestaurantPageDownloadMenu);
  }, [dispatch, menuUrl, logEvent]);
  const menuButtonProps = useMemo<ButtonProps | undefined>(
    () =>
      hasMenu
        ? {
            text: t('restaurant.detail.download'),
            color: theming.COLOR_GREEN,
            icon: icons.download,
            onPress: onMenuPress,
            testID: `restaurant.${id}.menu`,
          }
        : undefined,
    [hasMenu, t, onMenuPress, id],
  );

  // Without an ordering address `bottomButton` receives false in place of button props, and no
  // order button is drawn.
  const bottomComponent = useMemo(
    () =>
      bottomButton(
        !!mobileUrl && {
          color: theming.COLOR_RED,
          text: t('restaurant.detail.book'),
          onPress: onOrderPress,
          testID: `restaurant.${id}.order`,
        },
      ),
    [mobileUrl, t, onOrderPress, id],
  );

  const blockTags = useBlockTags(restaurant?.blocks);
  const sliders = restaurant?.sliders;
  // Slides without a picture are dropped: of three slides whose second has none, two pictures
  // remain in order. The fallback array sits inside the memo, since outside it a new array on each
  // render would force a recalculation.
  const pictures = useMemo(
    () => (sliders ?? []).flatMap((slide) => (slide.picture ? [slide.picture] : [])),
    [sliders],
  );

  // Must stay below all hooks, because an earlier return would change how many run. It also covers
  // a restaurant that is gone from the store while the screen is still mounted.
  if (!restaurant) return null;
  return (
    <RestaurantDetailView
      {...page}
      image={restaurant.header}
      summary={restaurant.summary}
      blockTags={blockTags}
      description={restaurant.description}
      menuButtonProps={menuButtonProps}
      smallPicturesSectionTitle={t('restaurant.sliders.title')}
      smallPictures={pictures}
      relatedRestaurantsSectionTitle={t('restaurant.detail.same')}
      relatedRestaurants={restaurant.related}
      bottomComponent={bottomComponent}
    />
  );
}

/**
 * Exported without the slide transition, which the default export adds; the tests render this one
 * directly.
 */
export const RestaurantScreen = withDetailGuard(restaurantKind, RestaurantScreenContent);

export default withMemo()(withSlideTransition()(RestaurantScreen));

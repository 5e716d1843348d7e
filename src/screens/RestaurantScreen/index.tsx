import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import Button, { type ButtonProps } from '../../components/Button';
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
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import { theming } from '../../themes';
import { serverBlockTags } from '../shared/detailContent';
import {
  useDetailScreen,
  withDetailGuard,
  type DetailKind,
  type DetailScreenProps,
} from '../shared/DetailScreen';
import RestaurantDetailView from './RestaurantDetailView';

const { events } = AnalyticsEvents;

const getRestaurant = (
  state: Parameters<typeof RestaurantSlice.selectors.getRestaurant>[0],
  args: { id: string },
) => RestaurantSlice.selectors.getRestaurant(state, args);

export const restaurantKind: DetailKind<Restaurant> = {
  screenPrefix: 'restaurant_',
  poiType: 'restaurants',
  // The stored record is the shown one: restaurants are not enhanced.
  makeGetItem:
    ({ id }) =>
    (state) =>
      getRestaurant(state, { id }),
  getStoredItem: getRestaurant,
  isLoading: RestaurantSlice.selectors.isLoadingRestaurant,
  load: RestaurantSlice.actions.getRestaurantAction,
  favorite: { itemType: 'restaurant', isFavorite: isFavoriteRestaurant },
  events: { map: events.RestaurantPageShowMap },
  testID: 'restaurant',
};

/** The screen of one restaurant; the guard around it has made sure the restaurant is stored. */
function RestaurantScreenContent({ id }: DetailScreenProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const detail = useDetailScreen(restaurantKind, id);
  const restaurant = detail.item;
  const authToken = useSelector(UserSlice.selectors.getAuthToken);
  const isInPark = useSelector(LocationSlice.selectors.isInPark);
  const isPermissionGranted = useSelector(LocationSlice.selectors.isLocationPermissionGranted);
  const { isConnected } = detail;

  const title = restaurant?.title ?? '';
  const mobileUrl = restaurant?.mobileUrl;
  const menuUrl = restaurant?.menuUrl;
  const logEvent = useCallback(
    (name: string) => dispatch(TrackingSlice.actions.logEvent({ name, params: { name: title } })),
    [dispatch, title],
  );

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
      if (!route) return;
      dispatch(NavigationSlice.actions.navigate(route));
    }
    logEvent(events.RestaurantPageBook);
  }, [dispatch, t, id, mobileUrl, isConnected, isPermissionGranted, isInPark, authToken, logEvent]);

  // Only a web address is a menu: anything else the content holds gives no button.
  const hasMenu = isWebAddress(menuUrl);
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

  const bottomComponent = useMemo(
    () =>
      mobileUrl ? (
        <Button
          isFlat
          hasSafeArea
          color={theming.COLOR_RED}
          text={t('restaurant.detail.book')}
          onPress={onOrderPress}
          testID={`restaurant.${id}.order`}
        />
      ) : null,
    [mobileUrl, t, onOrderPress, id],
  );

  const blocks = restaurant?.blocks;
  const blockTags = useMemo(() => serverBlockTags(blocks), [blocks]);
  const sliders = restaurant?.sliders;
  const pictures = useMemo(
    () => (sliders ?? []).flatMap((slide) => (slide.picture ? [slide.picture] : [])),
    [sliders],
  );

  if (!restaurant) return null;
  return (
    <RestaurantDetailView
      leftActionBarItems={detail.leftActionBarItems}
      rightActionBarItems={detail.rightActionBarItems}
      title={restaurant.title}
      image={restaurant.header}
      summary={restaurant.summary}
      blockTags={blockTags}
      description={restaurant.description}
      menuButtonProps={menuButtonProps}
      smallPicturesSectionTitle={t('restaurant.sliders.title')}
      smallPictures={pictures}
      relatedRestaurantsSectionTitle={t('restaurant.detail.same')}
      relatedRestaurants={restaurant.related}
      isLoading={detail.isLoading}
      onRefresh={detail.onRefresh}
      bottomComponent={bottomComponent}
      testID={`restaurant.${id}`}
    />
  );
}

export const RestaurantScreen = withDetailGuard(restaurantKind, RestaurantScreenContent);

export default withMemo()(withSlideTransition()(RestaurantScreen));

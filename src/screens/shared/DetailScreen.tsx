import { useCallback, useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { favoriteHeartAnimation } from '../../components/animations';
import { icons } from '../../components/Icon';
import IconButton from '../../components/IconButton';
import { hoistStatics } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { RouteNames, tabRoutes } from '../../navigation/RouteNames';
import snackbar from '../../platform/snackbar';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';

/** What a detail screen shows of its item, whatever its kind. */
export type DetailItem = {
  id: string;
  slug?: string | null;
  title?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

type FavItems = ReturnType<typeof UserSlice.selectors.getFavItems>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each kind's slice has its own state shape
type AnyState = any;

/** The values of the detail-screen pattern for one kind of park item. */
export type DetailKind<Item extends DetailItem> = {
  /** Names the screen in analytics (this, "_" and the item's slug) and prefixes its test ids. */
  name: string;
  /** What follows the screen name's prefix, for a kind whose records carry no slug. */
  screenSuffix?: (item: Item) => string;
  /** The map tab's `poi_type` of the kind. */
  poiType: string;
  /** The stored record as loaded: a new one (first show, new id, refresh) logs the screen again. */
  getStoredItem: (state: AnyState, args: { id: string }) => unknown;
  /** The selector factory of the shown item, when it is more than the stored record; built once per id. */
  makeGetItem?: (args: { id: string }) => (state: AnyState) => Item | null | undefined;
  /** The selector factory of the other items of the kind shown under it; built once per id. */
  makeGetRelated?: (args: { id: string }) => (state: AnyState) => readonly Item[];
  /** This item's own by-id load is running. */
  isLoading: (state: AnyState, args: { id: string }) => boolean;
  load: (payload: { id: string; refresh: boolean }) => UnknownAction;
  /** The favourite of the kind, when it has favourites. */
  favorite?: { itemType: string; isFavorite: (favItems: FavItems, id: string) => boolean };
  events?: { map?: string; favoriteAdd?: string; favoriteRemove?: string };
};

const itemSelector =
  <Item extends DetailItem>(kind: DetailKind<Item>) =>
  ({ id }: { id: string }) =>
    kind.makeGetItem?.({ id }) ??
    ((state: AnyState) => kind.getStoredItem(state, { id }) as Item | undefined);

const NO_RELATED: readonly never[] = [];
const noRelated = () => NO_RELATED;

const isPresent = (item: unknown) =>
  item !== null && item !== undefined && typeof item === 'object' && Object.keys(item).length > 0;

const noItem = () => undefined;

export type DetailScreenProps = { id: string };
type RouteProps = { route?: { params?: { id?: unknown } } };

/**
 * The registered screen of a kind: it draws the inner screen while the route's item is in its slice.
 * An item that is missing, or goes missing, closes the screen once with a short notice; nothing is
 * loaded here, since an item that was never listed cannot be opened.
 */
export function withDetailGuard<Item extends DetailItem, P extends DetailScreenProps>(
  kind: DetailKind<Item>,
  Inner: ComponentType<P>,
) {
  function DetailGuard(props: Omit<P, 'id'> & RouteProps) {
    const rawId = props.route?.params?.id;
    const id = typeof rawId === 'string' || typeof rawId === 'number' ? String(rawId) : '';
    const getItem = useMemo(() => (id === '' ? noItem : itemSelector(kind)({ id })), [id]);
    const present = isPresent(useSelector(getItem));
    const dispatch = useDispatch();
    const { t } = useTranslation();
    const closed = useRef(false);

    useEffect(() => {
      if (present || closed.current) return;
      closed.current = true;
      dispatch(NavigationSlice.actions.back());
      snackbar.show({ text: t('page.does_not_exist'), duration: 'short' });
    }, [present, dispatch, t]);

    if (!present) return null;
    return <Inner {...(props as unknown as P)} id={id} />;
  }
  DetailGuard.displayName = `DetailGuard(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
  return hoistStatics(DetailGuard, Inner);
}

const hasPosition = (item: DetailItem) => !!item.latitude && !!item.longitude;

/**
 * The shared life of a detail screen: the item, its load on mount and id change, pull to refresh on
 * its own loading flag, the screen log once per stored record, and the action bar's buttons.
 */
export function useDetailScreen<Item extends DetailItem>(kind: DetailKind<Item>, id: string) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const getItem = useMemo(() => itemSelector(kind)({ id }), [kind, id]);
  const item = useSelector(getItem);
  const getRelated = useMemo(() => kind.makeGetRelated?.({ id }) ?? noRelated, [kind, id]);
  const related = useSelector(getRelated);
  const stored = useSelector((state: AnyState) => kind.getStoredItem(state, { id }));
  const isLoading = useSelector((state: AnyState) => kind.isLoading(state, { id }));
  const isConnected = useSelector(UserSlice.selectors.getIsUserConnected);
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const enableFavoris = useSelector(ConfigurationSlice.selectors.getConfiguration)?.enableFavoris === true;

  useEffect(() => {
    dispatch(kind.load({ id, refresh: false }));
  }, [dispatch, kind, id]);

  const onRefresh = useCallback(() => dispatch(kind.load({ id, refresh: true })), [dispatch, kind, id]);

  // The enhanced record is rebuilt at every waiting-time answer or alert change; the screen is
  // logged for a record as loaded, not for each rebuild.
  const latest = useRef(item);
  latest.current = item;
  useEffect(() => {
    const shown = latest.current;
    if (!shown || !stored) return;
    const suffix = kind.screenSuffix ? kind.screenSuffix(shown) : (shown.slug ?? '');
    dispatch(TrackingSlice.actions.logCurrentScreen({ name: `${kind.name}_${suffix}` }));
  }, [dispatch, kind, stored]);

  const title = item?.title ?? '';
  const isFavorite = !!item && !!kind.favorite?.isFavorite(favItems, item.id);
  /** Logs an event of the page, about the item unless told otherwise. */
  const logEvent = useCallback(
    (name: string | undefined, params: { name: string } = { name: title }) =>
      name && dispatch(TrackingSlice.actions.logEvent({ name, params })),
    [dispatch, title],
  );

  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const onMapPress = useCallback(() => {
    dispatch(
      NavigationSlice.actions.navigate({
        name: tabRoutes.Map,
        params: { id, poi_type: kind.poiType, view: 'map' },
      }),
    );
    logEvent(kind.events?.map);
  }, [dispatch, id, kind, logEvent]);
  const onFavoritePress = useCallback(() => {
    if (!kind.favorite) return;
    if (!isConnected) {
      dispatch(NavigationSlice.actions.push({ name: RouteNames.SignupDialog }));
      return;
    }
    const change = { itemId: id, itemType: kind.favorite.itemType };
    if (isFavorite) {
      dispatch(UserSlice.actions.removeFromFavorites(change));
      logEvent(kind.events?.favoriteRemove);
    } else {
      dispatch(UserSlice.actions.addToFavorites(change));
      logEvent(kind.events?.favoriteAdd);
    }
  }, [dispatch, id, kind, isConnected, isFavorite, logEvent]);

  const testID = `${kind.name}.${id}`;
  const showMap = !!item && hasPosition(item);
  const showFavorite = enableFavoris && kind.favorite !== undefined;
  const named = useMemo(() => ({ name: title }), [title]);
  const leftActionBarItems = useMemo<ReactNode[]>(
    () => [
      <IconButton
        key="back"
        icon={icons.arrowLeft}
        hasShadow
        onPress={onBackPress}
        accessibilityLabel={t('a11y.back')}
        testID={`${testID}.back`}
      />,
    ],
    [onBackPress, t, testID],
  );
  const rightActionBarItems = useMemo<ReactNode[]>(
    () => [
      showMap ? (
        <IconButton
          key="map"
          icon={icons.map}
          hasShadow
          onPress={onMapPress}
          accessibilityLabel={t('a11y.detail.map', named)}
          testID={`${testID}.map`}
        />
      ) : null,
      showFavorite ? (
        <IconButton
          key="favorite"
          lottie={favoriteHeartAnimation}
          isActive={isFavorite}
          isPressed={isFavorite}
          hasShadow
          onPress={onFavoritePress}
          accessibilityLabel={t(isFavorite ? 'a11y.card.favorite_remove' : 'a11y.card.favorite_add', named)}
          testID={`${testID}.favorite`}
        />
      ) : null,
    ],
    [showMap, showFavorite, isFavorite, onMapPress, onFavoritePress, t, named, testID],
  );

  // What every view of the kind takes as it is.
  const page = { leftActionBarItems, rightActionBarItems, title, isLoading, onRefresh, testID };
  return { item, related, isConnected, logEvent, page };
}

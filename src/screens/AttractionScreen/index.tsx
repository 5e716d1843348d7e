/*
 * Builds the detail screen of one attraction from the store and hands it to a presentational view.
 * The shared detail hook supplies the record, its related attractions and the common page props;
 * this code adds the timer label, the tags, the label rows and the Trivello purchase entry. That
 * entry appears as a card and as a bottom button, and both use the same press handler. Derived
 * props are memoised on narrow inputs, so a refreshed record does not hand the view new objects
 * needlessly. The guard wraps the content, and the slide transition and memo wrap the guard.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { icons } from '../../components/Icon';
import { withMemo } from '../../components/utils';
import { useTranslation, type Translate } from '../../i18n';
import { trivelloLink } from '../../navigation/identityLink';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { EnhancedAttraction } from '../../services/attraction/AttractionTransformer';
import { isFavoriteAttraction } from '../../store/SliceHelpers';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LatencySlice from '../../store/slices/LatencySlice';
import LocationSlice from '../../store/slices/LocationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { theming } from '../../themes';
import {
  useDetailScreen,
  withDetailGuard,
  type DetailKind,
  type DetailScreenProps,
} from '../shared/DetailScreen';
import { labelRows } from '../shared/detailContent';
import { bottomButton } from '../shared/DetailPage';
import AttractionDetailHelpers from './AttractionDetailHelpers';
import AttractionDetailView from './AttractionDetailView';
import AttractionUsefulLinkCard from './AttractionUsefulLinkCard';

const { events } = AnalyticsEvents;

/**
 * Tells the shared detail code how to read, load, favourite and track this kind of item. The guard
 * and the hook inside the screen receive this same object, so both look at the same stored
 * records.
 */
export const attractionKind: DetailKind<EnhancedAttraction> = {
  name: 'attraction',
  poiType: 'attractions',
  getStoredItem: AttractionSlice.selectors.getStoredAttraction,
  makeGetItem: AttractionSlice.selectors.makeGetAttraction,
  makeGetRelated: AttractionSlice.selectors.makeGetRelatedAttractions,
  isLoading: AttractionSlice.selectors.isLoadingAttraction,
  load: AttractionSlice.actions.getAttractionAction,
  favorite: { itemType: 'attraction', isFavorite: isFavoriteAttraction },
  events: {
    map: events.AttractionPageShowMap,
    favoriteAdd: events.AttractionPageAddToFavorites,
    favoriteRemove: events.AttractionPageRemoveFromFavorites,
  },
};

/** A message that holds a picture id, or nothing when the tables have no text for it. */
const pictureOf = (t: Translate, key: string) => {
  // A text equal to its own key counts as absent: if t('trivello.image') gives back
  // 'trivello.image', the result is undefined rather than a picture id that does not exist. An
  // empty text gives undefined too.
  const value = t(key);
  return value && value !== key ? value : undefined;
};

/** The screen of one attraction; the guard around it has made sure the attraction is stored. */
function AttractionScreenContent({ id }: DetailScreenProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { item: attraction, related, page } = useDetailScreen(attractionKind, id);
  const latencies = useSelector(LatencySlice.selectors.getLatencies);
  const authToken = useSelector(UserSlice.selectors.getAuthToken);
  const isInPark = useSelector(LocationSlice.selectors.isInPark);
  const isPermissionGranted = useSelector(LocationSlice.selectors.isLocationPermissionGranted);

  // Without the location permission isInPark is not consulted, and the press opens the dialog
  // route instead. With it, the link is built directly from isInPark and the id token, which is
  // undefined when there is no auth token.
  const onTrivelloPress = useCallback(() => {
    if (!isPermissionGranted) {
      dispatch(NavigationSlice.actions.push({ name: RouteNames.TrivelloIsInParkDialog }));
      return;
    }
    const route = trivelloLink(t, isInPark, authToken?.idToken);
    // A link builder that returns nothing makes the press do nothing.
    if (route) dispatch(NavigationSlice.actions.navigate(route));
  }, [dispatch, t, isInPark, isPermissionGranted, authToken]);

  // The strict comparison turns a missing attraction or a missing flag into false, which leaves
  // out both the card and the bottom button.
  const hasQueuingCut = attraction?.hasQueuingCut === true;
  const timerLabel = attraction ? AttractionDetailHelpers.getTimerLabel(t, attraction, latencies) : null;
  const inlineTagProps = useMemo(
    () => (attraction ? AttractionDetailHelpers.getInlineTagProps(t, attraction) : null),
    // Only the flags count: the record is rebuilt at every waiting-time answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, attraction?.hasQueuingCut, attraction?.hasQueuingCutFear],
  );
  const blocks = attraction?.blocks;
  // The lint rule is off here, so the list is kept by hand: a further field read by getBlockTags
  // has to be added, or the tags go stale. blocks is compared by reference, so a new array
  // recomputes the tags even with equal contents.
  const blockTags = useMemo(
    () => (attraction ? AttractionDetailHelpers.getBlockTags(t, attraction) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, blocks, attraction?.hasPicturePoint, attraction?.hasQueuingCut, attraction?.hasQueuingCutFear],
  );
  const labels = attraction?.labels;
  const labelListProps = useMemo(() => ({ labels: labelRows(labels) }), [labels]);
  const usefulComponent = useMemo(
    () =>
      hasQueuingCut ? (
        <AttractionUsefulLinkCard
          title={t('attraction.TRIVELLO')}
          subtitle={t('attraction.trivello.description')}
          cta={t('attraction.trivello.buy')}
          image={pictureOf(t, 'trivello.image')}
          backgroundImage={pictureOf(t, 'trivello.backgroundImage')}
          onCtaPress={onTrivelloPress}
          testID="attraction.trivelloCard"
        />
      ) : null,
    [hasQueuingCut, t, onTrivelloPress],
  );
  // With the flag off, bottomButton receives false in place of the button's props.
  const bottomComponent = useMemo(
    () =>
      bottomButton(
        hasQueuingCut && {
          icon: icons.shoppingCart,
          color: theming.COLOR_RED,
          text: t('attraction.bottomCta'),
          onPress: onTrivelloPress,
          testID: 'attraction.bottomCta',
        },
      ),
    [hasQueuingCut, t, onTrivelloPress],
  );

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render. It also narrows the type for the fields read in the markup.
  if (!attraction) return null;
  return (
    <AttractionDetailView
      {...page}
      image={attraction.headerV2}
      timerLabel={timerLabel}
      inlineTagProps={inlineTagProps}
      blockTags={blockTags}
      labelListProps={labelListProps}
      description={attraction.description}
      smallPicturesSectionTitle={t('attraction.slider.title', { title: attraction.title })}
      smallPictures={attraction.sliders ?? undefined}
      usefulSectionTitle={t('attraction.detail.links')}
      usefulComponent={usefulComponent}
      relatedAttractionsSectionTitle={t('attraction.detail.same')}
      relatedAttractions={related}
      bottomComponent={bottomComponent}
    />
  );
}

export const AttractionScreen = withDetailGuard(attractionKind, AttractionScreenContent);

export default withMemo()(withSlideTransition()(AttractionScreen));

/*
 * Loads one journey from the store by the route's id and prepares all that JourneyDetailView
 * shows. Two pieces of state live here: the chosen restaurant kind, changed by the chips, and the
 * done cards, reported back by the view to decide on the done title. The rest is derived from the
 * journey through memos. An unknown id draws nothing and sends a back action.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { BackButton } from '../../components/blocks/shared/PageButtons';
import type { CardItem } from '../../components/CardListItem';
import type { ItemCardListItem } from '../../components/connected/ItemCardList';
import { withMemo } from '../../components/utils';
import { useTranslation } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import JourneySlice from '../../store/slices/JourneySlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import UserSlice from '../../store/slices/UserSlice';
import JourneyDetailView from './JourneyDetailView';

type Props = { route?: { params?: { id?: unknown } } };

/**
 * One shared empty array for every fallback. A new [] on each render would change the memo
 * dependencies and recompute everything built on them.
 */
const NONE: readonly never[] = [];

/** The distinct kinds of the restaurants, in their first order. */
export const kindsOf = (restaurants: readonly Restaurant[]): string[] => [
  ...new Set(restaurants.map((restaurant) => restaurant.kind).filter((kind): kind is string => !!kind)),
];

/** The route "Journey": one journey with live cards, a restaurant by kind and the choice of it all. */
function JourneyScreen({ route }: Props) {
  const id = String(route?.params?.id ?? '');
  const dispatch = useDispatch();
  const { t } = useTranslation();
  // The selector is built per id and kept between renders, so useSelector is not handed a new
  // function each time.
  const getJourney = useMemo(() => JourneySlice.selectors.makeGetJourney({ id }), [id]);
  const journey = useSelector(getJourney);
  const isConnected = useSelector(UserSlice.selectors.getIsUserConnected);

  const restaurants = journey?.restaurants ?? NONE;
  const kinds = useMemo(() => kindsOf(restaurants), [restaurants]);
  // Taken when the screen opens; afterwards only a chip changes it.
  const [chosenKind, setChosenKind] = useState<string | null>(() => kinds[0] ?? null);
  const [doneCards, setDoneCards] = useState<readonly CardItem[]>(NONE);

  // A boolean rather than the journey itself, so the effect runs when the journey appears or
  // disappears and not on each update of its content.
  const isMissing = !journey;
  useEffect(() => {
    if (isMissing) dispatch(NavigationSlice.actions.back());
  }, [isMissing, dispatch]);

  const morning = (journey?.morning ?? NONE) as readonly ItemCardListItem[];
  const afternoon = (journey?.afternoon ?? NONE) as readonly ItemCardListItem[];
  // Morning comes first and repeats are kept; this order is also the order in which favourites are
  // added.
  const activities = useMemo(() => [...morning, ...afternoon], [morning, afternoon]);

  const kindChips = useMemo(
    () => kinds.map((kind) => ({ id: kind, label: kind, isSelected: kind === chosenKind })),
    [kinds, chosenKind],
  );
  // Takes the first match in the journey's order: for 30 Fast food, 10 Fast food, 20 Table
  // service, choosing Fast food gives 30. Without a match the empty array leaves the choice of
  // restaurants to the list block.
  const suggestedRestaurants = useMemo(() => {
    const suggested = restaurants.find((restaurant) => restaurant.kind === chosenKind);
    return suggested ? [{ id: suggested.id }] : NONE;
  }, [restaurants, chosenKind]);

  const onKindChange = useCallback(({ id: kind }: { id: string }) => setChosenKind(kind), []);
  // Must stay stable: the view's sections depend on it, and calling it sets state that renders
  // this screen again.
  const onDoneCardsChange = useCallback((cards: CardItem[]) => setDoneCards(cards), []);

  // A signed-out user is sent to the sign-up dialog and nothing is added. Otherwise one action
  // goes out per activity, an activity of both halves twice, before the favourites open.
  const onActionPress = useCallback(() => {
    if (!isConnected) {
      dispatch(NavigationSlice.actions.push({ name: RouteNames.SignupDialog }));
      return;
    }
    for (const activity of activities) {
      dispatch(UserSlice.actions.addToFavorites({ itemId: activity.id, itemType: String(activity.type) }));
    }
    dispatch(NavigationSlice.actions.navigate({ name: RouteNames.Favorites }));
  }, [isConnected, activities, dispatch]);

  const leftActionBarItems = useMemo(() => [<BackButton key="back" testID="journey.back" />], []);

  // Placed after the hooks, since React needs the same hooks to run on every render, whether the
  // journey exists or not.
  if (!journey) return null;
  return (
    <JourneyDetailView
      leftActionBarItems={leftActionBarItems}
      title={journey.title ?? ''}
      description={journey.description ?? ''}
      image={journey.image}
      counterText={t('journey.no_activities', { noActivities: morning.length + afternoon.length })}
      experienceLabel={journey.experience?.label}
      morning={morning}
      afternoon={afternoon}
      activities={activities}
      kindChips={kindChips}
      onKindChange={onKindChange}
      suggestedRestaurants={suggestedRestaurants}
      doneTitle={doneCards.length > 0 ? t('journey.detail.done.label') : null}
      onDoneCardsChange={onDoneCardsChange}
      actionText={t('journey.detail.action.label')}
      onActionPress={onActionPress}
    />
  );
}

/**
 * The bare component is exported as well, so that it can be rendered with a route prop and without
 * the transition wrapper, as the tests do.
 */
export { JourneyScreen };
export default withMemo()(withSlideTransition()(JourneyScreen));

/*
 * Turns attractions into card items for `CardList`, joining each one with its waiting time, the
 * visitor's favourite and done marks, and the configuration. A memo recomputes the items when any
 * of these change, but takes a card from a cache kept in a ref when nothing it shows is different.
 * The cache is emptied when the translator changes and otherwise replaced after each pass.
 */
import { useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '../../../navigation/RouteNames';
import { useTranslation } from '../../../i18n';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import {
  AttractionTransformer,
  type Attraction,
  type EnhancedAttraction,
} from '../../../services/attraction/AttractionTransformer';
import { isDoneAttraction, isFavoriteAttraction } from '../../../store/SliceHelpers';
import AttractionSlice from '../../../store/slices/AttractionSlice';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import LatencySlice from '../../../store/slices/LatencySlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import CardList, { type CardListProps } from '../../CardList';
import { useItemCardHandlers } from '../useItemCardHandlers';
import type { CardItem } from '../../CardListItem';

export type AttractionCardListProps = Omit<CardListProps, 'data'> & {
  route?: string;
  standalone?: boolean;
  /**
   * Records without a `drupalId` are accepted too, and reach the list as they are.
   */
  attractions?: readonly (EnhancedAttraction | (Partial<Attraction> & { drupalId?: undefined }))[];
};

/**
 * One shared array, so an omitted `attractions` keeps the same reference on each render and does
 * not rerun the memo.
 */
const EMPTY: readonly never[] = [];
const ITEM_TYPE = 'attraction';

// `time` is the raw waiting time: the card is rebuilt only when it or the card's marks change.
type Cached = { source: unknown; time: string; flags: string; item: CardItem };

// Rebuilt on every answer and not drawn: the filter data and the waiting time (compared as `time`).
const DERIVED = new Set(['filterData', 'latency']);

/**
 * A shallow comparison: nested values such as `features` must be the same reference, not merely
 * equal. Two copies that differ only in `filterData` count as the same; a changed `title` does
 * not.
 */
function sameAttraction(a: object, b: object): boolean {
  if (a === b) return true;
  const aKeys = Object.keys(a).filter((key) => !DERIVED.has(key));
  // The loop below walks only the keys of `a`, so the count is what reveals an extra key in `b`.
  if (aKeys.length !== Object.keys(b).filter((key) => !DERIVED.has(key)).length) return false;
  return aKeys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
}

/**
 * Attraction cards with their actions, fed from the store. Cards keep their identity while their
 * own attraction, waiting time and marks stay the same, so a waiting-time update redraws only
 * the cards whose text changed.
 */
function AttractionCardList({
  route = RouteNames.Attraction,
  standalone = true,
  attractions = EMPTY,
  testID = 'attractionList',
  ...listProps
}: AttractionCardListProps) {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const latencies = useSelector(LatencySlice.selectors.getLatencies);
  const favItems = useSelector(UserSlice.selectors.getFavItems);
  const doneItems = useSelector(UserSlice.selectors.getDoneItems);
  const showFavorite = useSelector(ConfigurationSlice.selectors.getConfiguration)?.enableFavoris === true;

  const handlers = useItemCardHandlers({
    itemType: ITEM_TYPE,
    poiType: 'attractions',
    route,
    onOpened: (item) => {
      // IDs are compared as strings, so a numeric 12 still matches "12". With no match the event
      // is logged without a name.
      const pressed = attractions.find((attraction) => String(attraction.id) === String(item.id));
      dispatch(
        TrackingSlice.actions.logEvent({
          name: AnalyticsEvents.events.AttractionPageOtherAttraction,
          params: { name: pressed?.title },
        }),
      );
    },
    alert: { remove: AttractionSlice.actions.removeAlert, dialog: RouteNames.AttractionNotification },
  });

  const cache = useRef(new Map<string, Cached>());
  const translatorRef = useRef(t);
  // Cached cards hold text made with the old translator, and neither `time` nor `flags` would
  // reveal a language change. Clearing during render, ahead of the memo, makes this same pass
  // rebuild them.
  if (translatorRef.current !== t) {
    translatorRef.current = t;
    cache.current.clear();
  }

  const data = useMemo(() => {
    const next = new Map<string, Cached>();
    const items = attractions.map((attraction) => {
      // Passed through unchanged and never cached; it gets no waiting time, marks or handlers
      // here.
      if (!attraction.drupalId) return attraction as unknown as CardItem;
      const full = attraction as EnhancedAttraction;
      const id = String(full.id);
      // An attraction with no entry, or a null latency, gives an empty string, so going from no
      // time to "15" counts as a change.
      const time = String(latencies[full.drupalId]?.latency ?? '');
      // Joined into one string for a cheap comparison: a favourite, not done, without alert, with
      // favourites enabled and both coordinates gives "true,false,false,true,true".
      const flags = [
        isFavoriteAttraction(favItems, full.id),
        isDoneAttraction(doneItems, full.id),
        full.hasAlert,
        showFavorite,
        full.latitude != null && full.longitude != null,
      ].join();
      const previous = cache.current.get(id);
      if (
        previous &&
        previous.time === time &&
        previous.flags === flags &&
        sameAttraction(previous.source as object, full)
      ) {
        // The card stays but the source moves to the newest record, so the next comparison can end
        // at once if that same object comes back.
        next.set(id, { ...previous, source: full });
        return previous.item;
      }
      const item = AttractionTransformer.transformCardListAttraction(t, full, latencies, {
        ...handlers,
        isFavorite: isFavoriteAttraction(favItems, full.id),
        isDone: isDoneAttraction(doneItems, full.id),
        showAlert: true,
        showFavorite,
        showLocate: full.latitude != null && full.longitude != null,
        hasAlert: full.hasAlert,
      });
      next.set(id, { source: full, time, flags, item });
      return item;
    });
    // Only attractions seen in this pass are in `next`, so entries of those that left the list are
    // dropped.
    cache.current = next;
    return items;
  }, [attractions, latencies, favItems, doneItems, showFavorite, handlers, t]);

  return <CardList {...listProps} standalone={standalone} data={data} testID={testID} />;
}

export default AttractionCardList;

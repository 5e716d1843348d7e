import type { Dispatch } from 'redux';

import type { Translate } from '../../../i18n';
import type { Latencies } from '../../../services/latency/LatencyTransformer';
import type { Alert } from '../../../services/notification/NotificationTypes';
import type { SearchAnswer } from '../../../services/search/SearchTransformer';
import type { CardItem } from '../../../shared/CardItem';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import type { DoneItem, Favorite } from '../../../store/slices/UserSlice';
import { buildSearchCards, mapTypeOf, type SearchCardType } from '../../connected/searchCards';
import { canLocate } from '../../connected/useItemCardHandlers';

/** The park link of the map on a card's item. */
export const mapLinkOf = (card: CardItem) => `map/view:map/poi_type:${mapTypeOf(card.type)}/id:${card.id}`;

export type SearchBlockCardInputs = {
  results: SearchAnswer | null | undefined;
  latencies: Latencies;
  translate: Translate;
  dispatch: Dispatch;
  favItems: readonly Favorite[];
  doneItems: readonly DoneItem[];
  alerts: readonly Alert[];
  /** The favourite, done, alert and locate presses of each kind of card. */
  handlers: Readonly<Record<SearchCardType, Partial<CardItem>>>;
};

/** The block's result cards in score order, each opening the map link of its item; null without results. */
export function transformCards({ dispatch, handlers, ...inputs }: SearchBlockCardInputs): CardItem[] | null {
  const onPress = (card: CardItem) => {
    dispatch(NavigationSlice.actions.navigateKel(mapLinkOf(card)));
  };
  const withPress = Object.fromEntries(
    Object.entries(handlers).map(([type, own]) => [type, { ...own, onPress }]),
  ) as unknown as SearchBlockCardInputs['handlers'];
  return buildSearchCards({
    ...inputs,
    handlers: withPress,
    // Set and not zero: a zero coordinate is no place in the park.
    canLocate: (entry) => canLocate(entry as Parameters<typeof canLocate>[0]),
  });
}

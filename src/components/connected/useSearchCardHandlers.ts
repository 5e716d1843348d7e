import { useMemo } from 'react';

import { RouteNames } from '../../navigation/RouteNames';
import AttractionSlice from '../../store/slices/AttractionSlice';
import SpectacleSlice from '../../store/slices/SpectacleSlice';
import type { CardItem } from '../CardListItem';
import { mapTypeOf, type SearchCardType } from './searchCards';
import { useItemCardHandlers } from './useItemCardHandlers';

type Moves = { onPress: (item: CardItem) => void; onLocatePress: (item: CardItem) => void };

/**
 * The presses of each kind of result card: the caller's open and locate for every card, and the
 * usual favourite, done and alert presses (a guest is asked to sign up) on attraction and show cards.
 */
export function useSearchCardHandlers({
  onPress,
  onLocatePress,
}: Moves): Readonly<Record<SearchCardType, Partial<CardItem>>> {
  const attraction = useItemCardHandlers({
    itemType: 'attraction',
    poiType: mapTypeOf('attraction')!,
    route: RouteNames.Attraction,
    alert: { remove: AttractionSlice.actions.removeAlert, dialog: RouteNames.AttractionNotification },
  });
  const show = useItemCardHandlers({
    itemType: 'show',
    poiType: mapTypeOf('show')!,
    route: RouteNames.Spectacle,
    alert: { remove: SpectacleSlice.actions.removeAlert, dialog: RouteNames.SpectacleNotification },
  });
  return useMemo(() => {
    const moves = { onPress, onLocatePress };
    return {
      attraction: { ...attraction, ...moves },
      show: { ...show, ...moves },
      restaurant: moves,
      store: moves,
    };
  }, [attraction, show, onPress, onLocatePress]);
}

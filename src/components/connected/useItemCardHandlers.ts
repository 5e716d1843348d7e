import { useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { RouteNames, tabRoutes } from '../../navigation/RouteNames';
import type { Route } from '../../navigation/types';
import NavigationSlice from '../../store/slices/NavigationSlice';
import UserSlice from '../../store/slices/UserSlice';
import type { CardItem } from '../CardListItem';

export type ItemCardOptions = {
  /** The favourite and done item type ("attraction", "show", "restaurant"). */
  itemType: string;
  /** The map's point-of-interest type the locate press opens. */
  poiType: string;
  /** The screen a card press pushes, with the card's id. */
  route: string;
  /** Heard after a card press and after a locate press (analytics). */
  onOpened?: (item: CardItem) => void;
  onLocated?: (item: CardItem) => void;
  /** The bell: an alert is removed at once, else its dialog opens. */
  alert?: { remove: (payload: { id: string }) => UnknownAction; dialog: string };
};

export type ItemCardHandlers = Required<
  Pick<CardItem, 'onPress' | 'onLocatePress' | 'onFavoritePress' | 'onCheckPress' | 'onAlertPress'>
>;

/**
 * The presses of a park item card. Opening and locating need no account; the heart, the done mark
 * and the bell act only for a signed-in visitor and ask anyone else to sign up. The handlers are made
 * once and read the latest options and sign-in state at press time, so cards need not change with them.
 */
export function useItemCardHandlers(options: ItemCardOptions): ItemCardHandlers {
  const dispatch = useDispatch();
  const isConnected = useSelector(UserSlice.selectors.getIsUserConnected);
  const latest = useRef({ options, isConnected });
  latest.current = { options, isConnected };

  return useMemo(() => {
    const current = () => latest.current.options;
    const whenSignedIn = (act: () => void) => {
      if (latest.current.isConnected) act();
      else dispatch(NavigationSlice.actions.push({ name: RouteNames.SignupDialog } as Route));
    };
    const change = (item: CardItem) => ({ itemId: String(item.id), itemType: current().itemType });
    return {
      onPress: (item: CardItem) => {
        dispatch(
          NavigationSlice.actions.push({ name: current().route, params: { id: String(item.id) } } as Route),
        );
        current().onOpened?.(item);
      },
      onLocatePress: (item: CardItem) => {
        dispatch(
          NavigationSlice.actions.navigate({
            name: tabRoutes.Map,
            params: { id: String(item.id), poi_type: current().poiType, view: 'map' },
          } as Route),
        );
        current().onLocated?.(item);
      },
      onFavoritePress: (item: CardItem) =>
        whenSignedIn(() =>
          dispatch(
            item.isFavorite
              ? UserSlice.actions.removeFromFavorites(change(item))
              : UserSlice.actions.addToFavorites(change(item)),
          ),
        ),
      onCheckPress: (item: CardItem) =>
        whenSignedIn(() =>
          dispatch(
            item.isDone
              ? UserSlice.actions.setTodoListItemUndo(change(item))
              : UserSlice.actions.setTodoListItemDone(change(item)),
          ),
        ),
      onAlertPress: (item: CardItem) =>
        whenSignedIn(() => {
          const alert = current().alert;
          if (!alert) return;
          const id = String(item.id);
          if (item.hasAlert) dispatch(alert.remove({ id }));
          else dispatch(NavigationSlice.actions.navigate({ name: alert.dialog, params: { id } } as Route));
        }),
    };
  }, [dispatch]);
}

/** Both coordinates present and not zero: a point the map can show. */
export const canLocate = (item: { latitude?: number | null; longitude?: number | null }) =>
  !!item.latitude && !!item.longitude;

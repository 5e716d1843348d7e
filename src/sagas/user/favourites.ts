/*
 * Loads the visitor's favourites and done items and sends changes of them to the server. A
 * successful load replaces the local list, while a change puts no action with its answer. Each
 * pair of opposite changes goes through one generator whose flag picks the service. Favourites are
 * sent with an access token, done items with the user id.
 */
import { select } from 'redux-saga/effects';

import { UserService } from '../../services/user/UserService';
import type { ItemRef } from '../../services/user/types';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import { request } from '../request';
import { actions, selectors, type Action } from './shared';

type ItemChange = Action<{ itemId: string | number; itemType: string }>;

// Loads and changes fail silently: the local lists keep the visitor's change until the next load.

export function* getFavorites(): Generator<unknown, void, unknown> {
  const locale = (yield select(TranslationSlice.selectors.getLanguage)) as string;
  // The switch holds back this load only; changeFavorite does not look at it.
  const configuration = (yield select(ConfigurationSlice.selectors.getConfiguration)) as {
    enableFavoris?: boolean;
  };
  yield* request({
    service: UserService.getFavorites,
    token: true,
    withoutToken: 'skip',
    when: !!configuration?.enableFavoris,
    variables: ({ accessToken }) => ({ accessToken, locale }),
    success: (favItems: ItemRef[]) => actions.setFavorites({ favItems }),
  });
}

/**
 * No success or error outcome is passed, so a refused change is not rolled back here.
 */
export function* changeFavorite(add: boolean, { payload }: ItemChange): Generator<unknown, void, unknown> {
  yield* request({
    service: add ? UserService.addToFavorites : UserService.removeFromFavorites,
    token: true,
    variables: ({ accessToken }) => ({ itemId: payload.itemId, itemType: payload.itemType, accessToken }),
  });
}

export function* addToFavorites(action: ItemChange): Generator<unknown, void, unknown> {
  yield* changeFavorite(true, action);
}

export function* removeFromFavorites(action: ItemChange): Generator<unknown, void, unknown> {
  yield* changeFavorite(false, action);
}

export function* getTodoList(): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  // Done items are asked for by user id and without a token, so there is nothing to ask with when
  // the id is missing.
  if (!uid) return;
  yield* request({
    service: UserService.getDoneItems,
    variables: { uid },
    success: (doneItems: ItemRef[]) => actions.setTodoList({ doneItems }),
  });
}

export function* changeDoneItem(done: boolean, { payload }: ItemChange): Generator<unknown, void, unknown> {
  const uid = (yield select(selectors.getUserId)) as string | undefined;
  if (!uid) return;
  yield* request({
    service: done ? UserService.setItemDone : UserService.setItemUndone,
    variables: { itemId: payload.itemId, itemType: payload.itemType, uid },
  });
}

export function* setTodoListItemDone(action: ItemChange): Generator<unknown, void, unknown> {
  yield* changeDoneItem(true, action);
}

export function* setTodoListItemUndo(action: ItemChange): Generator<unknown, void, unknown> {
  yield* changeDoneItem(false, action);
}

/**
 * Takes both the done and the undo action and reads the direction from the type:
 * setTodoListItemDone sends setItemDone, anything else setItemUndone. With one saga for both, a
 * single queue can keep a quick done and undo in order.
 */
export function* sendDoneChange(action: ItemChange): Generator<unknown, void, unknown> {
  yield* changeDoneItem(action.type === actions.setTodoListItemDone.type, action);
}

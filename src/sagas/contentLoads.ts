import { put, select } from 'redux-saga/effects';

import type { ApiError, ApiResult, RequestContext } from '../services/ApiClient';
import TranslationSlice from '../store/slices/TranslationSlice';
import { request } from './request';

type Creator<P> = (payload: P) => { type: string; payload?: unknown };
type Service<A, T> = (args: A, context: RequestContext) => Promise<ApiResult<T>>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- selectors of any slice
type Selector = (state: any) => unknown;

/** A content list in the current language: stored with `store`, then `success`; else `failure`. */
export function* loadList<T>({
  service,
  store,
  success,
  failure,
}: {
  service: Service<{ language: string }, T>;
  store: (data: T) => { type: string };
  success: () => { type: string };
  failure: Creator<{ error?: ApiError }>;
}): Generator<unknown, void, unknown> {
  const language = (yield select(TranslationSlice.selectors.getLanguage)) as string;
  yield* request({
    service,
    variables: { language },
    success: (data) => [store(data as T), success()],
    error: (error) => failure({ error }),
  });
}

/**
 * One item by id: a stored item answers at once unless a refresh is asked; otherwise the server
 * is asked and the answer stored. Both outcomes carry the id, so each screen hears its own.
 */
export function* loadById<T>({
  id,
  refresh = false,
  stored,
  service,
  store,
  success,
  failure,
}: {
  id: string;
  refresh?: boolean;
  stored: Selector;
  service: Service<{ id: string }, T | null>;
  store: (data: T) => { type: string };
  success: Creator<{ id: string }>;
  failure: Creator<{ id: string; error?: ApiError }>;
}): Generator<unknown, void, unknown> {
  const present = yield select(stored);
  if (present && !refresh) {
    yield put(success({ id }));
    return;
  }
  yield* request({
    service,
    variables: { id },
    success: (data) => [store(data as T), success({ id })],
    error: (error) => failure({ id, error }),
  });
}

/** The key of a by-id load, for `takeLeadingPerKey`. */
export const idKey = ({ payload }: { payload?: { id?: unknown } }) => String(payload?.id);

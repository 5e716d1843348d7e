import { call, put, select } from 'redux-saga/effects';

import type { ApiError, ApiResult, RequestContext } from '../services/ApiClient';
import type { AuthToken } from '../services/user/types';
import WsSlice from '../store/slices/WsSlice';
import { getAuthToken } from './user/token';

type PutAction = { type: string; payload?: unknown };

/** What an outcome does: put an action, put several in order, or run a task of its own. */
export type Outcome = PutAction | readonly PutAction[] | Generator<unknown, void, unknown> | void;

type Common<T> = {
  /** With the answer's data. */
  success?: (data: NonNullable<T>) => Outcome;
};

type Plain<V, T> = Common<T> & {
  service: (variables: V, context: RequestContext) => Promise<ApiResult<T>>;
  variables: V;
  token?: false;
  /** Without data: the result's error, undefined when the answer carried none. */
  error?: (error: ApiError | undefined) => Outcome;
};

type WithToken<V, T> = Common<T> & {
  service: (variables: V, context: RequestContext) => Promise<ApiResult<T>>;
  /** The visitor's fresh token goes into the variables. */
  token: true;
  variables: (token: AuthToken) => V;
  /** As for a plain request; null when there is no token. */
  error?: (error: ApiError | null | undefined) => Outcome;
  /** Without a token, put the error outcome with null (the default) or end without an action. */
  withoutToken?: 'error' | 'skip';
  /** Go on only when this holds too; otherwise end without an action, like a load nobody waits for. */
  when?: boolean;
};

export type Request<V, T> = Plain<V, T> | WithToken<V, T>;

/** The outcomes of a request that needs the token. */
export type TokenOutcomes<T> = Pick<WithToken<unknown, T>, 'success' | 'error'>;

const isTask = (outcome: Outcome): outcome is Generator<unknown, void, unknown> =>
  typeof (outcome as Generator | undefined)?.next === 'function';

function* carryOut(outcome: Outcome): Generator<unknown, void, unknown> {
  if (!outcome) return;
  if (isTask(outcome)) {
    yield* outcome;
    return;
  }
  const list: readonly PutAction[] = Array.isArray(outcome) ? outcome : [outcome as PutAction];
  for (const action of list) yield put(action);
}

/**
 * The frame of a server request: the token when one is needed (or the error outcome without it),
 * the request context, the service call, then the success outcome with the data or the error
 * outcome with the error. Resolves to the service's result; undefined when nothing was sent.
 */
export function* request<V, T>(
  options: Request<V, T>,
): Generator<unknown, ApiResult<T> | undefined, unknown> {
  let variables: V;
  if (options.token) {
    const token = (yield call(getAuthToken)) as AuthToken | undefined;
    if (!token) {
      if (options.withoutToken !== 'skip') yield* carryOut(options.error?.(null));
      return undefined;
    }
    if (options.when === false) return undefined;
    variables = options.variables(token);
  } else {
    variables = options.variables;
  }
  // Selected after the token: a refresh just now changes its header.
  const context = (yield select(WsSlice.selectors.getContext)) as RequestContext;
  const result = (yield call(options.service, variables, context)) as ApiResult<T>;
  if (result.data) yield* carryOut(options.success?.(result.data));
  else yield* carryOut(options.error?.(result.error));
  return result;
}

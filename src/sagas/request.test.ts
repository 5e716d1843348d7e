/*
 * Runs the `request` generator by itself, in a store given no saga classes, with jest functions or
 * small async functions as services. The outcomes become actions whose type starts with `Test:`,
 * so the recorded actions show which outcome ran, with what value and in which order. The token is
 * taken from the store, so a test that needs one signs in before it runs the request.
 */
import { put } from 'redux-saga/effects';

import { ApiError, type ApiResult } from '../services/ApiClient';
import type { AuthToken } from '../services/user/types';
import UserSlice from '../store/slices/UserSlice';
import { freshToken } from '../test/accountStore';
import { createRootSagaStore } from '../test/rootSagaStore';
import { request, type Request } from './request';

const succeeded = (data: unknown) => ({ type: 'Test: succeeded', payload: data });
const failed = (error: unknown) => ({ type: 'Test: failed', payload: { error } });

const token = freshToken();

let harness: ReturnType<typeof createRootSagaStore>;
beforeEach(() => {
  harness = createRootSagaStore([]);
});
afterEach(() => harness.stop());

const signIn = (authToken: AuthToken | null) =>
  harness.store.dispatch(UserSlice.actions.restoreAuthToken({ authToken }));

/**
 * The prefix keeps out actions that are no outcome, such as the one `signIn` dispatches.
 */
const testActions = () => harness.seen.filter((action) => action.type.startsWith('Test:'));

/**
 * Resolves to what the generator returns: the service's own result, or undefined when it ended
 * before the call.
 */
const run = <V, T>(options: Request<V, T>) =>
  harness.run(request<V, T>, options).toPromise() as Promise<ApiResult<T> | undefined>;

describe('request', () => {
  const offline = new ApiError('network', 'offline');

  // The third answer has neither data nor error. `request` decides by the data alone, so null goes
  // to the error outcome, with undefined as its error.
  it.each([
    ['data', { data: { id: 'g1' } }, [succeeded({ id: 'g1' })]],
    ['an error', { error: offline }, [failed(offline)]],
    ['no data and no error', { data: null }, [failed(undefined)]],
  ])('without a token, an answer with %s puts its outcome', async (_name, answer, expected) => {
    const service = jest.fn(async (_variables: { uid: string }) => answer as ApiResult<{ id: string }>);
    const result = await run({ service, variables: { uid: 'u1' }, success: succeeded, error: failed });
    // Without a token in the store the context is an empty object, so no header goes along.
    expect(service).toHaveBeenCalledWith({ uid: 'u1' }, {});
    expect(testActions()).toEqual(expected);
    expect(result).toBe(answer);
  });

  it('puts the token into the variables and its bearer header into the context', async () => {
    signIn(token);
    const service = jest.fn(async (_variables: { accessToken: string; groupId: string }) => ({ data: true }));
    await run({
      service,
      token: true,
      variables: ({ accessToken }) => ({ accessToken, groupId: 'g1' }),
      success: () => succeeded(true),
    });
    expect(service).toHaveBeenCalledWith(
      { accessToken: 'access-1', groupId: 'g1' },
      { headers: { Authorization: 'Bearer access-1' } },
    );
    expect(testActions()).toEqual([succeeded(true)]);
  });

  // Signed out gives the error outcome null, which tells it apart from the undefined of an answer
  // without data. `skip` and a false `when` both end without an action, the latter although the
  // token is there.
  it.each([
    ['signed out', null, {}, [failed(null)]],
    ['signed out, a load nobody waits for', null, { withoutToken: 'skip' as const }, []],
    ['signed in, but the condition fails', token, { when: false }, []],
  ])('%s: nothing is sent', async (_name, authToken, extra, expected) => {
    signIn(authToken);
    const service = jest.fn(async (_variables: { accessToken: string }) => ({ data: true }));
    const result = await run({
      service,
      token: true,
      variables: ({ accessToken }) => ({ accessToken }),
      success: succeeded,
      error: failed,
      ...extra,
    });
    expect(service).not.toHaveBeenCalled();
    expect(result).toBeUndefined();
    expect(testActions()).toEqual(expected);
  });

  it('runs an outcome given as a task, and puts a list of actions in order', async () => {
    const seenData: unknown[] = [];
    await run({
      service: async () => ({ data: 'first' }),
      variables: {},
      success: function* stored(data) {
        // Calling the outcome only creates the generator; this line runs once `request` delegates
        // to it, and its two puts then come one after the other.
        seenData.push(data);
        yield put(succeeded(1));
        yield put(succeeded(2));
      },
    });
    await run({
      service: async () => ({ error: offline }),
      variables: {},
      // A list is put item by item, so the error comes first. `success` is left out here, as
      // `error` is above: both are optional.
      error: (error) => [failed(error), succeeded('after the error')],
    });
    expect(seenData).toEqual(['first']);
    expect(testActions()).toEqual([
      succeeded(1),
      succeeded(2),
      failed(offline),
      succeeded('after the error'),
    ]);
  });
});

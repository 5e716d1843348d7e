import type { SagaClass } from '../sagas/SagaClass';
import type { ApiResult } from '../services/ApiClient';
import type { AuthToken } from '../services/user/types';
import { UserService } from '../services/user/UserService';
import UserSlice from '../store/slices/UserSlice';
import { createRootSagaStore } from './rootSagaStore';

/** A token far from its expiry: no refresh is asked for. */
export const freshToken = (): AuthToken => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  idToken: 'id-1',
  tokenType: 'Bearer',
  expiresIn: 86_400,
  expiresAt: Date.now() + 86_400_000,
});

/**
 * A store of every slice, for running account operations one by one; with `classes`, their
 * watchers run too.
 */
export function createAccountStore(classes: readonly SagaClass[] = []) {
  const harness = createRootSagaStore(classes);
  /** The token as the credential store gives it back at start (null: signed out). */
  const signIn = (authToken: AuthToken | null = freshToken()) =>
    harness.store.dispatch(UserSlice.actions.restoreAuthToken({ authToken }));
  /** The account actions put so far, as [name, payload], without those of the set-up. */
  const userActions = () =>
    harness.seen
      .filter(
        (action) => action.type.startsWith('User: ') && !/setFriendGroups|restoreAuthToken/.test(action.type),
      )
      .map((action) => [action.type.slice('User: '.length), action.payload]);
  return { ...harness, signIn, userActions };
}

/** The account service's answer to one of its methods. */
export const answer = <T>(method: keyof typeof UserService, result: ApiResult<T>) =>
  jest.spyOn(UserService, method as never).mockResolvedValue(result as never);

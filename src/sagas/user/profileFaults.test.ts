/*
 * Plays a failing profile save against a running test server instead of prepared answers. signedUp
 * creates an account over HTTP, puts its tokens in a new store and waits for the profile to load.
 * Each case then makes the server fail updateProfile, checks that nothing was reported or stored
 * as saved, lifts the fault and saves again in the same session.
 */
import { withParkServer } from '../../test/parkServer';

const park = withParkServer(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the endpoint is known */
  const { ApiClient } = require('../../services/ApiClient');
  const { UserSagas } = require('../UserSagas');
  const { createAccountStore } = require('../../test/accountStore');
  const UserSlice = require('../../store/slices/UserSlice').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ApiClient, UserSagas, createAccountStore, UserSlice };
});

/** A visitor signed up on the park server, with the real token in the store. */
async function signedUp() {
  const { ApiClient, UserSagas, createAccountStore, UserSlice } = park.loaded;
  const answer = await fetch(`${park.url.replace('/graphql', '')}/identity/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: 'app',
      data: { email: `faults-${Date.now()}-${Math.random()}@example.test`, password: 'long-enough-1' },
    }),
  }).then((r) => r.json());
  const harness = createAccountStore([UserSagas]);
  // Every call builds a new store, so the client has to be pointed at this one.
  ApiClient.setDispatch(harness.store.dispatch);
  harness.signIn({
    accessToken: answer.access_token,
    refreshToken: answer.refresh_token,
    tokenType: 'Bearer',
    expiresAt: Date.now() + 86_400_000,
  });
  // Resolves at the first store change after which the log holds an action of `type`. An earlier
  // action of that type would count as well, so call it before the dispatch and while the log has
  // none.
  const done = (type: string) =>
    new Promise<void>((resolve) => {
      const stop = harness.store.subscribe(() => {
        if (harness.ofType(type).length) {
          stop();
          resolve();
        }
      });
    });
  const loaded = done(UserSlice.actions.getUserFromAccessTokenActionSuccess.type);
  harness.store.dispatch(UserSlice.actions.getUserFromAccessTokenAction());
  await loaded;
  return { harness, done, actions: UserSlice.actions, selectors: UserSlice.selectors };
}

// Also lifts the fault when a case stops halfway, before its own reset.
afterEach(() => park.server.resetFaults());

describe('a profile save the server fails', () => {
  it.each(['graphql', 'http500', 'network'])(
    'with %s: reports the error to the screen, opens no error screen and keeps the profile',
    async (failure) => {
      const { harness, done, actions, selectors } = await signedUp();
      // The fault is set after the sign-up and names one operation, so loading the profile is not
      // touched by it.
      park.server.setFaults({ failure, failureOperations: ['updateProfile'] });
      const failed = done(actions.updateProfileActionError.type);
      harness.store.dispatch(actions.updateProfileAction({ firstName: 'Zoé' }));
      await failed;
      // The error screen would cover the form and drop what was typed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(harness.ofType('App: showNetworkErrorScreen')).toEqual([]);
      expect(harness.ofType(actions.updateProfileActionSuccess.type)).toEqual([]);
      expect(selectors.getUser(harness.store.getState())?.firstName).not.toBe('Zoé');

      park.server.resetFaults();
      // The log was just checked to hold no success, so this can only be resolved by the second
      // save.
      const saved = done(actions.updateProfileActionSuccess.type);
      harness.store.dispatch(actions.updateProfileAction({ firstName: 'Zoé' }));
      await saved;
      expect(selectors.getUser(harness.store.getState())?.firstName).toBe('Zoé');
      harness.stop();
    },
  );
});

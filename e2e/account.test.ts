import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, type Session } from './browser';

// The account screens come later; until then the debug build's store drives the account.
const TIMEOUT = 20000;
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };

describe('account against the local park server', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, debug: true });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await restored();
  });
  after(async () => {
    await session?.browser.close();
  });

  const dispatch = (type: string, payload?: unknown) =>
    session.page.evaluate(([t, p]) => globalThis.__parkDebug?.dispatch({ type: t as string, payload: p }), [
      type,
      payload,
    ] as const);
  // The kept token is read back from the secure store once per launch; account actions wait for it.
  const restored = () =>
    session.page.waitForFunction(
      () =>
        (globalThis.__parkDebug?.getState() as { user?: { authTokenRestored?: boolean } } | undefined)?.user
          ?.authTokenRestored === true,
      undefined,
      { timeout: TIMEOUT },
    );
  const signedIn = (expected: boolean) =>
    session.page.waitForFunction(
      (want) => {
        const state = globalThis.__parkDebug?.getState() as { user?: { user?: unknown } } | undefined;
        return (state?.user?.user != null) === want;
      },
      expected,
      { timeout: TIMEOUT },
    );
  // The token is written to the secure store once the sign-in has ended, each token under its own key.
  const tokenKept = () =>
    session.page.waitForFunction(() => !!sessionStorage.getItem('authToken.accessToken'), undefined, {
      timeout: TIMEOUT,
    });
  // Every value either storage holds, as one text.
  const stored = (area: 'localStorage' | 'sessionStorage') =>
    session.page.evaluate((name) => {
      const storage = window[name];
      return Object.keys(storage)
        .map((key) => `${key}=${storage.getItem(key)}`)
        .join('\n');
    }, area);

  it('signs up a new visitor, and signs out', async () => {
    const email = `visiteur+${Date.now()}@parcvadrone.test`;
    await dispatch('User: signUpAction', { email, password: 'Vadrone-test-42', newsletter: false });
    await signedIn(true);
    await tokenKept();
    assert.doesNotMatch(await stored('localStorage'), /accessToken|refreshToken|idToken/);
    await dispatch('User: signOutAction');
    await signedIn(false);
    assert.doesNotMatch(await stored('sessionStorage'), /accessToken/);
    assert.deepEqual(session.problems, []);
  });

  it('signs in, stays signed in after a reload of the tab, and keeps the token out of localStorage', async () => {
    await dispatch('User: signInAction', FIXTURE);
    await signedIn(true);
    await tokenKept();
    assert.doesNotMatch(await stored('localStorage'), /accessToken|refreshToken|idToken/);

    await session.page.reload();
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await restored();
    await signedIn(true);
    assert.doesNotMatch(await stored('localStorage'), /accessToken|refreshToken|idToken/);
    assert.deepEqual(session.problems, []);
  });

  it('clears the secure record on sign-out', async () => {
    await dispatch('User: signOutAction');
    await signedIn(false);
    assert.doesNotMatch(await stored('sessionStorage'), /accessToken/);
    assert.deepEqual(session.problems, []);
  });
});

/*
 * Drives sign-up, sign-in, a reload and sign-out in one browser session, and checks that the
 * tokens are kept in sessionStorage and do not appear in localStorage. The helpers poll the debug
 * store or the storages inside the page, because the app finishes these actions after the click or
 * dispatch has returned. The tests depend on their order: the first ends signed out, the second
 * signs in with the fixture account and stays so, and the third signs that account out.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openPage, type Session } from './browser';

// Sign-up and sign-in go through their screens; the debug build's store shows the account and signs out.
const TIMEOUT = 20000;
/**
 * The second test expects this account to exist on the park server already; the first one creates
 * its own.
 */
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };

describe('account against the local park server', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, debug: true });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // restored is declared further down, which works because the hook runs only after the describe
    // body has been evaluated.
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
        // The loose comparison treats null and undefined alike, so a missing user, or no state at
        // all, counts as signed out.
        return (state?.user?.user != null) === want;
      },
      expected,
      { timeout: TIMEOUT },
    );
  // The token is written to the secure store, each token under a key of its own, once the
  // sign-in has ended; gives the access token it holds.
  const tokenKept = async () => {
    // Polls until the item holds a non-empty text, since an absent key gives null and keeps the
    // wait going.
    const handle = await session.page.waitForFunction(
      () => sessionStorage.getItem('authToken.accessToken'),
      undefined,
      { timeout: TIMEOUT },
    );
    return (await handle.jsonValue()) as string;
  };
  // Every value either storage holds, as one text.
  const stored = (area: 'localStorage' | 'sessionStorage') =>
    session.page.evaluate((name) => {
      const storage = window[name];
      // One key=value line per entry, so a single search covers both the key names and the stored
      // values.
      return Object.keys(storage)
        .map((key) => `${key}=${storage.getItem(key)}`)
        .join('\n');
    }, area);

  const byId = (testID: string) => session.page.getByTestId(testID);
  // A guest's press on the account tab opens the sign-in.
  const openSignin = async () => {
    await byId('tabBar._account').click();
    await byId('signin.email.input.input').waitFor({ timeout: TIMEOUT });
  };

  it('signs up a new visitor, and signs out', async () => {
    // The time in the address makes it new on every run, so a server that still holds an earlier
    // account does not refuse it.
    const email = `visiteur+${Date.now()}@parcvadrone.test`;
    await openSignin();
    await byId('signin.signup').click();
    await byId('signup.email.input.input').fill(email);
    await byId('signup.password.input.input').fill('Vadrone-test-42');
    await byId('signup.tos.checkbox').click();
    await byId('signup.submit').click();
    await signedIn(true);
    const token = await tokenKept();
    assert.doesNotMatch(await stored('localStorage'), /accessToken|refreshToken|idToken/);
    // The check above looks for the usual token names; this one looks for the token itself, in
    // case it was stored under another key.
    assert.ok(!(await stored('localStorage')).includes(token));
    await dispatch('User: signOutAction');
    await signedIn(false);
    assert.doesNotMatch(await stored('sessionStorage'), /accessToken/);
    assert.deepEqual(session.problems, []);
  });

  it('signs in, stays signed in after a reload of the tab, and keeps the token out of localStorage', async () => {
    await openSignin();
    await byId('signin.email.input.input').fill(FIXTURE.email);
    await byId('signin.password.input.input').fill(FIXTURE.password);
    await byId('signin.submit').click();
    await signedIn(true);
    const token = await tokenKept();
    assert.doesNotMatch(await stored('localStorage'), /accessToken|refreshToken|idToken/);
    assert.ok(!(await stored('localStorage')).includes(token));

    // sessionStorage survives a reload of the same tab, so the app can read the token back and
    // restore the account without the form.
    await session.page.reload();
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await restored();
    await signedIn(true);
    assert.doesNotMatch(await stored('localStorage'), /accessToken|refreshToken|idToken/);
    assert.deepEqual(session.problems, []);
  });

  it('clears the secure record on sign-out', async () => {
    // Needs the account left signed in by the test before; with nobody signed in, the wait below
    // would pass at once.
    await dispatch('User: signOutAction');
    await signedIn(false);
    assert.doesNotMatch(await stored('sessionStorage'), /accessToken/);
    assert.deepEqual(session.problems, []);
  });
});

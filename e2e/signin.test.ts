// Sign-in, sign-up and the forgotten password, through their screens, against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPageIn, untilShown, waitForRoute, type Session } from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
/**
 * The park server must know this account: the second test signs in with it, while the first pairs
 * its address with a wrong password to be refused.
 */
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
// A refused sign-in is an answer of status 400 or 401, which the browser reports in its console.
const unexpected = (session: Session) =>
  session.problems.filter((problem) => !/status of 40[01]/.test(problem));

// One browser serves the whole suite, and each test opens a context of its own in it. A test has
// to put that context's session in `session`, because that variable is all the clean-up after it
// looks at.
describe('the sign-in screens', () => {
  let browser: Browser;
  let session: Session | undefined;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // Closing the context drops its cookies and page storage, so the account one test signs in to
    // is unknown to the next guest, while the browser stays up. The `?.` covers a test that failed
    // before it had a session.
    await session?.page.context().close();
    session = undefined;
  });
  after(async () => {
    // Unset when the launch itself failed; the `?.` keeps that first error from being followed by
    // a second one here.
    await browser?.close();
  });

  /** A guest on the home tab, in a context of its own. */
  async function guest(locale = 'en-GB', debug = false) {
    const opened = await openPageIn(browser, '/', { returningVisitor: true, locale, debug });
    await waitForRoute(opened, 'Home');
    return opened;
  }
  // Locators look the element up when they are used, so one can be made before its screen exists.
  const byId = (s: Session, testID: string) => s.page.getByTestId(testID);
  // For a guest the account tab leads to `_signin` instead of the account page. The field is
  // waited for as well as the route, since a focused route does not yet prove that the form is
  // drawn.
  async function openSignin(s: Session) {
    await byId(s, 'tabBar._account').click();
    await waitForRoute(s, '_signin');
    await byId(s, 'signin.email.input.input').waitFor({ timeout: TIMEOUT });
  }
  // Submits too, but does not wait for the outcome: the caller waits for either `signin.error` or
  // the snackbar.
  async function fillSignin(s: Session, email: string, password: string) {
    await byId(s, 'signin.email.input.input').fill(email);
    await byId(s, 'signin.password.input.input').fill(password);
    await byId(s, 'signin.submit').click();
  }
  const snackbar = (s: Session) => byId(s, 'snackbar');

  it('a guest pressing the account tab gets the sign-in, where a wrong password is flagged', async () => {
    session = await guest();
    await openSignin(session);
    await fillSignin(session, FIXTURE.email, 'not-the-password');
    await byId(session, 'signin.error').waitFor({ timeout: TIMEOUT });
    assert.equal(await byId(session, 'signin.error').textContent(), 'Wrong e-mail address or password');
    // The password stays hidden until the eye is pressed.
    assert.equal(await byId(session, 'signin.password.input.input').getAttribute('type'), 'password');
    await byId(session, 'signin.password.eye').click();
    // Checks only that the type is no longer `password`, so the test does not depend on which
    // visible type the field takes.
    assert.notEqual(await byId(session, 'signin.password.input.input').getAttribute('type'), 'password');
    assert.equal(await byId(session, 'signin.password.eye').getAttribute('aria-label'), 'Hide password');
    await session.page.screenshot({ path: `${SHOTS}/signin-invalid-credentials.png` });
    // The refusal this test provokes is itself logged as a problem, hence the filter: "status of
    // 401" is dropped, "status of 500" would still fail. The other tests here expect no refusal
    // and compare the whole list.
    assert.deepEqual(unexpected(session), []);
  });

  it('the fixture account signs in, is told so and lands on the home tab', async () => {
    session = await guest();
    await openSignin(session);
    await fillSignin(session, FIXTURE.email, FIXTURE.password);
    // The snackbar goes away by itself after a while, so it is read before the route is waited
    // for.
    await snackbar(session).waitFor({ timeout: TIMEOUT });
    assert.equal(await snackbar(session).textContent(), 'You are signed in');
    await waitForRoute(session, 'Home');
    assert.deepEqual(session.problems, []);
  });

  it("a guest's alert press on an attraction opens the ask-to-connect dialog, whose sign-in leads to the sign-in", async () => {
    session = await guest();
    await byId(session, 'tabBar._attraction').click();
    // Not the home tab's list behind: inert, it takes no focus.
    const alert = session.page
      .locator('[data-testid^="attractionList.card."][data-testid$=".alert"]:not([inert] *)')
      .first();
    await alert.waitFor({ timeout: TIMEOUT });
    // The page's sticky tab header may lie over the card: press it from the keyboard.
    await alert.focus();
    // Enter goes to whatever holds the focus, so nothing that moves the focus may come between the
    // two calls.
    await session.page.keyboard.press('Enter');
    await waitForRoute(session, 'SignupDialog');
    await byId(session, 'signupDialog.secondaryCta').click();
    await waitForRoute(session, '_signin');
    await byId(session, 'signin.email.input.input').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('a visitor signs up a new address from the no-account link, is signed in and leaves the sign-up', async () => {
    session = await guest();
    await openSignin(session);
    await byId(session, 'signin.signup').click();
    await waitForRoute(session, 'Signup');
    // The time in milliseconds makes the address new on each run, so an account left on the server
    // by an earlier run does not get in the way.
    await byId(session, 'signup.email.input.input').fill(`visiteur+${Date.now()}@parcvadrone.test`);
    await byId(session, 'signup.password.input.input').fill('Vadrone-test-42');
    // Needed before the submit: without it the form stays and shows `signup.tos.flag`, as the last
    // tests here rely on.
    await byId(session, 'signup.tos.checkbox').click();
    await byId(session, 'signup.submit').click();
    await snackbar(session).waitFor({ timeout: TIMEOUT });
    assert.equal(await snackbar(session).textContent(), 'Your account has been created');
    await waitForRoute(session, 'Onboarding');
    await byId(session, 'onboarding.skip').click();
    await waitForRoute(session, 'Account');
    // `count()` does not wait, so it is read once Account has the focus. Zero means that the
    // sign-up is gone from the page, not merely covered by another screen.
    assert.equal(await byId(session, 'signup').count(), 0);
    assert.deepEqual(session.problems, []);
  });

  it('the link reach5/pass opens the forgotten password; a send is confirmed and leads home', async () => {
    session = await guest();
    // Resolved against the current page, so the test keeps the host and port it was opened on.
    // `goto` loads the app anew, which makes it start from the link.
    await session.page.goto(new URL('/reach5/pass', session.page.url()).href);
    await waitForRoute(session, 'ResetPassword');
    await byId(session, 'resetPassword.email.input.input').fill(FIXTURE.email);
    await byId(session, 'resetPassword.submit').click();
    await byId(session, 'resetPassword.submittedDescription').waitFor({ timeout: TIMEOUT });
    await session.page.screenshot({ path: `${SHOTS}/signin-reset-password-sent.png` });
    // One button, two roles: the first press sends, and once the confirmation shows the second
    // leads home. Without the wait above, this press could come while the form is still waiting
    // for its answer.
    await byId(session, 'resetPassword.submit').click();
    await waitForRoute(session, 'Home');
    assert.deepEqual(session.problems, []);
  });

  // Registers one test per language; the language also ends the picture's name, as in
  // `signin-signup-fr.png`, so the two runs do not overwrite each other.
  for (const [language, locale] of [
    ['en', 'en-GB'],
    ['fr', 'fr-FR'],
  ] as const) {
    it(`draws each account screen in ${language}`, async () => {
      // Debug is on because the last screen is opened through `__parkDebug`.
      session = await guest(locale, true);
      // Waits for the given element before taking the picture, so a caller names the part that
      // appears last, such as a flag, rather than the screen around it.
      const shot = async (name: string, screen: string) => {
        await untilShown(byId(session!, screen), TIMEOUT);
        await session!.page.screenshot({ path: `${SHOTS}/signin-${name}-${language}.png` });
      };
      await openSignin(session);
      // Submitted empty on purpose, so that the picture includes the field's error. The form must
      // refuse this by itself: a failed request would end up in `problems` and fail the test at
      // its end.
      await byId(session, 'signin.submit').click();
      await byId(session, 'signin.password.flag').waitFor({ timeout: TIMEOUT });
      await shot('signin', 'signin.password.flag');
      await byId(session, 'signin.signup').click();
      await waitForRoute(session, 'Signup');
      await byId(session, 'signup.submit').click();
      await byId(session, 'signup.tos.flag').waitFor({ timeout: TIMEOUT });
      await shot('signup', 'signup.tos.flag');
      await session.page.goto(new URL('/reach5/pass', session.page.url()).href);
      await waitForRoute(session, 'ResetPassword');
      await shot('reset-password', 'resetPassword');
      // This visitor is still a guest, so the dialog is opened by dispatching the navigation
      // action instead of by presses. If the debug handle were absent, the `?.` would do nothing
      // and the route wait below would fail.
      await session.page.evaluate(() =>
        globalThis.__parkDebug?.dispatch({
          type: 'Navigation: navigate',
          payload: { name: 'DeleteProfileDialog' },
        }),
      );
      await waitForRoute(session, 'DeleteProfileDialog');
      await shot('delete-profile', 'deleteProfileDialog.cta');
      assert.deepEqual(session.problems, []);
    });
  }
});

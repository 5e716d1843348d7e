// After sign-up: the onboarding, then the tribe from the account page, against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Request } from 'playwright-core';

import {
  checkAccessibility,
  controlFaults,
  focusedRoute,
  launchBrowser,
  openPageIn,
  until,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';
import { move } from './visitor';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;

/** The profile updates that carry the tribe: the sign-up's own opt-in update carries none. */
function recordTribeUpdates(session: Session) {
  // Returned while still empty and filled by the listener as requests go out, so callers read it
  // only after waiting for the screen that follows a save.
  const sent: unknown[] = [];
  session.page.on('request', (request: Request) => {
    const body = request.postData();
    // The plain text check comes first, so requests without a body or about something else are
    // never parsed as JSON.
    if (!body || !body.includes('updateProfile')) return;
    const payload = (JSON.parse(body) as { variables?: { payload?: { customFields?: object } } }).variables
      ?.payload;
    // `in` asks whether the key is there, not whether it has a value, so an update that clears the
    // first member with null is recorded too.
    if (payload?.customFields && 'tribe1name' in payload.customFields) sent.push(payload.customFields);
  });
  return sent;
}

describe('onboarding and tribe', () => {
  let browser: Browser;
  let session: Session | undefined;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // The server is shared by all the tests, so a failure or delay left behind would hit the next
    // test's sign-up. It is lifted even when the test failed halfway.
    await controlFaults('DELETE');
    await session?.page.context().close();
    session = undefined;
  });
  after(async () => {
    await browser?.close();
  });

  // Reads `session` at each call, so it follows the current test's page, but it may only be used
  // once `signUp` has opened one.
  const byId = (testID: string) => session!.page.getByTestId(testID);
  // For fields whose test id sits on a wrapper; the sign-up fields used below carry an id on the
  // input itself.
  const input = (testID: string) => byId(testID).locator('input');
  // Creates a new account on each call, so each test starts with an empty tribe, and stops on the
  // first onboarding step. The list it returns keeps growing while the test goes on.
  const signUp = async (viewport = { width: 390, height: 844 }) => {
    session = await openPageIn(browser, '/', { returningVisitor: true, locale: 'en-GB', viewport });
    await byId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // Attached before the form is sent, so no update made during or after the sign-up can slip by.
    const tribeUpdates = recordTribeUpdates(session);
    await byId('tabBar._account').click();
    await byId('signin.signup').click();
    await waitForRoute(session, 'Signup');
    await byId('signup.email.input.input').fill(`tribu+${Date.now()}@parcvadrone.test`);
    await byId('signup.password.input.input').fill('Vadrone-test-42');
    await byId('signup.tos.checkbox').click();
    await byId('signup.submit').click();
    await waitForRoute(session, 'Onboarding', TIMEOUT);
    await byId('onboarding.title').waitFor({ timeout: TIMEOUT });
    return tribeUpdates;
  };
  /** How far the onboarding's scroll view is scrolled down. */
  const scrolled = () =>
    session!.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="onboarding"] *')].reduce(
        (top, node) => Math.max(top, node.scrollTop),
        0,
      ),
    );
  // The wheel turned over the page, as a visitor reading on, until the page moves: a turn that lands
  // while the step is still sliding in moves nothing, and the visitor turns again.
  const scrollDown = () =>
    until(
      async () => {
        // The middle of the 390 by 480 page that the scrolling test opens: 390 / 2 = 195 and 480 /
        // 2 = 240. Each poll turns the wheel and then measures, so the step may end up scrolled by
        // more than one turn.
        await move(session!.page, 'wheel', { x: 195, y: 240 }, true);
        return scrolled();
      },
      (top) => top > 0,
      'the onboarding step to scroll under the wheel',
      TIMEOUT,
    );
  // Takes the names as they stand, without waiting, so it is of use only after `waitForTribe`. The
  // id's start and end are matched and the member's index left open.
  const tribeNames = async () =>
    (
      await session!.page.locator('[data-testid^="tribe.member."][data-testid$=".text"]').allTextContents()
    ).map((text) => text.trim());
  // Compares the whole list as text, so order and length count: LÉON, ANA does not match ANA,
  // LÉON, nor ANA alone. The names are in capitals because that is how the page's text holds them,
  // whatever was typed. They are passed as an argument because the function runs in the page,
  // where the test's variables do not exist.
  const waitForTribe = (names: string[]) =>
    session!.page.waitForFunction(
      (expected) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid^="tribe.member."][data-testid$=".text"]')].map((node) =>
            node.textContent?.trim(),
          ),
        ) === JSON.stringify(expected),
      names,
      { timeout: TIMEOUT },
    );

  it('a new visitor completes the onboarding, then edits the tribe from the account page', async () => {
    const tribeUpdates = await signUp();
    const { page } = session!;
    await input('onboarding.form.firstName').fill('Zoé');
    // The title follows the field while it is being typed in, before anything is saved.
    await byId('onboarding.title').filter({ hasText: 'Welcome Zoé!' }).waitFor({ timeout: TIMEOUT });
    // Judged once the sign-up's snackbar has faded, not halfway through.
    await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: TIMEOUT });
    await checkAccessibility(session!, 'onboarding');
    await page.screenshot({ path: `${SHOTS}/onboarding-information.png` });
    await byId('onboarding.next').click();
    await untilShown(byId('onboarding.picker'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/onboarding-picture.png` });
    await byId('onboarding.picker.2').click();
    await page.screenshot({ path: `${SHOTS}/onboarding-picture-chosen.png` });
    await byId('onboarding.next').click();
    await input('onboarding.tribe.0.firstName').fill('Léo');
    await input('onboarding.tribe.0.birthdate').fill('01/06/2015');
    // `onboarding.noMember` is there only while no member is entered, so its removal shows that
    // the step has taken the typed one into account.
    await byId('onboarding.noMember').waitFor({ state: 'detached' });
    await page.screenshot({ path: `${SHOTS}/onboarding-tribe.png` });
    await byId('onboarding.next').click();

    await waitForRoute(session!, 'Account', TIMEOUT);
    // The middle of this id varies with the block, so only its two ends are matched.
    const name = page.locator('[data-testid$=".name"][data-testid^="block.ProfileHeaderBlock"]');
    await name.filter({ hasText: 'Zoé' }).waitFor({ timeout: TIMEOUT });
    // Exactly one: the tribe goes out with the last step, and neither of the steps before it may
    // have sent one.
    assert.equal(tribeUpdates.length, 1);
    // The unused second slot must be sent as null. The strict comparison tells null from
    // undefined, so leaving the key out would fail.
    assert.deepEqual(
      {
        name: (tribeUpdates[0] as Record<string, unknown>).tribe1name,
        next: (tribeUpdates[0] as Record<string, unknown>).tribe2name,
      },
      { name: 'Léo', next: null },
    );

    await page.getByText('My tribe', { exact: true }).click();
    await waitForRoute(session!, 'Tribe');
    await waitForTribe(['LÉO']);
    // Held to the window, so that a longer tribe scrolls in the list.
    assert.ok((await byId('tribe').boundingBox())!.height <= 844);
    await page.screenshot({ path: `${SHOTS}/tribe-list.png` });
    await checkAccessibility(session!, 'tribe');

    await byId('tribe.member.0.button').click();
    await waitForRoute(session!, 'TribeEdition');
    await input('tribeEdition.form.firstName').fill('Léon');
    await page.screenshot({ path: `${SHOTS}/tribe-edition.png` });
    await byId('tribeEdition.save').click();
    await waitForRoute(session!, 'Tribe', TIMEOUT);
    await waitForTribe(['LÉON']);

    await byId('tribe.add').click();
    await waitForRoute(session!, 'TribeEdition');
    // This button deletes a member, as used further down, so it must be absent while a new one is
    // being added.
    await byId('tribeEdition.form.cta').waitFor({ state: 'detached' });
    await input('tribeEdition.form.firstName').fill('Ana');
    await input('tribeEdition.form.birthdate').fill('02/03/2019');
    await byId('tribeEdition.save').click();
    await waitForRoute(session!, 'Tribe', TIMEOUT);
    await waitForTribe(['LÉON', 'ANA']);

    // Buttons are numbered by position in the list. Index 0 is LÉON here, and once that member is
    // deleted ANA moves up to it.
    await byId('tribe.member.0.button').click();
    await waitForRoute(session!, 'TribeEdition');
    await byId('tribeEdition.form.cta').click();
    await waitForRoute(session!, 'Tribe', TIMEOUT);
    await waitForTribe(['ANA']);
    assert.deepEqual(await tribeNames(), ['ANA']);
    await page.screenshot({ path: `${SHOTS}/tribe-after-delete.png` });
    assert.deepEqual(session!.problems, []);
  });

  it('on a short phone each step starts at the top of its own scroll view', async () => {
    // At this height each step is taller than its view. `scrollDown` waits for an offset above 0,
    // so it would time out on a step that fits.
    await signUp({ width: 390, height: 480 });
    await byId('onboarding.back').waitFor({ state: 'detached' });
    await scrollDown();
    assert.ok((await scrolled()) > 0);
    await byId('onboarding.next').click();
    await byId('onboarding.picker').waitFor({ timeout: TIMEOUT });
    // `scrolled` takes the largest offset of any node inside the onboarding, so 0 means that
    // nothing there is scrolled. A scroll view shared by the steps would still hold the first
    // step's offset.
    assert.equal(await scrolled(), 0);
    await scrollDown();
    await byId('onboarding.next').click();
    await byId('onboarding.tribe').waitFor({ timeout: TIMEOUT });
    assert.equal(await scrolled(), 0);
    assert.deepEqual(session!.problems, []);
  });

  it('skipping from the first step sends nothing and lands on the Account tab', async () => {
    const tribeUpdates = await signUp();
    await byId('onboarding.skip').click();
    await waitForRoute(session!, 'Account', TIMEOUT);
    await session!.page
      .locator('[data-testid^="block.ProfileHeaderBlock"]')
      .first()
      .waitFor({ timeout: TIMEOUT });
    // Nothing to wait for: a while for a stray update to go out before judging that none did.
    await session!.page.waitForTimeout(500);
    assert.deepEqual(tribeUpdates, []);
    assert.deepEqual(session!.problems, []);
  });

  it('a save that answers once the visitor has left the editor leaves them on the tribe list', async () => {
    await signUp();
    const { page } = session!;
    await byId('onboarding.skip').click();
    await waitForRoute(session!, 'Account', TIMEOUT);
    await page.getByText('My tribe', { exact: true }).click();
    await waitForRoute(session!, 'Tribe');
    await byId('tribe.empty.cta').click();
    await waitForRoute(session!, 'TribeEdition');
    await input('tribeEdition.form.firstName').fill('Ana');
    await input('tribeEdition.form.birthdate').fill('02/03/2019');
    // Set only now, so the sign-up runs at full speed. The 1500 ms leave time to press back and
    // reach the list before the save is answered.
    await controlFaults('PUT', { latencyMs: 1500 });
    await byId('tribeEdition.save').click();
    // Searched within the editor, because a screen still mounted behind it may have a back button
    // with the same id.
    await byId('tribeEdition').getByTestId('header.back').click();
    await waitForRoute(session!, 'Tribe');
    // The late answer fills the list and sends nobody further back.
    await waitForTribe(['ANA']);
    await byId('tribe').waitFor({ timeout: TIMEOUT });
    // Checked after the late answer has filled the list: had the save gone back once more on its
    // own, the focus would now be on the screen before the list.
    assert.equal(await focusedRoute(session!), 'Tribe');
    assert.deepEqual(session!.problems, []);
  });

  it('failed and slow saves end on the screen with a way on', async () => {
    await signUp();
    const { page } = session!;
    // The first two steps let the visitor pass with nothing filled in; the third is the tribe.
    await byId('onboarding.next').click();
    await byId('onboarding.next').click();
    await input('onboarding.tribe.0.firstName').fill('Léo');
    await input('onboarding.tribe.0.birthdate').fill('01/06/2015');
    // Whatever the failure, the visitor stays on the step with what was typed.
    for (const failure of ['graphql', 'http500', 'network']) {
      // The failure is asked for the profile update by name, as that is the one operation whose
      // failure this loop is about.
      await controlFaults('PUT', { failure, failureOperations: ['updateProfile'] });
      await byId('onboarding.next').click();
      const failed = page.getByTestId('snackbar').filter({ hasText: 'Your profile could not be saved' });
      await failed.waitFor({ timeout: TIMEOUT });
      // The button has to be usable again, since the next round, and the final save after the
      // loop, press it without typing anything anew.
      assert.notEqual(await byId('onboarding.next').getAttribute('aria-disabled'), 'true');
      assert.equal(await focusedRoute(session!), 'Onboarding');
      assert.equal(await input('onboarding.tribe.0.firstName').inputValue(), 'Léo');
      assert.equal(await input('onboarding.tribe.0.birthdate').inputValue(), '01/06/2015');
      if (failure === 'graphql') await page.screenshot({ path: `${SHOTS}/onboarding-save-failed.png` });
      // Each round shows the same message. Without this wait, the next round would find the old
      // snackbar and pass before its own save had failed.
      await failed.waitFor({ state: 'detached', timeout: TIMEOUT });
    }
    // The failure is lifted before the delay is set, so the next save is slow but goes through,
    // with the values kept since before the loop.
    await controlFaults('DELETE');
    await controlFaults('PUT', { latencyMs: 1500 });
    await byId('onboarding.next').click();
    await waitForRoute(session!, 'Account', TIMEOUT);

    await page.getByText('My tribe', { exact: true }).click();
    await waitForTribe(['LÉO']);
    await byId('tribe.member.0.button').click();
    await waitForRoute(session!, 'TribeEdition');
    await controlFaults('PUT', { failure: 'graphql', failureOperations: ['updateProfile'] });
    await input('tribeEdition.form.firstName').fill('Léon');
    await byId('tribeEdition.save').click();
    // Waits for the save to end. The attribute must read `false`: a missing one keeps the wait
    // going.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tribeEdition.save"]')?.getAttribute('aria-busy') === 'false',
      undefined,
      { timeout: TIMEOUT },
    );
    assert.notEqual(await byId('tribeEdition.save').getAttribute('aria-disabled'), 'true');
    // The same fault is still set, and it names only `updateProfile`. The deletion fails under it
    // because removing a member is also a profile update.
    await byId('tribeEdition.form.cta').click();
    await page
      .getByTestId('snackbar')
      .filter({ hasText: 'This member could not be deleted' })
      .waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/tribe-delete-failed.png` });
    await controlFaults('DELETE');
    // The editor still holds the changed name after both failures, so pressing save again is
    // enough. LÉON in the list then proves two things: the edit was kept, and the failed deletion
    // removed nobody.
    await byId('tribeEdition.save').click();
    await waitForRoute(session!, 'Tribe', TIMEOUT);
    await waitForTribe(['LÉON']);
    await page.screenshot({ path: `${SHOTS}/tribe-after-failures.png` });
    // The failed requests are the browser's console errors; nothing else went wrong.
    assert.deepEqual(
      session!.problems.filter((problem) => !/Failed to load resource|ERR_|status of 5/.test(problem)),
      [],
    );
  });
});

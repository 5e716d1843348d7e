/*
 * Takes visitors through the account tab, the newsletter form and the deletion of an account,
 * against a running park server. The first suite signs in once and its tests build on each other:
 * a favourite marked done, a changed name and a chosen picture stay in place for the tests that
 * follow. Outcomes are read from the page and, in the sessions opened with `debug`, also from the
 * app's store through `globalThis.__parkDebug`. Waiting for the snackbar or the store comes before
 * reading a result, since saves finish some time after the click.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';

import { controlFaults, openPage, signInThroughDebugStore, waitForRoute, type Session } from './browser';
import { bringIntoReach } from './visitor';

const TIMEOUT = 20000;
const SHOTS = 'e2e/screenshots';

describe('the account tab of the fixture visitor', () => {
  let session: Session;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB', debug: true });
    // The app has to be running before the sign-in, which goes through its store in the page.
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await signInThroughDebugStore(session);
  });
  after(async () => {
    await session?.browser.close();
  });

  // A function of the current `session`, which is assigned only in the `before` hook; a locator
  // built here directly would find it undefined.
  const byId = (testID: string) => session.page.getByTestId(testID);

  it('shows the visitor and the tiles', async () => {
    await byId('tabBar._account').click();
    // Matching the start and the end of the id leaves the middle free, so the block is found
    // wherever it stands on the page.
    const name = session.page.locator('[data-testid$=".name"][data-testid^="block.ProfileHeaderBlock"]');
    await name.filter({ hasText: 'Camille Martin' }).waitFor({ timeout: TIMEOUT });
    await session.page.screenshot({ path: `${SHOTS}/account.png` });
    // The count comes from the fixture's favourites. The next test clicks the same text, so
    // changing the fixture affects both.
    await session.page.getByText('My favorites (4)').waitFor({ timeout: TIMEOUT });
    await session.page.getByText('Park Services').waitFor();
    assert.deepEqual(session.problems, []);
  });

  it('lists the favourites, sorts them and marks one done', async () => {
    const { page } = session;
    await page.getByText('My favorites (4)').click();
    await waitForRoute(session, 'Favorites');
    await byId('favorites.todo').waitFor({ timeout: TIMEOUT });
    await byId('favorites.done').waitFor();
    await page.screenshot({ path: `${SHOTS}/favorites.png` });
    await byId('favorites.sort').click();
    await byId('favorites.filter.QUEUING_CUT').click();
    // Polls the store until the click has reached it. The second argument is the value handed to
    // the page function; the `undefined` keeps the options in third place, where Playwright looks
    // for them.
    await page.waitForFunction(
      () =>
        (globalThis.__parkDebug?.getState() as { FavoritesScreen: { selectedFilter: string | null } })
          .FavoritesScreen.selectedFilter === 'QUEUING_CUT',
      undefined,
      { timeout: TIMEOUT },
    );
    // Read before the click, so the check is relative: with 1 item done it waits for 2, whatever
    // number the fixture starts with.
    const before = await page.evaluate(
      () => (globalThis.__parkDebug?.getState() as { user: { doneItems: unknown[] } }).user.doneItems.length,
    );
    // Takes whichever open favourite comes first under the filter just chosen.
    const done = page.locator('[data-testid^="favorites.todo"][data-testid$=".check"]').first();
    await done.click();
    await page.waitForFunction(
      (count) =>
        (globalThis.__parkDebug?.getState() as { user: { doneItems: unknown[] } }).user.doneItems.length ===
        count + 1,
      before,
      { timeout: TIMEOUT },
    );
    await page.screenshot({ path: `${SHOTS}/favorites-done.png` });
    await byId('favorites.back').click();
    // Waits for the screen to leave the document, so that the next test starts from the account
    // page and not from one still being closed.
    await byId('favorites').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('edits the first name and the SMS opt-in; the header follows', async () => {
    const { page } = session;
    await page.locator('[data-testid^="block.ProfileHeaderBlock"][data-testid$=".press"]').click();
    await waitForRoute(session, 'EditProfile');
    // The id belongs to a wrapper, and `fill` needs the input inside it; it replaces the old name
    // instead of adding to it.
    await byId('editProfile.form.firstName').locator('input').fill('Camila');
    // A click toggles, and the store must hold true afterwards, so the visitor has to start with
    // the opt-in off.
    await byId('editProfile.form.smsAgreement').click();
    await page.screenshot({ path: `${SHOTS}/edit-profile.png` });
    await byId('editProfile.save').click();
    await page
      .getByTestId('snackbar')
      .filter({ hasText: 'Your profile has been saved' })
      .waitFor({ timeout: TIMEOUT });
    // The first `user` is the slice of the store and the second the visitor in it. Reading it
    // after the snackbar makes sure that the save has finished.
    const user = await page.evaluate(
      () =>
        (
          globalThis.__parkDebug?.getState() as {
            user: { user: { firstName: string; smsAgreement: boolean } };
          }
        ).user.user,
    );
    assert.equal(user.firstName, 'Camila');
    assert.equal(user.smsAgreement, true);
    await byId('header.back').click();
    // Only the first name was edited, so the header must show the new one with the old surname.
    // The change stays for the rest of the suite.
    await page.getByText('Camila Martin').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  const headerPicture = () =>
    session.page.locator('[data-testid^="block.ProfileHeaderBlock"][data-testid$=".picture.image"] img');
  /** Opens the editor from the account page and chooses a fresh PNG through the add-photo tile. */
  const pickPng = async (background: string) => {
    const { page } = session;
    await page.locator('[data-testid^="block.ProfileHeaderBlock"][data-testid$=".press"]').click();
    await waitForRoute(session, 'EditProfile');
    // Made in memory, larger than the 300-pixel square expected later and not square itself, so a
    // picture passed on unchanged would be noticed. Each caller gives its own colour, which makes
    // the files differ.
    const png = await sharp({ create: { width: 640, height: 480, channels: 3, background } })
      .png()
      .toBuffer();
    // The dialog is taken over, as a visitor's choice in it would be; it fills the page's file input.
    const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
    // The wait for the chooser is started before this click and awaited after it; started later,
    // it could miss the event.
    await byId('editProfile.picker.camera').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // The preview must be a JPEG data address although a PNG was chosen, so this passes only once
    // the picker has converted the file.
    await page
      .locator('[data-testid="editProfile.picker.current.image"] img[src^="data:image/jpeg;base64,"]')
      .waitFor({ state: 'attached', timeout: TIMEOUT });
  };

  it('a chosen picture whose save fails says so, and the header keeps its picture', async () => {
    const { page } = session;
    // Noted before a picture is chosen, as the reference for the comparison at the end.
    const before = await headerPicture().getAttribute('src');
    await pickPng('#B03A2E');
    // Set only after the picture has been picked and aimed at `updateProfile` alone, so that the
    // save is the step that fails.
    await controlFaults('PUT', { failure: 'graphql', failureOperations: ['updateProfile'] });
    try {
      await byId('editProfile.save').click();
      await page
        .getByTestId('snackbar')
        .filter({ hasText: 'Your profile could not be saved' })
        .waitFor({ timeout: TIMEOUT });
    } finally {
      // In `finally`, because the next test saves the profile again and would meet the same fault
      // if a failed wait left it in place.
      await controlFaults('DELETE');
    }
    await page.screenshot({ path: `${SHOTS}/profile-picture-refused.png` });
    await byId('header.back').click();
    await byId('editProfile').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The chosen picture was shown in the editor, so this checks that it did not stay in the
    // header after the refused save.
    assert.equal(await headerPicture().getAttribute('src'), before);
    assert.deepEqual(session.problems, []);
  });

  it('a PNG chosen through the add-photo tile shows in the header from the park server', async () => {
    const { page } = session;
    await pickPng('#2E9E6B');
    await bringIntoReach(byId('editProfile.picker.current'), 'wheel');
    // With a picture of the visitor's own, none of the picker's tiles may still be marked as
    // chosen.
    assert.equal(await page.locator('[data-testid^="editProfile.picker."][aria-checked="true"]').count(), 0);
    await page.screenshot({ path: `${SHOTS}/profile-picture-picked.png` });
    await byId('editProfile.save').click();
    await page
      .getByTestId('snackbar')
      .filter({ hasText: 'Your profile has been saved' })
      .waitFor({ timeout: TIMEOUT });
    // After the save the store must hold the address given by the server, no longer the data
    // address of the preview; the pattern accepts any port but only 32 lowercase hex digits as the
    // name.
    const stored = await page.evaluate(
      () =>
        (globalThis.__parkDebug?.getState() as { user: { user: { profilePicture: string } } }).user.user
          .profilePicture,
    );
    assert.match(stored, /^http:\/\/localhost:\d+\/uploads\/profile\/[0-9a-f]{32}$/);
    await byId('header.back').click();
    // `and` asks for one element that fits both locators, so the same address drawn elsewhere on
    // the page does not count.
    await headerPicture()
      .and(page.locator(`img[src="${stored}"]`))
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    // Drawn from the server: the 300-pixel square the picker made of the 640 × 480 PNG.
    await page.waitForFunction(
      (address) =>
        [...document.querySelectorAll<HTMLImageElement>(`img[src="${address}"]`)].some(
          (image) => image.complete && image.naturalWidth === 300 && image.naturalHeight === 300,
        ),
      stored,
      { timeout: TIMEOUT },
    );
    await page.screenshot({ path: `${SHOTS}/profile-picture.png` });
    assert.deepEqual(session.problems, []);
  });

  it('changes the e-mail address and shows the confirmation', async () => {
    const { page } = session;
    await page.locator('[data-testid^="block.ProfileHeaderBlock"][data-testid$=".press"]').click();
    await waitForRoute(session, 'EditProfile');
    // The row can hold more than one button, and the last one opens the e-mail screen.
    await byId('editProfile.form.email.row').locator('[role="button"]').last().click();
    await waitForRoute(session, 'EditProfileEmail');
    // The time in the address makes it new on each run, so it does not collide with one saved by
    // an earlier run.
    await byId('editProfileEmail.email.input.input').fill(`camille+${Date.now()}@parcvadrone.test`);
    await byId('editProfileEmail.update').click();
    await byId('editProfileEmail.confirmation').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/edit-email.png` });
    assert.deepEqual(session.problems, []);
  });

  it('switching to French finds the same favourites, done items and reminder', async () => {
    const { page } = session;
    type Marks = { favourites: string[]; done: string[]; reminders: string[] };
    // Favourites and done items are sorted so that two readings compare by content and not by the
    // order in which they were added; alerts of other types are left out.
    const marks = () =>
      page.evaluate((): Marks => {
        const state = globalThis.__parkDebug?.getState() as {
          user: { favItems: { id: string }[]; doneItems: { id: string }[] };
          notification: { alerts: Record<string, { type: string; data: { id: string } }> };
        };
        return {
          favourites: state.user.favItems.map((item) => item.id).sort(),
          done: state.user.doneItems.map((item) => item.id).sort(),
          reminders: Object.values(state.notification.alerts)
            .filter((alert) => alert.type === 'SHOW_REMINDER')
            .map((alert) => alert.data.id),
        };
      });
    // A reminder on the English version of the fixture's first show.
    await page.evaluate(() =>
      globalThis.__parkDebug?.dispatch({
        type: 'Spectacle: addAlert',
        payload: { id: '20101', date: new Date(Date.now() + 3_600_000).toISOString(), time: 15 },
      }),
    );
    // Read after the dispatch above, so the reading includes the new reminder, set for a show one
    // hour ahead (3,600,000 ms).
    const english = await marks();
    assert.deepEqual(english.reminders, ['20101']);

    // A full load and not a move inside the app, so the marks compared below must also outlast a
    // fresh start.
    await page.goto(new URL('/routes/id:Language', page.url()).href);
    await byId('language.list.fr').click();
    await byId('language.confirm').click();
    await byId('language').waitFor({ state: 'detached', timeout: TIMEOUT });
    // The same items, as their French versions (ids 1xxxx where English has 2xxxx).
    const french = (ids: string[]) => ids.map((id) => id.replace(/^2/, '1'));
    // `french` changes only a leading 2: '20101' becomes '10101', and '12002' would stay as it is.
    // Both lists are sorted, so comparing their JSON texts is enough; the reminder must have moved
    // to '10101' in the same state.
    await page.waitForFunction(
      (expected) => {
        const state = globalThis.__parkDebug?.getState() as {
          user: { favItems: { id: string }[] };
          notification: { alerts: Record<string, { type: string; data: { id: string } }> };
        };
        const favourites = state.user.favItems.map((item) => item.id).sort();
        const reminder = Object.values(state.notification.alerts).find(
          (alert) => alert.type === 'SHOW_REMINDER',
        );
        return JSON.stringify(favourites) === JSON.stringify(expected) && reminder?.data.id === '10101';
      },
      french(english.favourites),
      { timeout: TIMEOUT },
    );
    const now = await marks();
    // Done items need only be included, so extra ones do not fail the test, whereas the favourites
    // above had to match exactly.
    for (const id of french(english.done)) assert.ok(now.done.includes(id), `${id} is still done`);
    await byId('tabBar._account').click();
    // The number comes from the English reading, so the French label must show the same count.
    await page.getByText(`Mes favoris (${english.favourites.length})`).waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/account-french.png` });
    assert.deepEqual(session.problems, []);
  });
});

describe('the newsletter page', () => {
  let session: Session;
  after(async () => {
    await session?.browser.close();
  });

  it('a guest subscribes and sees the confirmation', async () => {
    // Opens the page by its address and without signing in, which is what makes the visitor a
    // guest.
    session = await openPage('/pages/id:newsletter', { returningVisitor: true, locale: 'en-GB' });
    const { page } = session;
    const form = 'block.NewsletterFormBlock.1';
    await page.getByTestId(`${form}.email`).waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`${form}.email`).locator('input').fill('wrong@');
    // Leaving the field comes before the wait for the message; typing alone is not relied on to
    // show it.
    await page.getByTestId(`${form}.email`).locator('input').blur();
    await page.getByText('This e-mail address is not valid.').waitFor();
    // Replaces the invalid text with an address that is new on each run, so an earlier
    // subscription cannot get in the way.
    await page.getByTestId(`${form}.email`).locator('input').fill(`guest+${Date.now()}@parcvadrone.test`);
    await page.getByTestId(`${form}.email`).locator('input').blur();
    await page.getByTestId(`${form}.agreement`).click();
    await page.screenshot({ path: `${SHOTS}/newsletter.png` });
    await page.getByTestId(`${form}.signUp`).click();
    await page.getByTestId(`${form}.signedUp`).waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/newsletter-done.png` });
    assert.deepEqual(session.problems, []);
  });
});

describe('deleting an account', () => {
  let session: Session;
  after(async () => {
    await session?.browser.close();
  });

  // Works on an account signed up moments before, so the deletion leaves the fixture visitor of
  // the first suite alone.
  it('a fresh account deletes itself through the dialog and lands on Home signed out', async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB', debug: true });
    const { page } = session;
    const byId = (testID: string) => page.getByTestId(testID);
    await byId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await byId('tabBar._account').click();
    await byId('signin.signup').click();
    await byId('signup.email.input.input').fill(`leaving+${Date.now()}@parcvadrone.test`);
    await byId('signup.password.input.input').fill('Vadrone-test-42');
    await byId('signup.tos.checkbox').click();
    await byId('signup.submit').click();
    // Polls the store until the visitor is present or absent, as `want` asks. `!= null` treats
    // null and undefined alike, and with the `?.` chain a missing state or slice counts as signed
    // out.
    const signedIn = (want: boolean) =>
      page.waitForFunction(
        (expected) =>
          ((globalThis.__parkDebug?.getState() as { user?: { user?: unknown } })?.user?.user != null) ===
          expected,
        want,
        { timeout: TIMEOUT },
      );
    // Signing up also signs in; the store is awaited first, as onboarding follows from it.
    await signedIn(true);
    // The new account's onboarding, skipped, ends on the account tab.
    await waitForRoute(session, 'Onboarding');
    await byId('onboarding.skip').click();
    await waitForRoute(session, 'Account');
    await page.locator('[data-testid^="block.ProfileHeaderBlock"][data-testid$=".press"]').click();
    await waitForRoute(session, 'EditProfile');
    await byId('editProfile.delete').click();
    // The button before this one only opens the dialog; the account is deleted from here.
    await byId('deleteProfileDialog.cta').click();
    // The sign-out is checked in the store and then the route, so landing on Home while still
    // signed in would fail.
    await signedIn(false);
    await waitForRoute(session, 'Home');
    assert.deepEqual(session.problems, []);
  });
});

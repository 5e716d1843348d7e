// The attraction screen, its alert dialog and the in-park question, against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  focusedRoute,
  openPage,
  untilShown,
  untilStill,
  waitForRoute,
  type Session,
} from './browser';
import { bringIntoReach } from './visitor';

/**
 * Must be the same server the app under test talks to, since the values forced here are expected
 * on its screens.
 */
const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
// The Vadrone Dragon: Trivello, a height label, block tags and similar thrill rides.
const DRAGON = '1001';

/**
 * PUT forces waiting times on the park server, as a map from the ride's drupalId to minutes in
 * text; DELETE, sent without a body, lifts them. A refused request fails here rather than later as
 * a wrong time on screen.
 */
const forceLatencies = async (method: 'PUT' | 'DELETE', body?: Record<string, string>) => {
  const response = await fetch(`${PARK_URL}/__control/latencies`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200);
};

/**
 * The same pattern for the server's general controls, used here to make chosen GraphQL operations
 * fail. DELETE takes the fault away again.
 */
const control = async (method: 'PUT' | 'DELETE', body?: Record<string, unknown>) => {
  const response = await fetch(`${PARK_URL}/__control`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200);
};

/** The app's id of the attraction of `drupalId` in the current language, asked of the server. */
async function attractionId(drupalId: string, locale = 'en') {
  // The tests know a ride by its drupalId, while test ids and links use the app's id, so the
  // server is asked for the match in one locale. If no open attraction matches, reading the id
  // throws and the suite's setup fails.
  const response = await fetch(`${PARK_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'query ($l: String!) { openAttractions(localeFilters: { locale: $l }) { id drupalId } }',
      variables: { l: locale },
    }),
  });
  const { data } = (await response.json()) as {
    data: { openAttractions: { id: string; drupalId: string }[] };
  };
  return data.openAttractions.find((row) => row.drupalId === drupalId)!.id;
}

/**
 * Screen names from the page's analytics log, in order, so a screen logged twice shows up twice.
 */
const screenViews = (session: Session) =>
  session.page.evaluate(() =>
    (window.__analyticsEvents ?? [])
      .filter((record) => record.kind === 'screen_view')
      .map((record) => (record as { screenName: string }).screenName),
  );

// The topmost screen of a kind: a stacked one lies over the first.
const top = (session: Session, testID: string) => session.page.getByTestId(testID).last();

// One session runs through these tests in order: the first opens the Dragon, the second stacks a
// ride on it and comes back, the third closes it. The last two load a link afresh and need only
// the session and the id.
describe('attraction screen, as a guest', () => {
  let session: Session;
  let id: string;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // Forced before the page opens, so the first answer the app gets already says 77 minutes.
    await forceLatencies('PUT', { [DRAGON]: '77' });
    id = await attractionId(DRAGON);
    // The controlled clock is what lets the first test jump a minute ahead instead of waiting for
    // it.
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', controlClock: true });
    await session.page.getByTestId('tabBar._attraction').click();
  });
  after(async () => {
    // The forced values live on the server, so closing the browser alone would leave them in place
    // for other suites.
    await forceLatencies('DELETE');
    await control('DELETE');
    await session?.browser.close();
  });

  it('opens from its card with title, pass tag, labels and the live waiting time', async () => {
    const { page } = session;
    // The :not part skips copies of the card that lie inside an inert part of the page, where a
    // click would not reach them.
    const card = page.locator(`[data-testid="attractionList.card.${id}"]:not([inert] *)`).first();
    await card.waitFor({ timeout: TIMEOUT });
    await card.click();
    await waitForRoute(session, 'Attraction');
    const screen = top(session, `attraction.${id}`);
    await screen.getByTestId(`attraction.${id}.header.title`).waitFor({ timeout: TIMEOUT });
    assert.equal(
      await screen.getByTestId(`attraction.${id}.header.title`).textContent(),
      'The Vadrone Dragon',
    );
    assert.equal(await screen.getByTestId('attraction.passTag.text').first().textContent(), 'Trivello');
    await screen.getByText('Height').first().waitFor();
    const timer = screen.getByTestId(`attraction.${id}.timer.text`);
    // Anchored at the start, so 177 min would not pass for 77 min.
    assert.match((await timer.textContent()) ?? '', /^77 min/);
    await untilShown(screen, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/attraction-screen.png` });
    await checkAccessibility(session, 'attraction screen');

    // The next answer brings the forced value; the screen is not logged again for it.
    await forceLatencies('PUT', { [DRAGON]: '105' });
    // Moves the page's timers 61 seconds on, past a refresh due within the minute. The new time
    // then comes from a real request, hence the wait below.
    await page.clock.fastForward(61000);
    await page.waitForFunction(
      (testID) => /^105 min/.test(document.querySelector(`[data-testid="${testID}"]`)?.textContent ?? ''),
      `attraction.${id}.timer.text`,
      { timeout: TIMEOUT },
    );
    const views = (await screenViews(session)).filter((name) => name.startsWith('attraction_'));
    // One view after two answers: the refresh changed the waiting time without logging the screen
    // again.
    assert.deepEqual(views, ['attraction_the-vadrone-dragon']);
    assert.deepEqual(session.problems, []);
  });

  it('stacks a similar attraction on top, and back returns', async () => {
    const { page } = session;
    // The similar rides are drawn lazily, once scrolled near.
    const first = page.locator(`[data-testid^="attraction.${id}.related.card."][role="button"]`).first();
    // Scrolls inside the attraction's own scroll view until the first similar ride can be pressed.
    await bringIntoReach(first, 'wheel', { at: top(session, `attraction.${id}.scroll`) });
    // The rest of the card's test id is the other ride's id, which names the screen that must open
    // on top.
    const otherId = ((await first.getAttribute('data-testid')) ?? '').replace(
      `attraction.${id}.related.card.`,
      '',
    );
    await first.click();
    await page.getByTestId(`attraction.${otherId}.header.title`).waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`attraction.${otherId}.back`).click();
    // Detached, not merely hidden: the upper screen has to leave the stack before the first one is
    // checked.
    await page.getByTestId(`attraction.${otherId}`).waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.getByTestId(`attraction.${id}.header.title`).waitFor();
    assert.equal(await focusedRoute(session), 'Attraction');
    assert.deepEqual(session.problems, []);
  });

  it('asks a guest who presses the favourite to sign up', async () => {
    await top(session, `attraction.${id}.favorite`).click();
    await waitForRoute(session, 'SignupDialog');
    await session.page.getByTestId('signupDialog.title').waitFor({ timeout: TIMEOUT });
    await session.page.getByTestId('signupDialog.close').click();
    await session.page.getByTestId('signupDialog.title').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Leaves the attraction, so its screen no longer lies open when this test ends.
    await top(session, `attraction.${id}.back`).click();
    await session.page.getByTestId(`attraction.${id}`).waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('opens from its park link', async () => {
    const { page } = session;
    // The link form is id: followed by the app's id. The next test sends a bare 12, which the app
    // does not take as an id.
    await page.goto(new URL(`/attractions/id:${id}`, page.url()).href);
    await page.getByTestId(`attraction.${id}.header.title`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('a link without an id says the page does not exist over the tab', async () => {
    const { page } = session;
    await page.goto(new URL('/attractions/12', page.url()).href);
    await page.getByTestId('snackbar').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('snackbar').textContent(), 'The requested page does not exists');
    // The message alone would not prove it: no attraction screen may have been opened behind it
    // either.
    assert.notEqual(await focusedRoute(session), 'Attraction');
    await page.screenshot({ path: `${SHOTS}/attraction-missing.png` });
    assert.deepEqual(session.problems, []);
  });
});

// A second session with the debug store, signed in by dispatch instead of through the form. Its
// tests also run in order, and the refresh tests at the end start from the attraction screen that
// the in-park test leaves open.
describe('attraction screen, signed in', () => {
  let session: Session;
  let id: string;

  const dispatch = (type: string, payload?: unknown) =>
    session.page.evaluate(([t, p]) => globalThis.__parkDebug?.dispatch({ type: t as string, payload: p }), [
      type,
      payload,
    ] as const);

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    id = await attractionId(DRAGON);
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // The kept token must have been read back before the sign-in is dispatched, because account
    // actions wait for it.
    await session.page.waitForFunction(
      () =>
        (globalThis.__parkDebug?.getState() as { user?: { authTokenRestored?: boolean } } | undefined)?.user
          ?.authTokenRestored === true,
      undefined,
      { timeout: TIMEOUT },
    );
    await dispatch('User: signInAction', FIXTURE);
    await session.page.waitForFunction(
      () => (globalThis.__parkDebug?.getState() as { user?: { user?: unknown } }).user?.user != null,
      undefined,
      { timeout: TIMEOUT },
    );
    await session.page.getByTestId('tabBar._attraction').click();
  });
  after(async () => {
    await session?.browser.close();
  });

  it('sets a 25-minute alert from a card and sees the bell on', async () => {
    const { page } = session;
    const bell = page.locator(`[data-testid="attractionList.card.${id}.alert"]:not([inert] *)`).first();
    await bell.waitFor({ timeout: TIMEOUT });
    // Opens the alert dialog from the keyboard, so the bell has to take the focus and answer to
    // Enter.
    await bell.focus();
    await page.keyboard.press('Enter');
    await waitForRoute(session, 'AttractionNotification');
    const field = page.getByTestId('attractionNotification.minutes');
    await field.waitFor({ timeout: TIMEOUT });
    // The dialog proposes 15 minutes. Filling in 25 makes sure that the value found in the store
    // later is the one typed, not the default.
    assert.equal(await field.inputValue(), '15');
    await field.fill('25');
    assert.equal(await field.inputValue(), '25');
    await untilShown(field, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/attraction-alert-dialog.png` });
    await checkAccessibility(session, 'attraction alert dialog');
    await page.getByTestId('attractionNotification.cta').click();
    await field.waitFor({ state: 'detached', timeout: TIMEOUT });
    // The bell's label starting with Turn off is the sign on screen that the alert is on; the
    // store is checked only after it.
    await page
      .locator(`[data-testid="attractionList.card.${id}.alert"][aria-label^="Turn off"]`)
      .first()
      .waitFor({ timeout: TIMEOUT });
    const alerts = await page.evaluate(
      () =>
        (globalThis.__parkDebug?.getState() as { notification: { alerts: unknown[] } }).notification.alerts,
    );
    // Searches the alerts as text, so the test relies on the time field alone and not on the rest
    // of the record.
    assert.ok(JSON.stringify(alerts).includes('"time":25'));
    assert.deepEqual(session.problems, []);
  });

  it('asks where the visitor is before Trivello, since the browser grants no location', async () => {
    const { page } = session;
    await page.goto(new URL(`/attractions/id:${id}`, page.url()).href);
    const trivello = page.getByTestId('attraction.bottomCta');
    await trivello.waitFor({ timeout: TIMEOUT });
    await trivello.click();
    await waitForRoute(session, 'TrivelloIsInParkDialog');
    await untilShown(page.getByText('Your location'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/attraction-in-park-dialog.png` });
    await checkAccessibility(session, 'in-park question');
    // A touch beside the card closes it and opens nothing.
    await page.mouse.click(20, 20);
    await page.getByText('Your location').waitFor({ state: 'detached', timeout: TIMEOUT });
    // Nothing to wait for: a while for a stray navigation before judging that none happened.
    await page.waitForTimeout(1000);
    assert.equal(await focusedRoute(session), 'Attraction');

    // A second press has to ask again, since closing the dialog gave no answer. This time its
    // button is used, and the dialog must go away.
    await trivello.click();
    await page.getByTestId('isInParkDialog.cta').click();
    await page.getByText('Your location').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  // A by-id fault meets a refresh: the screen keeps its record, or the error screen offers a way on.
  for (const failure of ['network', 'http500', 'graphql', 'invalid-json'] as const) {
    // Registers one test for each kind of fault: no connection, a 500 answer, a GraphQL error and
    // a body that is not JSON.
    it(`ends on content or a way on after a ${failure} refresh`, async () => {
      const { page } = session;
      // Emptied in place because the session is shared, so entries from earlier tests do not carry
      // over into this round.
      session.problems.length = 0;
      // Only getAttractionById fails; other operations are not named, so the rest of the app keeps
      // getting its answers.
      await control('PUT', { failure, failureOperations: ['getAttractionById'] });
      try {
        await dispatch('Attraction: getAttractionAction', { id, refresh: true });
        // The ride's id leaves the loading list when the request has ended, whether it succeeded
        // or failed, so this wait suits both outcomes.
        await page.waitForFunction(
          (attraction) =>
            !(
              globalThis.__parkDebug?.getState() as { attraction: { loadingAttractionIds: string[] } }
            ).attraction.loadingAttractionIds.includes(attraction),
          id,
          { timeout: TIMEOUT },
        );
        // The error screen may appear a little after the loading ends, so its count is read once
        // it has stopped changing. Zero means that the screen kept its record.
        const errorShown =
          (await untilStill(
            () => page.getByTestId('errorScreen').count(),
            'the screen after the refresh',
            TIMEOUT,
          )) > 0;
        if (errorShown) {
          // The fault is lifted before the button is pressed; otherwise the new attempt would meet
          // the same failure and the error screen would stay.
          await control('DELETE');
          await page.getByTestId('errorScreen.cta').click();
          await page.getByTestId('errorScreen').waitFor({ state: 'detached', timeout: TIMEOUT });
        }
        // Both ways end here: the title is on screen, either kept through the fault or loaded
        // again.
        await page.getByTestId(`attraction.${id}.header.title`).waitFor({ timeout: TIMEOUT });
      } finally {
        // Runs after a failed wait as well, so the fault does not reach the next round. A repeat
        // after the DELETE above changes nothing.
        await control('DELETE');
      }
    });
  }
});

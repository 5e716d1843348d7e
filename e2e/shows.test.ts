// Shows and restaurants, with the phone set to another zone than the park's and a fixed clock.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { focusedRoute, openPage, untilShown, waitForRoute, type Session } from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
// 12:00 in the park (Paris, summer), 06:00 on a phone set to New York; the clock runs on from there.
const NOON_IN_THE_PARK = new Date('2026-06-01T10:00:00Z');
/**
 * In June New York is six hours behind Paris, so a time written in the phone's zone would show at
 * once: 14:30 in the park would read 08:30.
 */
const ELSEWHERE = { timezoneId: 'America/New_York', clock: NOON_IN_THE_PARK, locale: 'en-US' };
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };

/**
 * Gives the texts in document order without waiting, so callers first wait for something on the
 * same screen. An element with no text gives an empty string, which keeps two lists in step.
 */
const texts = (s: Session, pattern: RegExp) =>
  s.page.getByTestId(pattern).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/**
 * Works from any screen where the tab bar can be pressed. It returns when a whole card is visible,
 * not just one of its parts.
 */
async function openShowsTab(s: Session) {
  await s.page.getByTestId('tabBar._attraction').click();
  await s.page.getByTestId('block.TabSelectorBlock.tab.1').click();
  await s.page
    .getByTestId(/^spectacleList\.card\.\d+$/)
    .first()
    .waitFor({ timeout: TIMEOUT });
}

// A card's press area is named after the show; its texts lie beside it, in the same row.
const showCard = (s: Session, title: string) =>
  s.page.getByTestId(/^spectacleList\.card\.\d+$/).and(s.page.getByRole('button', { name: title }));

describe('shows for a guest, on a phone set elsewhere', () => {
  // The cases share one page and run in order: the second leaves the sign-up dialog open and the
  // third begins by closing it.
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, ...ELSEWHERE });
  });
  after(async () => {
    await session?.browser.close();
  });

  it("the home page lists each show's next performance on the park's clock", async () => {
    const { page } = session;
    await page.getByTestId('showtimes.section').waitFor({ timeout: TIMEOUT });
    await page.getByText('Next shows').first().waitFor();
    const titles = (await texts(session, /^showtimes\.card\.\d+\.title$/)).map((title) => title.trim());
    const times = await texts(session, /^showtimes\.card\.\d+\.time$/);
    // Titles and times are read as two lists and paired by place. A missing time would move the
    // later ones up and leave undefined at the end, so the comparison fails.
    assert.deepEqual(
      titles.map((title, index) => [title, times[index]]),
      [
        ['The Tower Magician', '11:00'],
        ['The Stunt Riders', '12:00'],
        ["Elves' Cabaret", '12:30'],
        ['Birds of Prey', '13:00'],
        ['The Grand Tournament', '14:30'],
        ['Parade of Lights', '17:00'],
      ],
    );
    await page.getByTestId('showtimes').screenshot({ path: `${SHOTS}/shows-next-showtimes.png` });
    assert.deepEqual(session.problems, []);
  });

  it("on the Shows tab a guest's bell opens the sign-up dialog", async () => {
    await openShowsTab(session);
    const card = showCard(session, 'The Grand Tournament');
    // The press area does not contain the times, so the search climbs to the parent row. The
    // filter then waits until one time text holds the three performances.
    await card
      .locator('..')
      .getByTestId(/\.time$/)
      .filter({ hasText: '11h30 - 14h30 - 16h30' })
      .waitFor();
    // Any show's bell will do for a guest, so the first in the list is taken, not that of the show
    // above.
    await session.page
      .getByTestId(/^spectacleList\.card\.\d+\.alert$/)
      .first()
      .click();
    await waitForRoute(session, 'SignupDialog');
    await session.page.screenshot({ path: `${SHOTS}/shows-guest-bell.png` });
    assert.deepEqual(session.problems, []);
  });

  it('the restaurants tab lists restaurants by map number, click-and-collect ones with "Order now"', async () => {
    const { page } = session;
    // The dialog from the case before still lies over the tabs and has to go first.
    await page.getByTestId('signupDialog.close').click();
    await page.getByTestId('tabBar._restaurant').click();
    await page
      .getByTestId(/^restaurantList\.card\.\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    const names = await texts(session, /^restaurantList\.card\.\d+\.name$/);
    assert.deepEqual(names, [
      'Harbour Pizza',
      'Pirate Counter',
      'Forest Ice Creams',
      'Dragon Tavern',
      "Elves' Crêperie",
      'Royal Banquet',
    ]);
    // A card's press area is named after the restaurant; its texts lie beside it, in the same row.
    const row = (name: string) =>
      page
        .getByTestId(/^restaurantList\.card\.\d+$/)
        .and(page.getByRole('button', { name }))
        .locator('..');
    for (const name of ['Harbour Pizza', 'Pirate Counter', 'Dragon Tavern']) {
      // The name is the failure message, as the pattern alone would not tell which restaurant
      // failed.
      assert.match((await row(name).textContent()) ?? '', /Order now/, name);
    }
    assert.doesNotMatch((await row('Royal Banquet').textContent()) ?? '', /Order now/);
    await page.screenshot({ path: `${SHOTS}/restaurants-list.png` });
    assert.deepEqual(session.problems, []);
  });
});

describe('a show reminder for a visitor, on a phone set elsewhere', () => {
  let session: Session;
  // A function cannot be sent to the page, so its source text is sent and rebuilt there around the
  // store's state. The reader may therefore use nothing from the test's scope, and its result must
  // be plain data that can travel back.
  const state = <T>(read: (s: Record<string, unknown>) => T) =>
    session.page.evaluate(
      (body) => new Function('s', `return (${body})(s)`)(globalThis.__parkDebug?.getState()),
      read.toString(),
    ) as Promise<T>;
  // The alerts are an object by key, with other types possible. Only the data of the show
  // reminders is kept, so a removed reminder leaves an empty array.
  const reminders = () =>
    state((s) =>
      Object.values((s.notification as { alerts: Record<string, { type: string; data: unknown }> }).alerts)
        .filter((alert) => alert.type === 'SHOW_REMINDER')
        .map((alert) => alert.data),
    );

  before(async () => {
    session = await openPage('/', { returningVisitor: true, debug: true, ...ELSEWHERE });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // Signing in waits until the state says the stored token has been restored, so that the
    // restoring cannot run across the new sign-in.
    await session.page.waitForFunction(
      () =>
        (globalThis.__parkDebug?.getState() as { user?: { authTokenRestored?: boolean } })?.user
          ?.authTokenRestored,
      undefined,
      { timeout: TIMEOUT },
    );
    await session.page.evaluate(
      (payload) => globalThis.__parkDebug?.dispatch({ type: 'User: signInAction', payload }),
      FIXTURE,
    );
    // The loose comparison holds for both null and undefined; the suite goes on only when the
    // state has a user.
    await session.page.waitForFunction(
      () => (globalThis.__parkDebug?.getState() as { user?: { user?: unknown } })?.user?.user != null,
      undefined,
      { timeout: TIMEOUT },
    );
  });
  after(async () => {
    await session?.browser.close();
  });

  it('sets a reminder for the next performance, sees the bell on, and removes it', async () => {
    const { page } = session;
    await openShowsTab(session);
    const card = showCard(session, 'The Grand Tournament');
    await card.waitFor({ timeout: TIMEOUT });
    // The bell's id is the card's id with .alert behind it, which makes sure that this show's bell
    // is pressed and not the first in the list.
    await page.getByTestId(`${await card.getAttribute('data-testid')}.alert`).click();
    await waitForRoute(session, 'SpectacleNotification');
    const chip = (label: string) => page.getByTestId(`spectacleNotification.chips.${label}`);
    await chip('14:30').waitFor({ timeout: TIMEOUT });
    // At noon in the park 11:30 is over and cannot be chosen, 14:30 is next and is chosen
    // beforehand, and 16:30 can still be picked. On the phone's own 06:00 the 11:30 performance
    // would still be to come.
    assert.equal(await chip('11:30').getAttribute('aria-disabled'), 'true');
    assert.equal(await chip('14:30').getAttribute('aria-checked'), 'true');
    assert.equal(await chip('16:30').getAttribute('aria-checked'), 'false');
    await untilShown(page.getByTestId('spectacleNotification'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/shows-reminder-dialog.png` });
    await page.getByTestId('spectacleNotification.cta').click();
    // The show's id is the third part of the card's: spectacleList.card.12 gives 12.
    const showId = String(await card.getAttribute('data-testid')).split('.')[2];
    // The store is read only after the dialog has left the document, so the press on its button
    // has been dealt with.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="spectacleNotification"]'),
      undefined,
      {
        timeout: TIMEOUT,
      },
    );
    // The date is the performance in UTC: 14:30 in Paris in summer is 12:30Z. Taken in the phone's
    // zone the same 14:30 would have become 18:30Z.
    assert.deepEqual(await reminders(), [{ id: showId, time: 15, date: '2026-06-01T12:30:00.000Z' }]);
    await card.screenshot({ path: `${SHOTS}/shows-reminder-on.png` });
    await card.waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`${await card.getAttribute('data-testid')}.alert`).click();
    // With a reminder set, the same bell removes it. The store is polled until no show reminder is
    // left; alerts of other types do not matter.
    await page.waitForFunction(
      () =>
        !Object.values(
          (
            globalThis.__parkDebug?.getState() as {
              notification: { alerts: Record<string, { type: string }> };
            }
          ).notification.alerts,
        ).some((alert) => alert.type === 'SHOW_REMINDER'),
      undefined,
      { timeout: TIMEOUT },
    );
    await card.screenshot({ path: `${SHOTS}/shows-reminder-off.png` });
    // Removing must not open the reminder dialog again, so the focused route is checked as well.
    assert.notEqual(await focusedRoute(session), 'SpectacleNotification');
    assert.deepEqual(session.problems, []);
  });
});

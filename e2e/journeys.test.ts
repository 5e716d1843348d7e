// Journeys, tips and the important message, opened from park links against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  controlFaults,
  openPage,
  signInThroughDebugStore,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
// The English version of the thrill day: seven entries, of which five name a loaded attraction or show.
const JOURNEY = '20401';
// Its first morning ride (the Vadrone Dragon), named again in the afternoon.
const RIDE = '20001';
// Its restaurants: the Pirate Counter and Harbour Pizza (fast food), then the Dragon Tavern (table service).
const FAST_FOOD = '20202';
const TABLE_SERVICE = '20201';

const control = controlFaults;

const open = async (session: Session, path: string, route: string) => {
  // The path is resolved against the current address: /tips opened from any page of the app keeps
  // the host and replaces the whole path. This is a full page load, as when a visitor follows a
  // link, so the app starts again from that address.
  await session.page.goto(new URL(path, session.page.url()).href);
  await waitForRoute(session, route);
};

/**
 * Returns the ids of the cards in one list, in document order and with repeats kept, so the
 * comparisons below check order and duplicates too. It reads the page at once without waiting;
 * callers first wait for something that shows the list is drawn.
 */
const cardIds = async (session: Session, list: string) => {
  const testIds = await session.page
    .locator(`[data-testid^="journey.${list}.card."][role="button"]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // The selector above matches by prefix and can also catch buttons inside a card. The anchored
  // pattern keeps the cards themselves: journey.morning.card.20001 gives 20001, while
  // journey.morning.card.20001.check gives nothing. The backslashes are doubled because the
  // pattern is built from a template string.
  const card = new RegExp(`^journey\\.${list}\\.card\\.(\\d+)$`);
  // The slice keeps the captured id without the full match, and a test id that does not match
  // yields an empty array, which flatMap drops.
  return testIds.flatMap((testId) => card.exec(testId)?.slice(1) ?? []);
};

/** From the journey list to the thrill day, its cards drawn. */
async function openJourney(session: Session) {
  // Waits at each stage, since the list and the day are both filled after their route is shown.
  await open(session, '/journeys', 'JourneyList');
  const card = session.page.getByTestId(`journeyCardList.card.${JOURNEY}.press`);
  await card.waitFor({ timeout: TIMEOUT });
  await card.click();
  await waitForRoute(session, 'Journey');
  // The wait is for the ride in the morning list, so this helper works as long as the ride has not
  // been marked done; once done, it leaves that list.
  await session.page.getByTestId(`journey.morning.card.${RIDE}`).waitFor({ timeout: TIMEOUT });
}

// These tests share one page, but each starts by loading its own address, so none relies on the
// screen the one before it left.
describe('journeys and tips, as a guest', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    // The tab bar shows that the app has started, before the first test loads another address.
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('lists the adventures from a park link, each with its number of activities', async () => {
    const { page } = session;
    await open(session, '/journeys', 'JourneyList');
    const card = page.getByTestId(`journeyCardList.card.${JOURNEY}`);
    await card.waitFor({ timeout: TIMEOUT });
    assert.equal(
      await card.getByTestId(`journeyCardList.card.${JOURNEY}.description`).textContent(),
      '7 activities',
    );
    // The prefix also matches inner parts such as a card's description; the role narrows the count
    // to what can be pressed.
    assert.equal(await page.locator('[data-testid^="journeyCardList.card."][role="button"]').count(), 3);
    await page.getByText('Adventures').first().waitFor();
    await untilShown(page.getByTestId('journeyList'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/journey-list.png` });
    await checkAccessibility(session, 'journey list');
    await page.getByTestId('journeyList.back').click();
    // Detached is stricter than hidden: the back button must remove the screen, even though it was
    // reached by address and not from a screen of the app.
    await page.getByTestId('journeyList').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('opens a journey from its card with its half-days and a restaurant chosen by kind', async () => {
    const { page } = session;
    await openJourney(session);
    // The five are the three morning cards and the two afternoon ones, so the ride counts once for
    // each half-day. The list's card said 7 because it counts the entries themselves.
    assert.equal(await page.getByTestId('journey.counter').textContent(), '5 activities');
    assert.deepEqual(await cardIds(session, 'morning'), [RIDE, '20004', '20102']);
    assert.deepEqual(await cardIds(session, 'afternoon'), ['20006', RIDE]);
    // One kind is already chosen when the journey opens, and the restaurants shown are those of
    // that kind.
    assert.equal(await page.getByTestId('journey.kinds.Fast food').getAttribute('aria-checked'), 'true');
    assert.deepEqual(await cardIds(session, 'restaurants'), [FAST_FOOD]);
    await untilShown(page.getByTestId('journey'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/journey.png` });
    await checkAccessibility(session, 'journey');
    await page.getByTestId('journey.kinds.Table service').click();
    // The new card is awaited because cardIds does not wait. The comparison after it then proves
    // that the fast food card has gone, not merely that the other was added.
    await page.getByTestId(`journey.restaurants.card.${TABLE_SERVICE}`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await cardIds(session, 'restaurants'), [TABLE_SERVICE]);
    await page.getByTestId('journey.back').click();
    await page.getByTestId('journey').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('opens the tips from a park link with the first one unfolded; a press folds it', async () => {
    const { page } = session;
    await open(session, '/tips', 'Tips');
    const header = page.getByTestId('tips.tip.1.header');
    await header.waitFor({ timeout: TIMEOUT });
    assert.equal(await header.getAttribute('aria-expanded'), 'true');
    assert.equal(await page.getByTestId('tips.tip.2.header').getAttribute('aria-expanded'), 'false');
    // The expanded attribute says nothing about what is drawn, so the height is measured as well.
    // A body not yet in the page counts as 0 and keeps the wait going.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="tips.tip.1.body"]')?.getBoundingClientRect().height ?? 0) > 10,
      undefined,
      { timeout: TIMEOUT },
    );
    await untilShown(page.getByTestId('tips.tip.1.body'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/tips.png` });
    await checkAccessibility(session, 'tips');
    await header.click();
    assert.equal(await header.getAttribute('aria-expanded'), 'false');
    // Here a missing body would give undefined, which is not 0, so the folded tip has to stay in
    // the page with no height.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tips.tip.1.body"]')?.getBoundingClientRect().height === 0,
      undefined,
      { timeout: TIMEOUT },
    );
    await page.getByTestId('tips.header.back').click();
    await page.getByTestId('tips').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

describe('tips while the server fails them', () => {
  let session: Session;
  // Lifts the fault even if the test stops before doing so itself; otherwise the server would go
  // on failing the tips for whatever runs next.
  afterEach(() => control('DELETE'));
  after(async () => {
    await session?.browser.close();
  });

  it('keep the back button and say so', async () => {
    // Set before the page opens, because the very first request for the tips has to fail. Naming
    // the operation limits the failure to it.
    await control('PUT', { failure: 'graphql', failureOperations: ['Tips'] });
    session = await openPage('/tips', { returningVisitor: true, locale: 'en-US' });
    const { page } = session;
    await page.getByTestId('tips.error.message').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('tips.error.message').textContent(), 'The tips could not be loaded.');
    await untilShown(page.getByTestId('tips.error.message'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/tips-failed.png` });
    // The fault has to go before the press on retry, or the second request would fail like the
    // first.
    await control('DELETE');
    await page.getByTestId('tips.error.retry').click();
    await page.getByTestId('tips.tip.1.header').waitFor({ timeout: TIMEOUT });
    // The page was opened straight on the tips, with no screen of the app before them, and the
    // back button must still leave.
    await page.getByTestId('tips.header.back').click();
    await page.getByTestId('tips').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

// Marking an activity done is tried with a signed-in visitor. The sign-in goes through the debug
// store, so this suite does not depend on the sign-in form.
describe('a journey, signed in through the debug build', () => {
  let session: Session;
  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await signInThroughDebugStore(session, TIMEOUT);
  });
  after(async () => {
    await session?.browser.close();
  });

  it('moves an activity marked done to "Already done", then the choice lands on the favourites', async () => {
    const { page } = session;
    await openJourney(session);
    await page.getByTestId(`journey.morning.card.${RIDE}.check`).click();
    // The heading appears with the first finished activity, so it tells that the press has taken
    // effect before the three lists are read.
    await page.getByText('Already done').waitFor({ timeout: TIMEOUT });
    // Named in both half-days, the ride leaves both and is done twice.
    assert.deepEqual(await cardIds(session, 'morning'), ['20004', '20102']);
    assert.deepEqual(await cardIds(session, 'afternoon'), ['20006']);
    assert.deepEqual(await cardIds(session, 'done'), [RIDE, RIDE]);
    await page.screenshot({ path: `${SHOTS}/journey-done.png` });
    await page.getByTestId('journey.choose').click();
    await waitForRoute(session, 'Favorites');
    // The favourites are read from the store itself, which the debug build exposes. Playwright
    // hands back a serialised copy, so nothing done to it here reaches the app.
    const favourites = await page.evaluate(
      () => (globalThis.__parkDebug?.getState() as { user: { favItems: unknown[] } }).user.favItems,
    );
    // The items are searched as JSON text because their shape is left unknown here; it is enough
    // that the ride's id appears among them.
    assert.ok(JSON.stringify(favourites).includes(RIDE));
    assert.deepEqual(session.problems, []);
  });
});

describe('the important message, through the debug build', () => {
  let session: Session;
  after(async () => {
    await session?.browser.close();
  });

  it('shows the server\'s text and closes on "J\'ai Compris"', async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    const { page } = session;
    await page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // The modal is opened once its text is in the store. Each level is optional because the state
    // may not hold the messages yet, and a missing text keeps the wait going.
    await page.waitForFunction(
      () =>
        Boolean(
          (globalThis.__parkDebug?.getState() as { messages?: { importantMessage?: { text?: string } } })
            ?.messages?.importantMessage?.text,
        ),
      undefined,
      { timeout: TIMEOUT },
    );
    // The screen is opened by dispatching the navigation action, so the test needs no button that
    // leads to it. The route wait that follows confirms the action was understood.
    await page.evaluate(() =>
      globalThis.__parkDebug?.dispatch({ type: 'Navigation: navigate', payload: { name: 'MessageModal' } }),
    );
    await waitForRoute(session, 'MessageModal');
    await page.getByText('Some rides may close for a while this afternoon.').waitFor({ timeout: TIMEOUT });
    await page.getByText('Message Important').waitFor();
    await untilShown(page.getByTestId('importantMessage'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/important-message.png` });
    await checkAccessibility(session, 'important message');
    await page.getByTestId('importantMessage.acknowledge').click();
    // The press must remove the message from the page, not just cover or fade it.
    await page.getByTestId('importantMessage').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

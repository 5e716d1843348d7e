// The opening calendar page, with the phone set to another zone than the park's and a fixed clock.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { openPage, until, type Session } from './browser';

/**
 * The fallback applies only while E2E_PARK_URL is unset: an empty value is kept as it is.
 */
const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
/**
 * Spelled as getComputedStyle returns colours, with a space after each comma, because the tests
 * compare these strings exactly.
 */
const ORANGE = 'rgb(246, 144, 21)';
const BLUE_DARK = 'rgb(57, 73, 89)';
// Letters of the page's legend with a text (E's is empty).
const LEGEND_LETTERS = ['A', 'B', 'C', 'D', 'F', 'G', 'H'];

type Day = { day: string; times: string | null; type: string };

/**
 * The status is asserted here, so a setting the server refused fails at this call and not later as
 * a puzzling page state.
 */
const control = async (method: 'PUT' | 'DELETE', body?: unknown) => {
  const response = await fetch(`${PARK_URL}/__control`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} /__control`);
};

/**
 * Asks the server directly, without the page, so the expected legends follow whatever calendar it
 * serves and need no fixed list.
 */
async function serverCalendar(): Promise<Day[]> {
  const response = await fetch(`${PARK_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: '{ calendar { day times type } }' }),
  });
  return ((await response.json()) as { data: { calendar: Day[] } }).data.calendar;
}

// The 15th of the server's month at noon in the park (11:00 or 10:00 UTC), 06:00 or so in New York.
const MONTH = new Date().toISOString().slice(0, 7);
const TODAY = `${MONTH}-15`;
const LATER = `${MONTH}-20`;
const PAST = `${MONTH}-10`;
/**
 * Month 12 rolls over to 01 of the next year; otherwise the month goes up by one and is padded, so
 * 3 gives 04. The padding matters because the result serves as a prefix of day strings and inside
 * test ids.
 */
const NEXT_MONTH = (() => {
  const [year, month] = MONTH.split('-').map(Number);
  return month === 12 ? `${year + 1}-01` : `${year}-${String(month + 1).padStart(2, '0')}`;
})();
/**
 * At 11:00 UTC it is the 15th in New York too, so the two zones differ by the hour and not by the
 * day.
 */
const NOON_IN_THE_PARK = new Date(`${TODAY}T11:00:00Z`);
const ELSEWHERE = { timezoneId: 'America/New_York', clock: NOON_IN_THE_PARK, locale: 'en-US' };

/**
 * Noon UTC, formatted in UTC, keeps the day the same whatever zone the test process runs in.
 */
const longDate = (date: string) =>
  new Date(`${date}T12:00:00Z`).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
const monthTitle = (month: string) =>
  new Date(`${month}-15T12:00:00Z`).toLocaleDateString('en-US', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

/**
 * Filters the fixed letter list and not the days, so the result has no duplicates and keeps the
 * legend's order: days of types C, A, C and E give A and C.
 */
const lettersOf = (days: Day[], month: string) => {
  const present = new Set(days.filter(({ day }) => day.startsWith(month)).map(({ type }) => type));
  return LEGEND_LETTERS.filter((letter) => present.has(letter));
};

/**
 * Takes the last character of each test id, so calendar.legend.C gives C, in document order. It
 * does not wait: with no legend drawn it returns an empty list at once.
 */
const legend = (s: Session) =>
  s.page
    .getByTestId(/^calendar\.legend\.[A-H]$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(-1)));
const text = (s: Session, testID: string) => s.page.getByTestId(testID).first().innerText();
/**
 * The property name is passed as an argument because the callback runs in the browser, where this
 * function's variables do not exist.
 */
const colour = (s: Session, testID: string, property: 'color' | 'backgroundColor') =>
  s.page
    .getByTestId(testID)
    .first()
    .evaluate((node, name) => getComputedStyle(node)[name], property);

/**
 * Today's cell is drawn even when the calendar fails to load, so its presence proves that the
 * month is there, not that the data has arrived. Tests that need the data wait for more.
 */
async function openCalendar(): Promise<Session> {
  const session = await openPage('/pages/id:calendar', { returningVisitor: true, ...ELSEWHERE });
  await session.page.getByTestId(`calendar.day.${TODAY}`).waitFor({ timeout: TIMEOUT });
  return session;
}

// The tests share one page and run in order: each starts from the day and month the one before
// left showing.
describe('the opening calendar, on a phone set elsewhere', () => {
  let session: Session;
  let days: Day[];

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    days = await serverCalendar();
    session = await openCalendar();
  });
  // The session is still undefined if the setup failed before the page opened.
  after(async () => {
    await session?.browser.close();
  });

  it("shows the park's date, today's opening in orange, the banner, the month's dots and legend and the today panel", async () => {
    // The checks below read their texts once, without retrying, so the panel has to be there
    // first.
    await session.page.getByTestId('calendar.today').waitFor({ timeout: TIMEOUT });
    assert.equal(await text(session, 'dateHeaderBar.title'), longDate(TODAY));
    assert.equal(await text(session, 'dateHeaderBar.subtitle'), 'Today, opening from 10:00 to 19:00');
    assert.equal(await colour(session, 'dateHeaderBar.subtitle', 'color'), ORANGE);
    assert.match(await text(session, 'calendar.today.text'), /Today, the park is open from 10:00 to 19:00/);
    // The later open day has a dot; today, being the selected day, has none.
    assert.equal(await session.page.getByTestId(`calendar.day.${LATER}.dot`).count(), 1);
    assert.equal(await session.page.getByTestId(`calendar.day.${TODAY}.dot`).count(), 0);
    assert.deepEqual(await legend(session), lettersOf(days, MONTH));

    // The scroll shows as a changing computed transform. Sampling it once and waiting for a
    // different value proves movement without fixing a speed or direction.
    const offset = () =>
      session.page
        .getByTestId('calendarHeader')
        .getByTestId('infoBanner.line')
        .evaluate((node) => getComputedStyle(node).transform);
    const first = await offset();
    await until(offset, (now) => now !== first, 'the banner text to scroll', TIMEOUT);
    await session.page.screenshot({ path: `${SHOTS}/calendar-today.png` });
    assert.deepEqual(session.problems, []);
  });

  it('a later open day changes the header and hides the today panel; a past day cannot be picked', async () => {
    await session.page.getByTestId(`calendar.day.${LATER}`).click();
    // The panel must leave the document, not just be hidden, before the header is read.
    await session.page.getByTestId('calendar.today').waitFor({ state: 'detached' });
    assert.equal(await text(session, 'dateHeaderBar.title'), longDate(LATER));
    assert.equal(await text(session, 'dateHeaderBar.subtitle'), 'Opening from 9:00 to 18:00');
    assert.equal(await colour(session, `calendar.day.${LATER}`, 'backgroundColor'), ORANGE);
    // The forced click skips Playwright's wait for an enabled element, which a day that refuses
    // picks may never satisfy.
    await session.page.getByTestId(`calendar.day.${PAST}`).click({ force: true });
    // Nothing to wait for: a while for a wrong pick to show before judging that none did.
    await session.page.waitForTimeout(300);
    assert.equal(await text(session, 'dateHeaderBar.title'), longDate(LATER));
    assert.deepEqual(session.problems, []);
  });

  it('the arrows move a month on and back, and not before the first month', async () => {
    const { page } = session;
    const title = () => text(session, 'calendar.list.staticHeader.title');
    assert.equal(await title(), monthTitle(MONTH));
    await page.getByTestId('calendar.list.staticHeader.rightArrow').click();
    await page.getByTestId(`calendar.day.${NEXT_MONTH}-15`).waitFor();
    // The day's cell can be in the document before the header has turned, so the title's text is
    // awaited separately.
    await page.waitForFunction((month) => document.body.innerText.includes(month), monthTitle(NEXT_MONTH));
    assert.equal(await title(), monthTitle(NEXT_MONTH));
    const nextLetters = lettersOf(days, NEXT_MONTH);
    // The legend may follow the title a little later, hence the polling. Joining gives strings
    // such as A,C, which compare by content where two arrays would compare by identity.
    await until(
      () => legend(session),
      (letters) => letters.join() === nextLetters.join(),
      `the legend ${nextLetters.join()}`,
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/calendar-next-month.png` });

    await page.getByTestId('calendar.list.staticHeader.leftArrow').click();
    // Waits for the exact title, so the next press on the arrow happens with the first month
    // showing.
    await page.waitForFunction(
      (month) =>
        document.querySelector('[data-testid="calendar.list.staticHeader.title"]')?.textContent === month,
      monthTitle(MONTH),
    );
    await page.getByTestId('calendar.list.staticHeader.leftArrow').click({ force: true });
    // Nothing to wait for: a while for the month to (wrongly) turn before judging that it did not.
    await page.waitForTimeout(500);
    assert.equal(await title(), monthTitle(MONTH));
    assert.deepEqual(await legend(session), lettersOf(days, MONTH));
    assert.deepEqual(session.problems, []);
  });
});

describe('the opening calendar when it cannot be loaded', () => {
  let session: Session;

  before(async () => {
    // The fault has to be in place before the page opens, since the calendar is asked for while
    // loading.
    await control('PUT', { failure: 'graphql', failureOperations: ['getCalendar'] });
    session = await openCalendar();
  });
  after(async () => {
    // The fault lives in the server and outlasts this page, so it is lifted before the browser
    // closes; left on, it would reach later tests.
    await control('DELETE');
    await session?.browser.close();
  });

  it('still shows the month, today selected as a dark blue circle without a dot, and no legend', async () => {
    // The same cell without its calendar data: selected, but dark blue, where an open day picked
    // above is orange. The colour is polled because the cell can appear before its final style.
    await until(
      () => colour(session, `calendar.day.${TODAY}`, 'backgroundColor'),
      (found) => found === BLUE_DARK,
      'today drawn selected in dark blue',
      TIMEOUT,
    );
    assert.equal(await session.page.getByTestId(`calendar.day.${TODAY}.dot`).count(), 0);
    assert.deepEqual(await legend(session), []);
    assert.equal(await text(session, 'dateHeaderBar.subtitle'), 'Today, Parc Vadrone is closed.');
    await session.page.screenshot({ path: `${SHOTS}/calendar-failed.png` });
    // The browser logs the refused request itself. Only that message is dropped; other problems
    // still fail the test.
    assert.deepEqual(
      session.problems.filter((problem) => !/Failed to load resource/.test(problem)),
      [],
    );
  });
});

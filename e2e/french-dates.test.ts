// Dates in the visitor's language, read from the built app: the release build once dropped the date
// library's French table, so a French visitor read English month names.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { openPage, waitForRoute, waitForText, type Session } from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
// Noon in the park on 27 December 2026.
const DAY = new Date('2026-12-27T11:00:00Z');

describe('dates for a French visitor', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The clock is set together with the time zone because the day shown depends on both: 11:00
    // UTC is 12:00 in Paris in winter, well away from midnight on either side.
    session = await openPage('/', {
      returningVisitor: true,
      locale: 'fr-FR',
      timezoneId: 'Europe/Paris',
      clock: DAY,
    });
    await waitForRoute(session, 'Home', TIMEOUT);
  });
  after(async () => {
    await session?.browser.close();
  });

  // Takes the first match, as an id may occur more than once on the page.
  const byId = (testID: string) => session.page.getByTestId(testID).first();

  it('the home header gives the day with its French month', async () => {
    await waitForText(byId('homeHeader.title'), '27 décembre 2026', TIMEOUT);
    await session.page.screenshot({ path: `${SHOTS}/french-home.png` });
    assert.deepEqual(session.problems, []);
  });

  it("the calendar's header, month title and weekday letters are French, the week from Monday", async () => {
    // A full page load by address, built on the origin of the page already open, so the calendar
    // is reached without passing through the home screen's controls.
    await session.page.goto(new URL('/pages/id:calendar', session.page.url()).href);
    await waitForText(byId('dateHeaderBar.title'), '27 décembre 2026', TIMEOUT);
    await waitForText(byId('calendar.list.staticHeader.title'), 'Décembre 2026', TIMEOUT);
    const letters = await session.page
      .getByTestId('calendar.list.staticHeader.dayNames')
      .locator('[data-testid^="calendar.list.staticHeader.dayName_"]')
      .allInnerTexts();
    // The order is part of the check: lundi comes first and dimanche last, with M twice for mardi
    // and mercredi.
    assert.deepEqual(letters, ['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    await session.page.screenshot({ path: `${SHOTS}/french-calendar.png` });
    assert.deepEqual(session.problems, []);
  });
});

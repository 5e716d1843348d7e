/*
 * Presses the car pop-ins and the icon selector on the catalogue page and reads the outcome from
 * text the page shows, such as "pressed: close". Both tests use one page opened once, so whatever
 * the first leaves on it is still there for the second, which also takes the screenshots.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  openPage,
  picturesShown,
  screenshotCatalogueSections,
  type Session,
} from './browser';

// The car pop-in and the icon selector, which no screen shows yet, as the catalogue draws them.
describe('car pop-in and icon selector in the catalogue', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/catalogue/');
    mkdirSync('e2e/screenshots', { recursive: true });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('draws both pop-ins and an empty one, whose buttons answer', async () => {
    const { page } = session;
    await page.getByTestId('catalogue.popinMapCar').waitFor({ timeout: 20000 });
    await page.getByText('Tu-tut !').waitFor({ timeout: 5000 });
    await page.getByText('There you go!').waitFor({ timeout: 5000 });
    // Later lookups stay inside this pop-in, because a click fails when its locator matches
    // several elements, and other pop-ins may have a Close button too.
    const empty = page.getByTestId('catalogue.popinMapCar.empty');
    assert.equal(await empty.getByRole('heading').count(), 0);
    await empty.getByRole('button', { name: 'Close' }).click();
    await page.getByText('pressed: close').waitFor({ timeout: 2000 });
    await page
      .getByTestId('catalogue.carPositionSet')
      .getByRole('button', { name: 'Create a group' })
      .click();
    await page.getByText('pressed: cta').waitFor({ timeout: 2000 });
    assert.deepEqual(session.problems, []);
  });

  it('moves the icon selector to the pressed item', async () => {
    const { page } = session;
    await page.getByRole('tab', { name: 'Food' }).first().click();
    await page.getByText('three items, current 2').waitFor({ timeout: 2000 });
    // Fonts and pictures must have arrived before the accessibility check and the screenshots, or
    // these would work on a half-drawn page.
    await page.evaluate(() => document.fonts.ready);
    await picturesShown(page);
    await checkAccessibility(session, 'catalogue');
    await screenshotCatalogueSections(session, 'map-car', ['popinMapCar', 'iconSelector']);
    assert.deepEqual(session.problems, []);
  });
});

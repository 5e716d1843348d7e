// The map filter screen, opened from the park map page's button, in both languages; its results bar opens the map.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  checkAccessibility,
  focusedRoute,
  openPage,
  untilStill,
  waitForRoute,
  type Session,
} from './browser';
import { bringIntoReach, reachAndPress } from './visitor';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;

/**
 * The captured digits are the result count: "See the 12 results" gives 12. The patterns span the
 * whole label, so text in the other language does not match.
 */
const LANGUAGES = [
  { locale: 'en-GB', toilets: 'Toilets', results: /^See the (\d+) results$/i, reset: 'Reset' },
  { locale: 'fr-FR', toilets: 'Toilettes', results: /^Voir les (\d+) résultats$/i, reset: 'Réinitialiser' },
];

for (const language of LANGUAGES) {
  describe(`map filter screen (${language.locale})`, () => {
    let session: Session;

    // Fails with the label's text when it does not fit the language's pattern, so callers never
    // compare against NaN.
    const count = async () => {
      const text = ((await session.page.getByTestId('mapFilter.results.label').textContent()) ?? '').trim();
      const match = language.results.exec(text);
      assert.ok(match, `results text "${text}"`);
      return Number(match[1]);
    };
    // Call it with the count read before the action, and only where the action must change that
    // number: from 40, a label still showing 40 keeps waiting and 52 ends the wait. An unchanged
    // count runs into the timeout. The final count() checks the wording as well.
    const countChangesFrom = async (before: number) => {
      await session.page.waitForFunction(
        (previous) => {
          const label = document.querySelector('[data-testid="mapFilter.results.label"]');
          const shown = /\d+/.exec(label?.textContent ?? '');
          return shown !== null && Number(shown[0]) !== previous;
        },
        before,
        { timeout: TIMEOUT },
      );
      return count();
    };
    // Reads the attribute once, without waiting for a value; a missing attribute counts as
    // unchecked.
    const isChecked = (testID: string) =>
      session.page
        .getByTestId(testID)
        .getAttribute('aria-checked')
        .then((value) => value === 'true');

    before(async () => {
      mkdirSync(SHOTS, { recursive: true });
      session = await openPage('/', { returningVisitor: true, locale: language.locale });
      await waitForRoute(session, 'Home');
      await session.page.goto(new URL('/pages/id:plan-du-parc', session.page.url()).href);
      await session.page.getByTestId('block.PrimaryButtonBlock.2').click({ timeout: TIMEOUT });
      await waitForRoute(session, 'MapFilter');
      await session.page.getByTestId('mapFilter.results.label').waitFor({ timeout: TIMEOUT });
    });
    after(async () => {
      await session?.browser.close();
    });

    it('counts the attractions first, then follows toilets, the waiting time and an interest', async () => {
      const { page } = session;
      // The starting count is kept for the end of the test, where the reset must bring it back.
      const attractions = await count();
      assert.ok(attractions > 0);
      const toilets = page.getByTestId('mapFilter.practical.chip.toilets');
      assert.equal((await toilets.textContent())?.trim(), language.toilets);
      await toilets.click();
      const withToilets = await countChangesFrom(attractions);
      assert.ok(withToilets > attractions);

      await reachAndPress(page.getByTestId('mapFilter.attractions.header'), 'wheel');
      const slider = page.getByTestId('mapFilter.latency.slider.slider');
      await bringIntoReach(slider, 'wheel');
      // The mouse works in page coordinates, so the box is taken only once scrolling has stopped;
      // an earlier one would put the press beside the slider.
      const box = (await untilStill(() => slider.boundingBox(), 'the slider', TIMEOUT))!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Drags from the middle to a tenth of the width: for a slider at x 20 and 300 wide, from 170
      // to 50. The steps send intermediate moves, as a real drag does.
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      const withWait = await countChangesFrom(withToilets);
      assert.ok(withWait < withToilets);
      // The test never presses this switch: moving the slider has to turn it on.
      assert.equal(await isChecked('mapFilter.latency.enable'), true);

      // Takes the first single interest: the lookahead skips the chip whose id ends in "all", and
      // [^.]+$ skips ids with a further dotted part.
      const interest = page.getByTestId(/^mapFilter\.interests\.chip\.(?!all$)[^.]+$/).first();
      await interest.click();
      // An interest narrows the list, but may keep every attraction the waiting time left.
      await page.waitForFunction(
        (chip) => document.querySelector(`[data-testid="${chip}"]`)?.getAttribute('aria-checked') === 'true',
        (await interest.getAttribute('data-testid'))!,
        { timeout: TIMEOUT },
      );
      // Waits for the count to settle instead of using countChangesFrom, which would time out if
      // the number stayed the same.
      assert.ok((await untilStill(count, 'the narrowed list', TIMEOUT)) <= withWait);
      await page.screenshot({ path: `${SHOTS}/map-filter-${language.locale}.png` });
      await checkAccessibility(session, `map-filter-${language.locale}`);

      await page.getByTestId('mapFilter.reset').click();
      await page
        .getByTestId('mapFilter.results.label')
        .getByText(String(attractions))
        .waitFor({ timeout: TIMEOUT });
      // These single reads come after the label shows the starting count again, so the reset has
      // taken effect by then.
      assert.equal(await isChecked('mapFilter.practical.chip.toilets'), false);
      assert.equal(await isChecked('mapFilter.attractions.checkbox'), true);
      assert.deepEqual(session.problems, []);
    });

    it('the results bar opens the map with the record applied', async () => {
      const { page } = session;
      // Relies on the reset of the previous test: from attractions on and toilets off, the two
      // clicks swap them. Starting from another state, they would apply a different filter.
      await page.getByTestId('mapFilter.attractions.checkbox').click();
      await page.getByTestId('mapFilter.practical.chip.toilets').click();
      await page.getByTestId('mapFilter.results').click();
      await page.getByTestId('mapFilter').waitFor({ state: 'detached', timeout: TIMEOUT });
      // Being attached is enough, since a marker may lie outside the visible part of the map.
      await page
        .getByTestId(/^map\.marker\.toilets\./)
        .first()
        .waitFor({ state: 'attached', timeout: TIMEOUT });
      // Counted only once a toilet marker exists; on a map without markers yet, zero would prove
      // nothing.
      assert.equal(await page.getByTestId(/^map\.marker\.attractions\./).count(), 0);
      assert.match((await focusedRoute(session)) ?? '', /map/i);
      await page.screenshot({ path: `${SHOTS}/map-filter-applied-${language.locale}.png` });
      assert.deepEqual(session.problems, []);
    });
  });
}

/*
 * Opens the component catalogue once and checks it in three steps: everything is drawn and
 * accessible, the controls respond, and the sections are captured as screenshots. The section ids
 * drive both the presence check and the screenshots. The tests share one page, so presses made in
 * one remain for the next.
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

/**
 * Each id must match a catalogue.<id> test id on the page.
 */
const SECTIONS = [
  'palette',
  'texts',
  'icons',
  'pictos',
  'buttons',
  'iconButtons',
  'pillButtons',
  'loaders',
  'headers',
  'textBlocks',
  'pictures',
];

describe('component catalogue', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/catalogue/');
    mkdirSync('e2e/screenshots', { recursive: true });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('renders every section and all 142 icons without an error', async () => {
    const { page } = session;
    await page.getByTestId('catalogue').waitFor({ timeout: 20000 });
    for (const id of SECTIONS) await page.getByTestId(`catalogue.${id}`).waitFor({ timeout: 5000 });
    assert.equal(await page.locator('[data-testid^="catalogue.icon."]').count(), 142);
    // The fonts and the pictures' fades come before the contrast check.
    await page.evaluate(() => document.fonts.ready);
    await picturesShown(page);
    await checkAccessibility(session, 'catalogue');
    assert.deepEqual(session.problems, []);
  });

  it('presses buttons, but not a disabled one, and toggles the heart', async () => {
    const { page } = session;
    await page.getByTestId('catalogue.button.default').click();
    // Forced, because a normal click would wait for the button to become enabled.
    await page.getByTestId('catalogue.button.disabled').click({ force: true });
    // Two clicks but a count of 1: the disabled button added nothing. This relies on no earlier
    // test pressing a button.
    assert.equal(await page.getByTestId('catalogue.buttons.count').textContent(), 'Pressed 1 times');
    await page.getByTestId('catalogue.favourite').click();
    await page.getByText('favourite: on').waitFor({ timeout: 2000 });
    assert.deepEqual(session.problems, []);
  });

  it('looks right at phone width and in a wide window', async () => {
    await screenshotCatalogueSections(session, 'catalogue', SECTIONS);
    assert.deepEqual(session.problems, []);
  });
});

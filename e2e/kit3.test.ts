/*
 * Runs the catalogue page at phone width to check tickets with barcodes, form fields, chips and a
 * slider filter. One page serves the whole suite: it is sized, loaded and given its fonts first,
 * then each test works on its own sections. What the tests type and toggle stays in place, so the
 * closing screenshots show the sections as the earlier tests left them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { openPage, untilShown, untilStill, type Session } from './browser';
import { bringIntoReach } from './visitor';

const SECTIONS = [
  'reservationTickets',
  'dialogCards',
  'formFields',
  'filterControls',
  'progressBars',
  'checkboxes',
];

describe('catalogue: tickets, dialogs, forms, filters', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/catalogue/');
    mkdirSync('e2e/screenshots', { recursive: true });
    // The width is set before the sections are awaited, so that what is measured from its
    // container settles at 375 px.
    await session.page.setViewportSize({ width: 375, height: 812 });
    await session.page.getByTestId('catalogue').waitFor({ timeout: 20000 });
    for (const id of SECTIONS) await session.page.getByTestId(`catalogue.${id}`).waitFor({ timeout: 5000 });
    await session.page.evaluate(() => document.fonts.ready);
  });
  after(async () => {
    await session?.browser.close();
  });

  it('draws the barcode once measured, and only for a code CODE128 can encode', async () => {
    const { page } = session;
    const bars = page.getByTestId('catalogue.ticket.barcode.barcode.bars');
    await bars.waitFor({ timeout: 5000 });
    assert.ok((await bars.locator('rect').count()) > 20);
    const box = await bars.boundingBox();
    const container = await page.getByTestId('catalogue.ticket.barcode.barcode').boundingBox();
    // Half a pixel is allowed for fractional layout sizes.
    assert.ok(box && container && box.width <= container.width + 0.5, 'the barcode fits its container');
    // The count does not wait, but the other barcode is already drawn by now, so missing bars are
    // not just late. The accented code appears as plain text instead.
    assert.equal(await page.getByTestId('catalogue.ticket.unreadable.barcode.bars').count(), 0);
    await page.getByTestId('catalogue.ticket.unreadable.barcode').getByText('Réservation-été').waitFor();
    await page.getByTestId('catalogue.ticket.actions.print').click();
    await page.getByTestId('catalogue.ticket.actions.bottomLink').click();
    // Two buttons were pressed, and the text names the second one's action, so the later press
    // replaced the earlier.
    assert.equal(await page.getByTestId('catalogue.ticket.last').textContent(), 'Last action: buy');
    assert.deepEqual(session.problems, []);
  });

  it('shows the form in error at once, masks the birth date and reads the phone number', async () => {
    const { page } = session;
    const form = page.getByTestId('catalogue.form');
    await form.getByText('This e-mail address is not valid').waitFor({ timeout: 3000 });
    await form.getByText('This phone number is not valid').waitFor();
    await form.getByText('Please accept the terms').waitFor();
    const birthDate = page.getByTestId('catalogue.form.birthDate.input');
    // Emptied first, since typing adds to what the field already holds.
    await birthDate.fill('');
    // Typed key by key so that the mask sees each digit: 24121990 becomes 24/12/1990.
    await birthDate.pressSequentially('24121990');
    assert.equal(await birthDate.inputValue(), '24/12/1990');
    await form.getByText('Write the date as DD/MM/YYYY').waitFor({ state: 'detached', timeout: 3000 });
    await page.getByTestId('catalogue.form.email.input').fill('ada@example.org');
    await form.getByText('This e-mail address is not valid').waitFor({ state: 'detached', timeout: 3000 });
    // The press is on the wording beside the box, which must accept the terms as well.
    await page.getByTestId('catalogue.form.terms.text').click();
    await form.getByText('Please accept the terms').waitFor({ state: 'detached', timeout: 3000 });
    assert.deepEqual(session.problems, []);
  });

  it('toggles chips and turns a slider filter on by moving it, in whole minutes', async () => {
    const { page } = session;
    const chip = page.getByTestId('catalogue.chip.Thrills');
    const textColour = () =>
      page.getByTestId('catalogue.chip.Thrills.text').evaluate((node) => getComputedStyle(node).color);
    // Kept from before the press, so the test proves a change and not just a white label.
    const before = await textColour();
    await chip.click();
    assert.notEqual(await textColour(), before);
    assert.equal(await textColour(), 'rgb(255, 255, 255)');
    const value = page.getByTestId('catalogue.waitFilter.value');
    assert.equal(await value.textContent(), 'See all');
    const slider = page.getByTestId('catalogue.waitFilter.slider.slider');
    await bringIntoReach(slider, 'wheel');
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag goes from the middle to three quarters of the width in five moves, so the slider
    // receives a path and not a single jump.
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    const text = (await value.textContent()) ?? '';
    // The pattern accepts whole numbers alone: 90 minutes passes and 90.5 minutes does not. It
    // also fails if the filter still says See all.
    assert.match(text, /^\d+ minutes$/);
    const minutes = Number(text.split(' ')[0]);
    assert.ok(minutes > 60 && minutes <= 120, `moved to ${minutes}`);
    assert.deepEqual(session.problems, []);
  });

  it('looks right at 375 px', async () => {
    const { page } = session;
    const catalogue = page.getByTestId('catalogue');
    // The height is read until it stops changing, because sections still being laid out would make
    // the window too short.
    const height = await untilStill(
      () => catalogue.evaluate((node) => node.scrollHeight),
      "the catalogue's height",
    );
    // The window grows to hold the whole catalogue with 50 px to spare, up to a limit: a height of
    // 3000 gives 3050, and one of 20000 gives 16000.
    await page.setViewportSize({ width: 375, height: Math.min(height + 50, 16000) });
    await untilShown(catalogue);
    for (const id of SECTIONS) {
      await page.getByTestId(`catalogue.${id}`).screenshot({ path: `e2e/screenshots/kit3-phone-${id}.png` });
    }
    assert.deepEqual(session.problems, []);
  });
});

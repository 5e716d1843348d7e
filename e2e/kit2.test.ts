/*
 * Runs the catalogue page in a browser to check its cards, its scrolling detail page and its
 * lazily drawn section. One page is opened for the whole suite and shared, so the scroll position
 * and the card state carry over from test to test. The two scrolling tests therefore finish by
 * turning the wheel back and waiting until the header picture is where it began. Screenshots come
 * last, once nothing else will move the page.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { openPage, screenshotCatalogueSections, until, type Session } from './browser';
import { bringIntoReach, reachAndPress } from './visitor';

const SECTIONS = ['cardList', 'tags', 'detailPage', 'bannerLayout', 'pageScroll'];

/** The header picture is back where it was drawn before the content moved: the page is at its top. */
const backAtTop = (picture: Locator, top: { y: number } | null) =>
  until(
    async () => (await picture.boundingBox())?.y,
    (y) => top !== null && y !== undefined && Math.abs(y - top.y) < 1,
    'the detail page back at its top',
    5000,
  );

describe('catalogue: page frames, layouts and cards', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/catalogue/');
    mkdirSync('e2e/screenshots', { recursive: true });
    await session.page.getByTestId('catalogue').waitFor({ timeout: 20000 });
    for (const id of SECTIONS) await session.page.getByTestId(`catalogue.${id}`).waitFor({ timeout: 5000 });
    // Text changes size when its font arrives, so positions and screenshots wait for the fonts.
    await session.page.evaluate(() => document.fonts.ready);
  });
  after(async () => {
    await session?.browser.close();
  });

  it('presses the card actions; a control without callback does nothing', async () => {
    const { page } = session;
    const state = page.getByTestId('catalogue.cardList.state');
    await page.getByTestId('catalogue.cards.card.tornado.favorite').click();
    await page.getByTestId('catalogue.cards.card.tornado.alert').click();
    // The press lands near the card's corner, away from its centre, so that it reaches the card
    // itself.
    await page.getByTestId('catalogue.cards.card.tornado').click({ position: { x: 20, y: 20 } });
    // The bare card has no callback; the state still reads done false afterwards, and turns true
    // with the tornado card's own check below.
    await page.getByTestId('catalogue.cards.card.bare.check').click();
    assert.equal(await state.textContent(), 'pressed 1, favourite true, alert true, done false');
    await page.getByTestId('catalogue.cards.card.tornado.check').click();
    assert.equal(await state.textContent(), 'pressed 1, favourite true, alert true, done true');
    assert.deepEqual(session.problems, []);
  });

  it('keeps header buttons tappable above the scroll view and moves the header on scroll', async () => {
    const { page } = session;
    await bringIntoReach(page.getByTestId('catalogue.detailPage.frame'), 'wheel');
    await reachAndPress(page.getByTestId('catalogue.detailPage.heart'), 'wheel');
    await page.getByText('favourite: on').waitFor({ timeout: 2000 });

    const picture = page.getByTestId('catalogue.detail.header.picture');
    const before = await picture.boundingBox();
    const scroll = page.getByTestId('catalogue.detail.scroll');
    const offset = () => scroll.evaluate((node) => node.scrollTop);
    const box = (await scroll.boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the
    // inner scroll view first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    await page.waitForFunction((node) => node!.scrollTop >= 120, await scroll.elementHandle(), {
      timeout: 5000,
    });
    // Read again after the wait, because the content may have gone past 120. This exact value
    // serves both the comparison and the turn back.
    const moved = await offset();
    // For 120 px of content the picture should rise by 60 px, give or take 3.
    const after = await picture.boundingBox();
    assert.ok(before && after && moved > 0, 'the picture is laid out and the content moved');
    // The picture follows at half the content's speed.
    assert.ok(
      Math.abs(before.y - after.y - moved / 2) < 3,
      `picture moved ${before.y - after.y} for ${moved}`,
    );
    await page.mouse.wheel(0, -moved);
    await backAtTop(picture, before);
    assert.deepEqual(session.problems, []);
  });

  it('draws the lazy section cards once they come near', async () => {
    const { page } = session;
    const last = page.getByTestId('catalogue.nearby.card.n5');
    // Far from view, the card has a placeholder in its place. Both counts are taken at once, so
    // they must come before anything scrolls.
    assert.equal(await page.getByTestId('catalogue.nearby.card.n5.lazy').count(), 1);
    assert.equal(await last.count(), 0);
    const scroll = page.getByTestId('catalogue.detail.scroll');
    const picture = page.getByTestId('catalogue.detail.header.picture');
    // Taken before scrolling as the place to return to, which is why the previous test has to
    // leave the page at its top.
    const top = await picture.boundingBox();
    await bringIntoReach(last, 'wheel', { at: scroll });
    // Back to the top for the screenshots, with one long turn of the wheel.
    await page.mouse.wheel(0, -100000);
    await backAtTop(picture, top);
    assert.deepEqual(session.problems, []);
  });

  it('looks right at phone width and in a wide window', async () => {
    await screenshotCatalogueSections(session, 'kit2', SECTIONS);
    assert.deepEqual(session.problems, []);
  });
});

/*
 * Signs the fixture visitor in once in a browser, then walks through their reservations, gift
 * cards and ticket offers against a local park server. One session is shared by the whole suite,
 * and a test starts on the screen where the one before it ended, so the order of the tests matters
 * and none can be run alone or moved. Faults are switched on at the server over HTTP around the
 * step that needs them, then cleared so the later steps get normal answers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { PARK_URL, controlFaults, openPage, untilShown, waitForRoute, type Session } from './browser';

const TIMEOUT = 20000;
const SHOTS = 'e2e/screenshots';
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };
/**
 * The same order number is expected as a card title, as the name of the downloaded file and as the
 * last part of the PDF's address.
 */
const ORDER = 'PV-2026-10482';

const ticketControl = (method: 'PUT' | 'DELETE', body?: unknown) =>
  fetch(`${PARK_URL}/__control/tickets`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('bookings, ticket offers and gift cards of the fixture visitor', () => {
  let session: Session;
  // Filled by the request listener for the whole life of the session, so the count checked in the
  // sharing test also covers what the page asked for before it.
  const pdfRequests: { url: string; authorization?: string }[] = [];

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // Both resets come before the page opens, so the app's first requests already meet the server
    // in that state.
    await fetch(`${PARK_URL}/__control/accounts`, { method: 'DELETE' });
    await ticketControl('DELETE');
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB' });
    session.page.on('request', (request) => {
      if (request.url().includes('/api/tickets/pdf/')) {
        pdfRequests.push({ url: request.url(), authorization: request.headers().authorization });
      }
    });
    await waitForRoute(session, 'Home', TIMEOUT);
    await byId('tabBar._account').click();
    await byId('signin.email.input.input').waitFor({ timeout: TIMEOUT });
    await byId('signin.email.input.input').fill(FIXTURE.email);
    await byId('signin.password.input.input').fill(FIXTURE.password);
    await byId('signin.submit').click();
    await waitForRoute(session, 'Home', TIMEOUT);
    await untilShown(byId('pageScreen.home'), TIMEOUT);
  });
  // Clears the faults even when a test stopped before its own clean-up. The session is still
  // undefined if the set-up failed early, hence the optional call.
  after(async () => {
    await ticketControl('DELETE');
    await controlFaults('DELETE');
    await session?.browser.close();
  });

  // Reads the session at call time, so it can be declared here although the set-up hook assigns
  // the session later.
  const byId = (testID: string) => session.page.getByTestId(testID);
  const openAccountTile = async (label: string) => {
    await byId('tabBar._account').click();
    // An exact match keeps a longer text that merely contains the label from being clicked.
    await session.page.getByText(label, { exact: true }).click();
  };

  it('opens "My reservations" from the account page and shows the orders', async () => {
    await openAccountTile('My reservations');
    await byId('bookingBlock.ticket.0').waitFor({ timeout: TIMEOUT });
    const titles = await session.page
      .locator('[data-testid$=".title"][data-testid^="bookingBlock.ticket."]')
      .allTextContents();
    // One order can fill two cards: indexes 0 and 1 both carry the first order, index 2 the other.
    // Card indexes therefore don't count orders.
    assert.deepEqual(titles, [ORDER, ORDER, 'PV-2026-11730']);
    await session.page.screenshot({ path: `${SHOTS}/bookings.png` });
    assert.deepEqual(session.problems, []);
  });

  it('shares an order as a download of its PDF, the token in the header and never in the address', async () => {
    const { page } = session;
    // The wait is set up before the click, since a download that began first would be missed.
    const downloading = page.waitForEvent('download', { timeout: TIMEOUT });
    await byId('bookingBlock.ticket.1.share').click();
    const download = await downloading;
    assert.equal(download.suggestedFilename(), `${ORDER}.pdf`);
    // The path resolves only once the download has finished, so the whole file is there to read.
    const file = readFileSync(await download.path());
    assert.equal(file.subarray(0, 4).toString(), '%PDF');
    assert.equal(pdfRequests.length, 1);
    const [{ url, authorization }] = pdfRequests;
    assert.match(authorization ?? '', /^Bearer \S+$/);
    assert.equal(url, `${PARK_URL}/api/tickets/pdf/${ORDER}`);
    // The slice drops the seven characters of the scheme and its space: "Bearer abc" leaves "abc".
    // The match above has already failed if the header was missing.
    assert.ok(!url.includes(authorization!.slice('Bearer '.length)));
    await byId('bookingBlock.ticket.1.loading').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('shows the barcodes of a ticket with the dots, and close goes back', async () => {
    await byId('bookingBlock.ticket.0.showBarcode').click();
    await waitForRoute(session, 'BookingDetailScreen');
    await byId('bookingDetail.carousel.ticket.0.barcode').waitFor({ timeout: TIMEOUT });
    // The second barcode only has to be in the document, as the carousel may not have it in view.
    await byId('bookingDetail.carousel.ticket.1.barcode').waitFor({ state: 'attached' });
    await byId('bookingDetail.carousel.dots').waitFor();
    await session.page.screenshot({ path: `${SHOTS}/booking-detail.png` });
    await byId('bookingDetail.close').click();
    await waitForRoute(session, 'Page');
    await byId('bookingBlock.ticket.0').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it("with the ticket service's time-out the stored orders stay under the error text", async () => {
    // Set before leaving the page, so that opening the reservations again meets the time-out.
    await ticketControl('PUT', { timeout: true });
    await session.page.goBack();
    await byId('tabBar._account').waitFor();
    await openAccountTile('My reservations');
    await byId('bookingBlock.error').waitFor({ timeout: TIMEOUT });
    await byId('bookingBlock.ticket.0').waitFor();
    await session.page.screenshot({ path: `${SHOTS}/bookings-timeout.png` });
    await ticketControl('DELETE');
    assert.deepEqual(session.problems, []);
  });

  it('scans a typed gift card number and shows its balance; an unknown number shows the error picture', async () => {
    const { page } = session;
    await page.goBack();
    await openAccountTile('Gift cards');
    await byId('giftCardBlock.scan').click();
    await waitForRoute(session, 'GiftCardScanner');
    const input = byId('giftCardScanner.scanner.manual.input');
    await input.waitFor({ timeout: TIMEOUT });
    await input.fill('0000000000000');
    await byId('giftCardScanner.scanner.manual.submit').click();
    await byId('giftCardScanner.scanner.picture.error').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/gift-card-error.png` });
    // The scanner stays open after the refused number, and filling replaces the old text. This
    // time Enter submits instead of the button, so both ways are covered.
    await input.fill('PVGIFT0042');
    await input.press('Enter');
    await waitForRoute(session, 'Page');
    await byId('giftCardBlock.result.price').filter({ hasText: '25.5' }).waitFor({ timeout: TIMEOUT });
    // The route can change while the scanner is still in the document; the screenshot waits until
    // it has gone.
    await byId('giftCardScanner').waitFor({ state: 'detached', timeout: TIMEOUT });
    await untilShown(byId('giftCardBlock.result.price'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/gift-card-balance.png` });
    assert.deepEqual(session.problems, []);
  });

  it('a failed lookup shows the error picture and leaves the balance shown on the page', async () => {
    // Only the gift card lookup fails; other operations are not named in the fault.
    await controlFaults('PUT', { failure: 'graphql', failureOperations: ['giftCardScan'] });
    await byId('giftCardBlock.scan').click();
    await waitForRoute(session, 'GiftCardScanner');
    const input = byId('giftCardScanner.scanner.manual.input');
    await input.waitFor({ timeout: TIMEOUT });
    await input.fill('4006381333931');
    await input.press('Enter');
    await byId('giftCardScanner.scanner.picture.error').waitFor({ state: 'attached', timeout: TIMEOUT });
    await controlFaults('DELETE');
    await byId('giftCardScanner.close').click();
    await waitForRoute(session, 'Page');
    // This balance comes from the previous test's successful lookup, which is what the failed one
    // must leave in place.
    await byId('giftCardBlock.result.price').filter({ hasText: '25.5' }).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('opens an offer’s text from the tickets page', async () => {
    const { page } = session;
    await page.goBack();
    await byId('tabBar._account').click();
    await byId('block.ScrollViewWithButtonLayoutBlock.button').click();
    await byId('pushTicketing.list.card.0.info').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/tickets.png` });
    await byId('pushTicketing.list.card.0.info').click();
    await waitForRoute(session, 'TicketDetailInformation');
    await byId('ticketInformation.message')
      .filter({ hasText: 'Valid on one day' })
      .waitFor({ timeout: TIMEOUT });
    await untilShown(byId('ticketInformation'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/ticket-information.png` });
    await byId('ticketInformation.close').click();
    await byId('pushTicketing.list.card.0.info').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });
});

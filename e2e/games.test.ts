// The push game blocks and the rewards screens, against the local park server.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, openPage, untilShown, waitForRoute, type Session } from './browser';
import { bringIntoReach } from './visitor';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
/**
 * Email and password serve both the token request in postScore and the sign-in form, and uid names
 * the player in the mutation. The three must belong to one visitor, or the win posted here would
 * not be the one the page counts.
 */
const FIXTURE = { email: 'visiteur@parcvadrone.test', password: 'vadrone-demo', uid: 'rf-visitor-1' };
const GAME_BLOCK = 'block.PushGameBlock.9';

/** Posts a score as the app does: the player named by uid, with the visitor's own token. */
async function postScore(score: number) {
  // The two requests run in sequence because the second needs the access token from the first.
  // They go out from the test process, not from the page, so the open page learns nothing of the
  // score until it is loaded again.
  const signedIn = await fetch(`${PARK_URL}/identity/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', username: FIXTURE.email, password: FIXTURE.password }),
  }).then((response) => response.json() as Promise<{ access_token: string }>);
  const answer = await fetch(`${PARK_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${signedIn.access_token}` },
    body: JSON.stringify({
      query: `mutation ($uid: ID!, $score: Int!) { submitGameScore(uid: $uid, score: $score, isInPark: false) { instantWin { type } instantWinDetail { date } } }`,
      variables: { uid: FIXTURE.uid, score },
    }),
  }).then((response) => response.json());
  // An answer without data makes this property read throw, so a refused mutation fails the calling
  // test at this point.
  return answer.data.submitGameScore as { instantWin: { type: string }; instantWinDetail: { date: string } };
}

describe('games and rewards', () => {
  // Both tests share this session. The second signs in on the page the first one left, so the
  // guest checks have to run first.
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    await fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB' });
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    await session?.browser.close();
    // Sent after the browser has closed, so the page can no longer add anything. The optional
    // chaining above lets this line run even when openPage failed and session was never set.
    await fetch(`${PARK_URL}/__control/games`, { method: 'DELETE' });
  });

  it('shows a guest both push cards and the newsletter card, without a winnings line', async () => {
    const { page } = session;
    await bringIntoReach(page.getByTestId(`${GAME_BLOCK}.card`), 'wheel');
    await page.getByTestId('block.PushGameBlock.10.card').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('block.PushNewsletterBlock.11.card').waitFor({ timeout: TIMEOUT });
    // count() reads the page once without waiting. It comes after the waits for the cards, so a
    // zero is not just a page that has yet to render its blocks.
    assert.equal(await page.getByTestId(`${GAME_BLOCK}.winnings`).count(), 0);
    await untilShown(page.getByTestId('block.PushNewsletterBlock.11.card'));
    await page.screenshot({ path: `${SHOTS}/games-home-guest.png` });
    await checkAccessibility(session, 'home with the push blocks');
    assert.deepEqual(session.problems, []);
  });

  it('counts a signed-in winner, lists the prize and opens its barcode, rules and map', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._account').click();
    await page.getByTestId('signin.email.input.input').fill(FIXTURE.email);
    await page.getByTestId('signin.password.input.input').fill(FIXTURE.password);
    await page.getByTestId('signin.submit').click();
    await waitForRoute(session, 'Home');

    // The score is posted after the form sign-in but before the reload, since it is the reload
    // that makes the block count again.
    const won = await postScore(150);
    assert.equal(won.instantWin.type, 'barcode');
    // The block counts the wins when the page opens with a signed-in user.
    await page.reload();
    await waitForRoute(session, 'Home');
    const line = page.getByTestId(`${GAME_BLOCK}.winnings`);
    await bringIntoReach(line, 'wheel');
    // With exact matching the whole text has to agree, so "You have 1 available winnings" would
    // not pass. It also requires that the visitor has no win left over from before.
    await page.getByText('You have 1 available winning', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('block.PushNewsletterBlock.11').count(), 0);
    await page.screenshot({ path: `${SHOTS}/games-home-winner.png` });

    await page.getByTestId(`${GAME_BLOCK}.seeAll`).click();
    await waitForRoute(session, 'GameWinnings');
    // The parts stay strings, so leading zeros survive: 2031-04-07 gives day 07, month 04 and year
    // 2031, and the text looked for is "Available until 07/04/2031".
    const [year, month, day] = won.instantWinDetail.date.split('-');
    await page.getByText(`Available until ${day}/${month}/${year}`).waitFor({ timeout: TIMEOUT });
    // The prizes' texts are the editors' French ones, whatever the app's language.
    await untilShown(page.getByText('Crêpe offerte'));
    await page.screenshot({ path: `${SHOTS}/games-winnings.png` });
    await checkAccessibility(session, 'rewards list');

    await page.getByTestId('winnings.item.0').click();
    await waitForRoute(session, 'GameWinningsDetails');
    const barcode = page.locator('[data-testid="winningsDetails.code"] img').first();
    // Being attached is enough for reading the src attribute; the picture itself need not count as
    // visible. The code around it is awaited separately before the screenshot.
    await barcode.waitFor({ state: 'attached', timeout: TIMEOUT });
    // The pattern is anchored at the end: exactly twelve digits, then .png, with no query string
    // after it.
    assert.match((await barcode.getAttribute('src')) ?? '', /\/games\/barcode\/\d{12}\.png$/);
    await untilShown(page.getByTestId('winningsDetails.code'));
    await page.screenshot({ path: `${SHOTS}/games-winning-details.png` });
    await checkAccessibility(session, 'reward detail');

    await page.getByTestId('winningsDetails.rules').click();
    await waitForRoute(session, 'Page');
    await page.getByText('Javelune game rules').waitFor({ timeout: TIMEOUT });
    // The map button sits on the details screen, so the test has to come back from the rules
    // before pressing it.
    await page.goBack();
    await waitForRoute(session, 'GameWinningsDetails');

    // Several elements can carry this test id, and a click on a locator with more than one match
    // throws in Playwright, so one is picked explicitly.
    await page.getByTestId('winningsDetails.cta').last().click();
    await waitForRoute(session, '_map');
    assert.deepEqual(session.problems, []);
  });
});

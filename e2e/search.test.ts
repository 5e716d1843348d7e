// Search: the search page from its park link, the search screen through the debug build, and the
// attractions page's tabs on the same tab view.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';

import { en } from '../src/i18n/catalogues/en';
import { focusedRoute, openPage, press, until, waitForRoute, type Session } from './browser';

const translations = { en };

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
/**
 * Start of the ids of the search page's block; the search screen of the second suite has its own,
 * searchScreen.
 */
const BLOCK = 'block.SearchBlock';

/**
 * evaluate hands over a single argument, so type and payload travel as a pair. Without the debug
 * build the call does nothing and raises no error, which is why the suites that use it open the
 * page with debug set.
 */
const dispatch = (s: Session, type: string, payload?: unknown) =>
  s.page.evaluate(([t, p]) => globalThis.__parkDebug?.dispatch({ type: t as string, payload: p }), [
    type,
    payload,
  ] as const);

/**
 * The pattern is a plain prefix, not a regular expression. The ids come in document order with
 * those of the cards' parts among them, so callers filter them. Nothing is waited for: before the
 * cards are drawn the result is an empty array.
 */
const testIds = (page: Page, pattern: string) =>
  page
    .locator(`[data-testid^="${pattern}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

/**
 * Keeps one DevTools session for each page, so that a second swipe uses the first one's. The weak
 * keys do not hold a closed page in memory.
 */
const touchSessions = new WeakMap<Page, CDPSession>();

/** Swipes a scene sideways with a finger (touch events, as on a phone). */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right') {
  // boundingBox gives null for an element that is not visible, so the caller must have waited for
  // the area.
  const box = (await area.boundingBox())!;
  // Over a card's picture, away from the window's edges.
  const y = box.y + 200;
  // Parts of the area's width. In an area 400 pixels wide that starts at 0, a swipe to the left
  // runs from 340 to 60.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const cdp = touchSessions.get(page) ?? (await page.context().newCDPSession(page));
  touchSessions.set(page, cdp);
  // The protocol wants no points on touchEnd, so the x passed with it is not sent. y is the same
  // throughout, which keeps the gesture purely sideways.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * from);
  for (let step = 1; step <= 10; step += 1) {
    // Ten equal steps: to the left the first lands at 0.78 of the width and the tenth at 0.15, so
    // the finger is already at its goal when it lifts.
    await touch('touchMove', box.x + box.width * (from + ((to - from) * step) / 10));
    // A finger's pace: a step a frame.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', box.x + box.width * to);
}

describe('the search page', () => {
  // One page serves the whole suite, and the cases build on each other: the recent terms checked
  // later are those searched before. Their order matters, and a case run alone may fail.
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // No screen links to the page yet: the park link is followed as a content button follows it.
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB', debug: true });
    // The app must have reached its first route before another is dispatched.
    await waitForRoute(session, 'Home');
    await dispatch(session, 'Navigation: navigateKel', 'pages/id:search');
  });
  after(async () => {
    await session?.browser.close();
  });

  it('opens from its park link with the popular terms', async () => {
    const { page } = session;
    await page.getByTestId(`${BLOCK}.popular`).waitFor({ timeout: TIMEOUT });
    // The end anchor leaves out the parts of a chip. allTextContents does not wait, so the wait
    // for the popular block above has to come first.
    const chips = await page.getByTestId(/^block\.SearchBlock\.popular\.\d+$/).allTextContents();
    assert.deepEqual(chips, ['dragon', 'pirate', 'show', 'park services']);
    await page.screenshot({ path: `${SHOTS}/search-page-suggestions.png` });
    assert.deepEqual(session.problems, []);
  });

  it('searches the typed term when the field is left, the shops first', async () => {
    const { page } = session;
    await page.getByTestId(`${BLOCK}.field.input`).fill('dragon');
    // A click near the top of the window takes the focus from the field. fill sends no return key,
    // so leaving the field is what starts this search.
    await page.mouse.click(200, 20);
    await page.getByTestId(`${BLOCK}.resultsTitle`).waitFor({ timeout: TIMEOUT });
    const cards = await testIds(page, `${BLOCK}.results.card.`);
    // Keeps the cards alone: an id ending in card.12 stays, one ending in card.12.name goes.
    const rows = cards.filter((id) => /\.card\.[^.]+$/.test(id));
    assert.ok(rows.length >= 4, `cards: ${rows.join(', ')}`);
    // The number in the title is held against the cards really drawn. With at least four of them
    // the plural word is certain.
    assert.equal(await page.getByTestId(`${BLOCK}.resultsTitle`).textContent(), `${rows.length} results`);
    assert.equal(await page.getByTestId(`${rows[0]}.name`).textContent(), 'The Dragon Shop');
    await page.screenshot({ path: `${SHOTS}/search-page-results.png` });
    assert.deepEqual(session.problems, []);
  });

  it('a card opens the map tab on its item', async () => {
    const { page } = session;
    // The parts of a card share its prefix, so the same filter finds the id of the first whole
    // card.
    const [first] = (await testIds(page, `${BLOCK}.results.card.`)).filter((id) => /\.card\.[^.]+$/.test(id));
    await page.getByTestId(first).click();
    await waitForRoute(session, '_map');
    // The page comes back with the results it held.
    await dispatch(session, 'Navigation: navigateKel', 'pages/id:search');
    await page.getByTestId(`${BLOCK}.resultsTitle`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('a popular term fills the field and searches; the terms searched come back as recent ones', async () => {
    const { page } = session;
    await page.getByTestId(`${BLOCK}.field.cancel`).click();
    await page.getByTestId(`${BLOCK}.popular.2`).click();
    // The value is read once, without a wait: the press has to fill the field straight away.
    assert.equal(await page.getByTestId(`${BLOCK}.field.input`).inputValue(), 'pirate');
    await page.getByTestId(`${BLOCK}.resultsTitle`).waitFor({ timeout: TIMEOUT });

    await page.getByTestId(`${BLOCK}.field.cancel`).click();
    const recent = page.getByTestId(`${BLOCK}.recent`);
    await recent.waitFor({ timeout: TIMEOUT });
    // The terms stand in the order they were searched, "dragon" from the second case first and
    // "pirate" after it.
    assert.deepEqual(await page.getByTestId(/^block\.SearchBlock\.recent\.\d+$/).allTextContents(), [
      'dragon',
      'pirate',
    ]);
    await page.screenshot({ path: `${SHOTS}/search-page-recent.png` });
    // Removing the first entry leaves "pirate" alone, and that one stays stored for the next case.
    await page.getByTestId(`${BLOCK}.recent.0.delete`).click();
    assert.deepEqual(await page.getByTestId(/^block\.SearchBlock\.recent\.\d+$/).allTextContents(), [
      'pirate',
    ]);
    assert.deepEqual(session.problems, []);
  });

  it('a term nothing matches shows the no-result picture and the popular terms, no recent ones', async () => {
    const { page } = session;
    await page.getByTestId(`${BLOCK}.field.input`).fill('zzzz');
    await page.getByTestId(`${BLOCK}.field.input`).press('Enter');
    await page.getByTestId(`${BLOCK}.noResult`).waitFor({ timeout: TIMEOUT });
    // "pirate" is still among the recent terms from the case before, so a count of 0 means that
    // the list is held back and not merely empty.
    assert.equal(await page.getByTestId(`${BLOCK}.recent`).count(), 0);
    assert.equal(await page.getByTestId(`${BLOCK}.popular`).count(), 1);
    await page.screenshot({ path: `${SHOTS}/search-page-no-result.png` });
    assert.deepEqual(session.problems, []);
  });

  it('after a reload the last results show again under an empty field', async () => {
    const { page } = session;
    // A term with a single match, because the title checked at the end of the case is the one for
    // one result.
    await page.getByTestId(`${BLOCK}.field.input`).fill('tavern');
    await page.getByTestId(`${BLOCK}.field.input`).press('Enter');
    await page.getByTestId(`${BLOCK}.resultsTitle`).waitFor({ timeout: TIMEOUT });
    await page.reload();
    await waitForRoute(session, 'Home');
    // The reload starts the app on Home again, so the search page has to be opened anew. The
    // results it then shows can only come from what outlived the reload.
    await dispatch(session, 'Navigation: navigateKel', 'pages/id:search');
    await page.getByTestId(`${BLOCK}.resultsTitle`).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId(`${BLOCK}.field.input`).inputValue(), '');
    // The park's English table gives the single heading the plural word.
    assert.equal(
      await page.getByTestId(`${BLOCK}.resultsTitle`).textContent(),
      String(translations.en['search.results.title_single']).replace('{{count}}', '1'),
    );
    assert.deepEqual(session.problems, []);
  });

  it('one press of the search icon after typing searches once and logs it once', async () => {
    const { page } = session;
    let searches = 0;
    // The listener is added just before the search and stays on the page, which does no harm as
    // this is the suite's last case.
    page.on('request', (request) => {
      // The term may travel in the address or in the body, so both are joined into one text. The
      // address is decoded first, as quotes and colons are escaped there.
      const sent = decodeURIComponent(request.url()) + (request.postData() ?? '');
      if (sent.includes('"term":"pirate"')) searches += 1;
    });
    // Counts the matching events logged since the page was loaded; a log that does not exist yet
    // counts as 0.
    const initiated = () =>
      page.evaluate(
        () =>
          (window.__analyticsEvents ?? []).filter(
            (record) => (record as { name?: string }).name === 'map_search_initiate_search',
          ).length,
      );
    // Earlier searches may already be in the log, so only the growth from this number is compared.
    const before = await initiated();
    await press(page.getByTestId(`${BLOCK}.field.cancel`));
    await page.getByTestId(`${BLOCK}.field.input`).fill('pirate');
    // The press blurs the field first, as a finger or a mouse does.
    await press(page.getByTestId(`${BLOCK}.field.search`));
    await page.getByTestId(`${BLOCK}.resultsTitle`).waitFor({ timeout: TIMEOUT });
    // The event can arrive after the title, so the log is polled until it grows. The exact check
    // follows: had both the blur and the press on the icon started a search, the difference would
    // be 2.
    await until(initiated, (count) => count > before, 'the search to be logged');
    assert.equal((await initiated()) - before, 1);
    assert.equal(searches, 1);
    assert.deepEqual(session.problems, []);
  });
});

describe('the search screen', () => {
  let session: Session;
  const TABS = 'searchScreen.tabs';
  // Polls the tab's aria-selected, since a press or a swipe may take a moment to change it. The
  // text is for the failure message.
  const selected = (index: number) =>
    until(
      () => session.page.getByTestId(`${TABS}.tab.${index}`).getAttribute('aria-selected'),
      (value) => value === 'true',
      `tab ${index} selected`,
      TIMEOUT,
    );

  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB', debug: true });
    await waitForRoute(session, 'Home');
    // Clears the results held in the store before the screen opens, so that it starts without any.
    await dispatch(session, 'Search: setResults', { results: null });
    await dispatch(session, 'Navigation: navigate', { name: 'Search' });
  });
  after(async () => {
    await session?.browser.close();
  });

  it('searches and shows five tabs that switch by press and by swipe', async () => {
    const { page } = session;
    await page.getByTestId('searchScreen.field.input').fill('dragon');
    await page.getByTestId('searchScreen.field.search').click();
    // Tabs count from 0, so number 4 is the fifth. Once it is shown the labels can be read without
    // a further wait.
    await page.getByTestId(`${TABS}.tab.4`).waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await page.getByTestId(/^searchScreen\.tabs\.tab\.\d$/).allTextContents(), [
      'ALL',
      'ATTRACTIONS',
      'SHOWS',
      'RESTAURANTS',
      'STORES',
    ]);
    await page.screenshot({ path: `${SHOTS}/search-screen-all.png` });

    // The scenes not shown are drawn a moment after the first: the swipe waits for the next one.
    await page
      .getByTestId(`${TABS}.scene.1`)
      .getByTestId(/^searchScreen\.list\.1\.card\./)
      .first()
      .waitFor();
    // A finger moving left brings in the scene on the right, so tab 1 must follow tab 0.
    await swipe(page, page.getByTestId(`${TABS}.scene.0`), 'left');
    await selected(1);
    await press(page.getByTestId(`${TABS}.tab.2`));
    await selected(2);
    // No show is called dragon: the tab shows the empty state.
    await page.getByTestId(`${TABS}.scene.2`).getByTestId('searchScreen.noResult').waitFor();
    await page.screenshot({ path: `${SHOTS}/search-screen-empty-tab.png` });

    await press(page.getByTestId(`${TABS}.tab.1`));
    await selected(1);
    assert.deepEqual(session.problems, []);
  });

  it('a result opens the map tab', async () => {
    const { page } = session;
    // Chooses the tab again, so the case does not depend on where the one before stopped. It does
    // need that case's results for "dragon".
    await press(page.getByTestId(`${TABS}.tab.1`));
    await selected(1);
    await page
      .getByTestId(/^searchScreen\.list\.1\.card\./)
      .first()
      .waitFor();
    const [card] = (await testIds(page, 'searchScreen.list.1.card.')).filter((id) =>
      /\.card\.[^.]+$/.test(id),
    );
    await page.getByTestId(card).click();
    await waitForRoute(session, '_map');
    assert.deepEqual(session.problems, []);
  });
});

describe("the attractions page's tabs", () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB' });
    await session.page.getByTestId('tabBar._attraction').click();
  });
  after(async () => {
    await session?.browser.close();
  });

  it('switch both ways on the tab view', async () => {
    const { page } = session;
    // Held to the tab view, as cards with the same ids could stand elsewhere in the document.
    const cards = page.locator(
      '[data-testid="block.TabSelectorBlock"] [data-testid^="attractionList.card."]',
    );
    await cards.first().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('block.TabSelectorBlock.tab.1').click();
    await page.locator('[data-testid^="spectacleList.card."]').first().waitFor({ timeout: TIMEOUT });
    // Read once, because a visible show card already proves that the second scene has come in. The
    // way back has no such wait, so there the attribute is polled.
    assert.equal(
      await page.getByTestId('block.TabSelectorBlock.tab.1').getAttribute('aria-selected'),
      'true',
    );
    await press(page.getByTestId('block.TabSelectorBlock.tab.0'));
    await until(
      () => page.getByTestId('block.TabSelectorBlock.tab.0').getAttribute('aria-selected'),
      (value) => value === 'true',
      'the first tab selected',
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/search-attractions-tabs.png` });
    // The focused route is the failure message: it tells where the app stood when the problems
    // were found.
    assert.deepEqual(session.problems, [], `${await focusedRoute(session)}`);
  });
});

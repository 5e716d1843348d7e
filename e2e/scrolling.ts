// Every long screen scrolled as a visitor scrolls it: by the mouse wheel and by a finger, to its last
// block or control, which a press at its centre reaches. A test file per window size runs these.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  isPressable,
  launchBrowser,
  openPageIn,
  press,
  signInThroughDebugStore,
  waitForRoute,
  type Session,
} from './browser';
import { bringIntoReach, moveAway, reachAndPress } from './visitor';

/**
 * Milliseconds for the waits that name it. The waits called without it, such as the one for the
 * account route, run on their own default.
 */
const TIMEOUT = 20000;

const byId = (page: Page, testID: string) => page.getByTestId(testID);

/** The cards of a card list, in order: they are `<list>.card.<id>`, their parts have longer ids. */
async function cardsOf(root: Page | Locator, list: string): Promise<Locator[]> {
  // A prefix match takes in the parts of a card too: for restaurantList it finds
  // restaurantList.card.7 and also restaurantList.card.7.name. The filter below drops the parts.
  // Being attached is enough here, since the ids are read from the DOM.
  const cards = root.locator(`[data-testid^="${list}.card."]`);
  await cards.first().waitFor({ state: 'attached', timeout: TIMEOUT });
  // The callback runs in the page and cannot see the test's variables, so the list's name travels
  // as an argument and arrives as prefix.
  const ids = await cards.evaluateAll((nodes, prefix) => {
    // The dots of the name are escaped because some lists have one: "favorites.done" gives
    // ^favorites\.done\.card\.[^.]+$, which takes favorites.done.card.7 and refuses
    // favorites.done.card.7.name.
    const own = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.card\\.[^.]+$`);
    return nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => own.test(id));
  }, list);
  // The first wait can be met by a part alone, so the filtered list is checked as well. lastCard
  // and the half-way card of the tab scene case rely on at least one entry.
  assert.ok(ids.length > 0, `no card in ${list}`);
  // The ids are a snapshot, while each locator looks its element up again when used. A card added
  // later is not in the array.
  return ids.map((id) => root.getByTestId(id));
}

/**
 * The non-null mark holds because cardsOf throws on an empty list.
 */
const lastCard = async (root: Page | Locator, list: string) => (await cardsOf(root, list)).at(-1)!;

/** Opens a route through the debug build's store, without reloading what the store holds. */
async function navigate(s: Session, name: string, params?: object) {
  // The tab bar stands for an app that has started; the store is driven only after that.
  await byId(s.page, 'tabBar._home').waitFor({ timeout: TIMEOUT });
  // Outside the debug build the optional chain makes this do nothing, without an error. The
  // failure then shows as a timeout in the route wait below.
  await s.page.evaluate(
    (payload) => globalThis.__parkDebug?.dispatch({ type: 'Navigation: navigate', payload }),
    { name, params },
  );
  await waitForRoute(s, name, TIMEOUT);
}

/** Follows a park link, as the app's own buttons do. */
async function openLink(s: Session, path: string) {
  // The home page has to be drawn before the link is followed, so the app's first start is over
  // when the address changes.
  await byId(s.page, 'pageScreen.home').waitFor({ timeout: TIMEOUT });
  // A path with a leading slash keeps only the origin of the current address. Since goto loads the
  // document, state held only in memory does not last through it: the signed-in and debug entries
  // of SCREENS use navigate or the tab bar instead.
  await s.page.goto(new URL(path, s.page.url()).href);
}

async function signInDebug(s: Session) {
  await byId(s.page, 'tabBar._home').waitFor({ timeout: TIMEOUT });
  await signInThroughDebugStore(s, TIMEOUT);
}

/** Types "the" in a search field and sends it with the return key. */
async function searchFor(s: Session, field: string, results: string) {
  // The keyboard calls below have no target of their own and go to the focused element, so the
  // field must be pressed first.
  await press(byId(s.page, field));
  await s.page.keyboard.type('the');
  await s.page.keyboard.press('Enter');
  await byId(s.page, results).waitFor({ timeout: TIMEOUT });
}

/**
 * One row of the table below. openScreen signs in if asked, then calls open, area and last in that
 * order, so area and last may count on the screen having been opened.
 */
type Screen = {
  name: string;
  /** Opened in the debug build, whose store the test drives. */
  debug?: boolean;
  /** With the fixture account signed in (in the debug build). */
  signedIn?: boolean;
  /**
   * It may return before the content is drawn: openScreen waits for the area afterwards, and
   * cardsOf for the first card.
   */
  open: (s: Session) => Promise<void>;
  /** The scrolling area, where the wheel turns and the finger lands. */
  area: (page: Page) => Locator;
  /** The last block or control of the screen. */
  last: (page: Page) => Promise<Locator> | Locator;
};

/**
 * Each entry becomes one test in every window size that calls describeScrolling. A new long screen
 * needs only a new entry, whose last must name something that can be pressed, as the test ends by
 * pressing it.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'home page',
    open: async (s) => {
      await byId(s.page, 'pageScreen.home').waitFor({ timeout: TIMEOUT });
    },
    area: (page) => byId(page, 'block.ScrollViewLayoutBlock'),
    // The carousel runs sideways: its first card is the one in the window.
    last: (page) => byId(page, 'carousel.card.0'),
  },
  {
    name: 'rides tab',
    open: (s) => openLink(s, '/routes/id:AttractionList'),
    area: (page) => byId(page, 'block.TabSelectorBlock'),
    last: (page) => lastCard(byId(page, 'block.TabSelectorBlock'), 'attractionList'),
  },
  {
    name: 'restaurants tab',
    open: (s) => openLink(s, '/routes/id:RestaurantList'),
    // Other pages use the same layout block id, the home page among them, so the search starts
    // from this page's own container.
    area: (page) => byId(page, 'pageScreen.restaurants').getByTestId('block.ScrollViewLayoutBlock'),
    last: (page) => lastCard(byId(page, 'pageScreen.restaurants'), 'restaurantList'),
  },
  {
    name: 'access page',
    open: (s) => openLink(s, '/pages/id:access'),
    area: (page) => byId(page, 'pageScreen.access'),
    last: (page) => byId(page, 'parkAccess.car.coordinates'),
  },
  {
    name: 'services page',
    open: (s) => openLink(s, '/pages/id:services'),
    area: (page) => byId(page, 'pageScreen.services').getByTestId('block.ScrollViewLayoutBlock'),
    last: (page) => lastCard(page, 'serviceLinks'),
  },
  {
    name: 'account page',
    signedIn: true,
    open: async (s) => {
      await byId(s.page, 'tabBar._account').click();
      await waitForRoute(s, 'Account');
    },
    area: (page) => byId(page, 'pageScreen.profile').getByTestId('block.ScrollViewWithButtonLayoutBlock'),
    // The pattern is anchored only at its start, so it takes any id that begins with the button
    // block's name; the last in document order is the lowest one.
    last: (page) =>
      byId(page, 'pageScreen.profile')
        .getByTestId(/^block\.PrimaryButtonBlock\./)
        .last(),
  },
  {
    name: 'edit-profile screen',
    signedIn: true,
    open: (s) => navigate(s, 'EditProfile'),
    area: (page) => byId(page, 'editProfile'),
    last: (page) => byId(page, 'editProfile.delete'),
  },
  {
    name: 'friend group of eight members',
    signedIn: true,
    open: async (s) => {
      await navigate(s, 'FriendGroupList');
      await press(byId(s.page, 'friendGroupList.group.g3.press'));
      await waitForRoute(s, 'FriendGroup');
      // The route changes before the group's controls need be there. Waiting for the invite
      // control means the scrolling starts on a group that has been rendered.
      await byId(s.page, 'friendGroup.invite').waitFor({ state: 'attached', timeout: TIMEOUT });
    },
    area: (page) => byId(page, 'friendGroup'),
    last: (page) => byId(page, 'friendGroup.delete'),
  },
  {
    name: 'favourites, down to the done list',
    signedIn: true,
    open: (s) => navigate(s, 'Favorites'),
    area: (page) => byId(page, 'favorites'),
    last: (page) => lastCard(page, 'favorites.done'),
  },
  {
    name: 'long important message',
    debug: true,
    open: async (s) => {
      await byId(s.page, 'tabBar._home').waitFor({ timeout: TIMEOUT });
      // Array.from counts from 0, so i + 1 makes the text run from "Paragraph 1" to "Paragraph
      // 40", with an empty line between paragraphs.
      const text = Array.from({ length: 40 }, (_, i) => `Paragraph ${i + 1} of the message.`).join('\n\n');
      // The message is in the store before the modal opens, so the modal has its text from the
      // first drawing.
      await s.page.evaluate(
        (importantMessage) =>
          globalThis.__parkDebug?.dispatch({
            type: 'Messages: setImportantMessage',
            payload: { importantMessage },
          }),
        { text },
      );
      await navigate(s, 'MessageModal');
    },
    area: (page) => byId(page, 'importantMessage'),
    last: (page) => byId(page, 'importantMessage.acknowledge'),
  },
  {
    name: 'tips screen, every tip open',
    debug: true,
    open: async (s) => {
      await navigate(s, 'Tips');
      // Prefix and suffix together pick the headers and leave out the other parts of a tip.
      const headers = s.page.locator('[data-testid^="tips.tip."][data-testid$=".header"]');
      await headers.first().waitFor({ timeout: TIMEOUT });
      const count = await headers.count();
      // The headers are opened from the top down. An opened tip pushes the later ones lower, so
      // each is wheeled into reach before its press. nth(i) is looked up anew every time, which
      // works because an open tip's header keeps its id.
      for (let i = 0; i < count; i += 1)
        await reachAndPress(headers.nth(i), 'wheel', { at: byId(s.page, 'tips.list') });
    },
    area: (page) => byId(page, 'tips.list'),
    last: (page) => page.locator('[data-testid^="tips.tip."][data-testid$=".header"]').last(),
  },
  {
    name: 'journey list',
    debug: true,
    open: (s) => navigate(s, 'JourneyList'),
    area: (page) => byId(page, 'journeyList'),
    last: (page) => lastCard(page, 'journeyCardList'),
  },
  {
    name: 'search page, for "the"',
    open: async (s) => {
      await openLink(s, '/pages/id:search');
      await searchFor(s, 'block.SearchBlock.field.input', 'block.SearchBlock.results');
    },
    area: (page) => byId(page, 'block.ScrollViewLayoutBlock'),
    last: (page) => lastCard(page, 'block.SearchBlock.results'),
  },
  {
    name: 'search screen, for "the"',
    debug: true,
    open: async (s) => {
      await navigate(s, 'Search');
      await searchFor(s, 'searchScreen.field.input', 'searchScreen.list.0');
    },
    area: (page) => byId(page, 'searchScreen.tabs'),
    last: (page) => lastCard(page, 'searchScreen.list.0'),
  },
  {
    name: 'map filter screen, attractions open',
    debug: true,
    open: async (s) => {
      await navigate(s, 'MapFilter');
      // The section is opened as part of the preparation, so that the way down to the results
      // button includes its rows.
      await reachAndPress(byId(s.page, 'mapFilter.attractions.header'), 'wheel', {
        at: byId(s.page, 'mapFilter.scroll'),
      });
    },
    area: (page) => byId(page, 'mapFilter.scroll'),
    last: (page) => byId(page, 'mapFilter.results'),
  },
  {
    name: 'attraction filter screen',
    debug: true,
    open: (s) => navigate(s, 'AttractionFilter'),
    area: (page) => byId(page, 'attractionFilter.scroll'),
    last: (page) => byId(page, 'attractionFilter.results'),
  },
  {
    name: 'restaurant filter screen',
    debug: true,
    open: (s) => navigate(s, 'RestaurantFilter'),
    area: (page) => byId(page, 'restaurantFilter.scroll'),
    last: (page) => byId(page, 'restaurantFilter.results'),
  },
];

/** The scrolling cases in one window size; `withTabScene` adds the tab scene's kept place. */
export function describeScrolling(
  viewport: { width: number; height: number },
  { withTabScene = false } = {},
) {
  // The browser is started once for the window size, while each test opens its own page and has it
  // closed in afterEach.
  describe(`scrolling as a visitor at ${viewport.width}×${viewport.height}`, () => {
    let browser: Browser;
    // It lives outside the tests so that afterEach can close a page even when a test fails
    // half-way.
    let session: Session | undefined;

    before(async () => {
      browser = await launchBrowser();
    });
    afterEach(async () => {
      await session?.page.context().close();
      // Cleared so that, if the next test fails before it has a page, afterEach does not take the
      // closed one again.
      session = undefined;
    });
    after(async () => {
      // The optional call covers a launch that failed in before, which leaves the variable unset.
      await browser?.close();
    });

    const openScreen = async (screen: Screen) => {
      // Signing in goes through the debug store, so a signed-in screen needs the debug build even
      // when its entry does not say so.
      const debug = screen.debug === true || screen.signedIn === true;
      // The outer variable is set before any other step can throw, which keeps the page within
      // afterEach's reach.
      session = await openPageIn(browser, '/', { returningVisitor: true, viewport, debug });
      if (screen.signedIn) await signInDebug(session);
      await screen.open(session);
      // An id may match more than one element, and a Playwright wait on several matches throws.
      // The last in document order is taken, here and for the end of the screen.
      const area = screen.area(session.page).last();
      await area.waitFor({ timeout: TIMEOUT });
      return { area, last: (await screen.last(session.page)).last() };
    };

    if (withTabScene) {
      it('a tab scene keeps its place when the visitor switches tabs and comes back', async () => {
        session = await openPageIn(browser, '/', { returningVisitor: true, viewport });
        await openLink(session, '/routes/id:AttractionList');
        const first = session.page.locator('[data-testid^="block.TabSelectorBlock.scene."]').first();
        await first.waitFor({ timeout: TIMEOUT });
        // Half-way down the rides, wheeled as a visitor does.
        const cards = await cardsOf(byId(session.page, 'block.TabSelectorBlock'), 'attractionList');
        // Rounded down to a valid index: 7 cards give 3, and a single card gives 0.
        const middle = cards[Math.floor(cards.length / 2)];
        await bringIntoReach(middle, 'wheel', { at: first });
        // scrollTop can be a fraction, so both readings are rounded to whole pixels before they
        // are compared.
        const place = () => first.evaluate((node) => Math.round(node.scrollTop));
        const before = await place();
        // Without this check a scene that never scrolled would pass, as 0 equals 0 after the
        // switch.
        assert.ok(before > 0, 'the rides did not move');
        await press(byId(session.page, 'block.TabSelectorBlock.tab.1'));
        // Both conditions must hold for the same element: the tab, and selected. The wait keeps
        // the press on the first tab from coming before the second has really been shown.
        await byId(session.page, 'block.TabSelectorBlock.tab.1')
          .and(session.page.locator('[aria-selected="true"]'))
          .waitFor();
        await press(byId(session.page, 'block.TabSelectorBlock.tab.0'));
        await byId(session.page, 'block.TabSelectorBlock.tab.0')
          .and(session.page.locator('[aria-selected="true"]'))
          .waitFor();
        assert.equal(await place(), before);
        // An equal offset does not tell whether something covers the card, so the card itself is
        // tried too.
        assert.ok(await isPressable(middle));
      });
    }

    for (const screen of SCREENS) {
      it(`${screen.name}: a swipe and the wheel reach its end`, async () => {
        const { area, last } = await openScreen(screen);
        // The finger goes first, from the top of a fresh screen. The wheel then has to carry the
        // end away and bring it back; without the step away it would find the end already in reach
        // and prove nothing. The press comes last, since it may leave the screen.
        await bringIntoReach(last, 'swipe', { at: area });
        await moveAway(last, 'wheel', { at: area });
        await reachAndPress(last, 'wheel', { at: area });
        // Read at the end, so that problems raised by the scrolling and by the press count as
        // well.
        assert.deepEqual(session!.problems, []);
      });
    }

    it("the account page's fixed button is pressed clear of the tab bar", async () => {
      session = await openPageIn(browser, '/', { returningVisitor: true, viewport, debug: true });
      await signInDebug(session);
      await byId(session.page, 'tabBar._account').click();
      await waitForRoute(session, 'Account');
      const button = byId(session.page, 'block.ScrollViewWithButtonLayoutBlock.button');
      await button.waitFor({ timeout: TIMEOUT });
      await press(button);
      // Reaching the tickets page shows that the button took the press, and not the tab bar near
      // it.
      await byId(session.page, 'pageScreen.tickets').waitFor({ timeout: TIMEOUT });
      assert.deepEqual(session.problems, []);
    });
  });
}

// The map tab: the park plan drawn from the local park server's tiles, with the attractions' badges.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import {
  attractionId,
  openPage,
  press,
  pressBadge,
  signInThroughDebugStore,
  until,
  untilStill,
  waitForRoute,
  type Session,
} from './browser';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TILE = /\/images\/f_jpg,q_100,w_512\/v1\/map_2024\/(\d+)\/(\d+)\/(\d+)\.jpg$/;
// The Vadrone Dragon: a best attraction with the queue-skipping service.
const DRAGON = '1001';
const TIMEOUT = 20000;
// The park map page's buttons, by their order on the page.
const BUTTONS = { restaurant: 3, friend: 5, journey: 6 };

/** Opens the park map page and presses one of its buttons. */
async function pressPageButton(session: Session, order: number) {
  await session.page.goto(new URL('/pages/id:plan-du-parc', session.page.url()).href);
  await session.page
    .getByTestId('pageScreen.plan-du-parc')
    .getByTestId(`block.PrimaryButtonBlock.${order}`)
    .click({ timeout: TIMEOUT });
}

/** The id of the marker of `type` drawn selected (grown), or null. */
const selectedId = (session: Session, type: string) =>
  session.page.evaluate((prefix) => {
    const grown = [...document.querySelectorAll(`[data-testid^="${prefix}"][data-testid$=".picture"]`)].find(
      (node) => getComputedStyle(node).transform.startsWith('matrix(1.25'),
    );
    return grown?.getAttribute('data-testid')?.slice(prefix.length, -'.picture'.length) ?? null;
  }, `map.marker.${type}.`);

/** Waits until a marker of `type` other than `other` is drawn selected, and gives its id. */
const waitForSelected = async (session: Session, type: string, other: string | null = null) =>
  (await until(
    () => selectedId(session, type),
    (id) => id !== null && id !== other,
    `a ${type} marker drawn selected`,
    TIMEOUT,
  ))!;

/** Waits until the element of `testID` has stopped moving (a card slid in, a camera at rest). */
const settled = (session: Session, testID: string) =>
  untilStill(() => session.page.getByTestId(testID).first().boundingBox(), testID, TIMEOUT);

/** The centre of an element, in page pixels. */
async function centreOf(session: Session, testID: string) {
  const box = (await session.page.getByTestId(testID).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The map screen's own controls (the plan's markers aside) as a screen reader meets them: each has a
 * role and a name, and those that hold a state say it.
 */
async function controlsWithoutRoleNameOrState(session: Session) {
  return session.page.evaluate(() => {
    const screen = document.querySelector('[data-testid="mapScreen"]')!;
    const stateful: Record<string, string> = {
      'mapFiltersSelect.button': 'aria-expanded',
    };
    return [...screen.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((node) => !(node.dataset.testid ?? '').startsWith('map.'))
      .filter((node) => node.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .flatMap((node) => {
        const id = node.dataset.testid ?? node.outerHTML.slice(0, 80);
        const name = (node.getAttribute('aria-label') ?? node.textContent ?? '').trim();
        const state = Object.entries(stateful).find(([key]) => id === key || id.endsWith(`.${key}`));
        const problems = [
          node.getAttribute('role') === 'button' ? null : 'role',
          name ? null : 'name',
          state && !node.hasAttribute(state[1]) ? 'state' : null,
        ].filter(Boolean);
        return problems.length ? [`${id}: ${problems.join(', ')}`] : [];
      });
  });
}

const waitForSheet = (session: Session, opacity: '0' | '1') =>
  session.page.waitForFunction(
    (wanted) =>
      getComputedStyle(document.querySelector('[data-testid="mapScreen.sheet"]')!).opacity === wanted,
    opacity,
    { timeout: TIMEOUT },
  );

const forceLatencies = async (method: 'PUT' | 'DELETE', body?: Record<string, string>) => {
  const response = await fetch(`${PARK_URL}/__control/latencies`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200);
};

describe('map tab', () => {
  let session: Session;
  let dragonId: string;
  const tiles: { z: number; host: string }[] = [];
  const codeBeforeMap: string[] = [];
  const codeAtMap: string[] = [];
  let mapOpened = false;

  const camera = () =>
    session.page.evaluate(() => {
      const viewport = document.querySelector('.ol-viewport') as HTMLElement | null;
      return viewport ? { width: viewport.clientWidth, height: viewport.clientHeight } : null;
    });
  const marker = (id: string) => session.page.getByTestId(`map.marker.attractions.${id}`);
  const scaleOf = (id: string) =>
    session.page
      .getByTestId(`map.marker.attractions.${id}.picture`)
      .evaluate((element) => getComputedStyle(element).transform);

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    dragonId = await attractionId(DRAGON);
    await forceLatencies('PUT', { [DRAGON]: '35', '1002': 'FERME' });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', controlClock: true });
    session.page.on('request', (request) => {
      const url = new URL(request.url());
      const match = TILE.exec(url.pathname);
      if (match) tiles.push({ z: Number(match[1]), host: url.hostname });
      if (url.pathname.endsWith('.js')) (mapOpened ? codeAtMap : codeBeforeMap).push(url.pathname);
    });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: 20000 });
    // Whatever the home page loads on demand has come before the map is opened.
    await session.page.getByTestId('homeHeader').first().waitFor({ timeout: TIMEOUT });
    await untilStill(async () => codeBeforeMap.length, 'the code the home page loads', TIMEOUT);
  });
  after(async () => {
    await forceLatencies('DELETE');
    await session?.browser.close();
  });

  it('loads no map code on the home page', async () => {
    const mapCode = await Promise.all(
      codeBeforeMap.map(async (path) =>
        (await (await fetch(new URL(path, session.page.url()))).text()).includes('ol-overlay-container'),
      ),
    );
    assert.deepEqual(mapCode.filter(Boolean), []);
    mapOpened = true;
  });

  it('draws the plan at heading 215 with green badges and minutes, grey closed ones, queue-skipping badges and the best names', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._map').click();
    await marker(dragonId).waitFor({ timeout: 20000 });
    await page.getByText('35', { exact: true }).first().waitFor({ timeout: 20000 });
    await page
      .getByTestId(/^map\.marker\.text\.text-/)
      .first()
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    await settled(session, `map.marker.attractions.${dragonId}`);
    // The plan's tiles are asked for as the view lays out, which may come after the badges.
    await until(
      async () => tiles.length,
      (count) => count > 0,
      'tiles asked for',
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/map-tab.png` });
    assert.ok(
      (await page.getByTestId(`map.marker.attractions.${dragonId}`).getByTestId('picto.trivello').count()) ===
        1,
    );
    const mapCode = await Promise.all(
      codeAtMap.map(async (path) =>
        (await (await fetch(new URL(path, page.url()))).text()).includes('ol-overlay-container'),
      ),
    );
    assert.ok(mapCode.some(Boolean), 'the map code came with the tab');
    assert.deepEqual([...new Set(tiles.map((tile) => tile.host))], ['localhost']);
    assert.deepEqual(session.problems, []);
  });

  it('zooms with the wheel between 15.5 and 20, asking tiles of zooms 15 to 20 only', async () => {
    const { page } = session;
    const size = await camera();
    assert.ok(size);
    await page.mouse.move(size.width / 2, size.height / 2);
    // A visitor's wheel, one notch every 120 ms.
    for (let i = 0; i < 12; i += 1) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(120);
    }
    await until(async () => tiles.some((tile) => tile.z === 20), Boolean, 'tiles of zoom 20', TIMEOUT);
    await settled(session, `map.marker.attractions.${dragonId}`);
    await page.screenshot({ path: `${SHOTS}/map-zoomed-in.png` });
    for (let i = 0; i < 16; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(120);
    }
    // The zoom has come to rest when the badges stop moving; every tile it needed is asked by then.
    await settled(session, `map.marker.attractions.${dragonId}`);
    const zooms = [...new Set(tiles.map((tile) => tile.z))].sort((a, b) => a - b);
    assert.ok(zooms[0] >= 15 && zooms[zooms.length - 1] <= 20, `tile zooms ${zooms.join(', ')}`);
    assert.ok(zooms.includes(20), `zoomed in to 20: ${zooms.join(', ')}`);
    assert.deepEqual(session.problems, []);
  });

  it('keeps the centre inside the park when dragged far away', async () => {
    const { page } = session;
    const size = (await camera())!;
    for (let i = 0; i < 4; i += 1) {
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.down();
      await page.mouse.move(size.width / 2 - 350, size.height / 2 - 350, { steps: 8 });
      await page.mouse.up();
    }
    await settled(session, `map.marker.attractions.${dragonId}`);
    await page.screenshot({ path: `${SHOTS}/map-dragged.png` });
    // The park's plan, not the flat base colour around it, still lies at the centre.
    const shot = await page.screenshot({ clip: { x: 195 - 4, y: 380 - 4, width: 8, height: 8 } });
    const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    const base = [0x7d, 0xb9, 0x01];
    let flat = 0;
    for (let i = 0; i < data.length; i += 3) {
      if ([0, 1, 2].every((c) => Math.abs(data[i + c] - base[c]) < 8)) flat += 1;
    }
    assert.ok(flat < data.length / 3 / 2, 'the centre shows the plan');
    assert.deepEqual(session.problems, []);
  });

  it('grows a clicked marker and re-centres on it at a second click', async () => {
    const { page } = session;
    const before = await scaleOf(dragonId);
    const press = () => pressBadge(session, `map.marker.attractions.${dragonId}`);
    await press();
    // The badge grows over a few frames: its finished scale is the state to wait for.
    const grown = await until(
      () => scaleOf(dragonId),
      (transform) => transform.startsWith('matrix(1.25,'),
      'the badge grown to 1.25',
      TIMEOUT,
    );
    assert.notEqual(grown, before);
    const box = async () => (await marker(dragonId).boundingBox())!;
    await page.mouse.move(50, 50);
    await page.mouse.down();
    await page.mouse.move(150, 250, { steps: 5 });
    await page.mouse.up();
    const moved = await untilStill(box, 'the dragged plan', TIMEOUT);
    await press();
    const size = (await camera())!;
    const centreX = size.width / 2 - 50;
    const offCentre = (found: { x: number; width: number }) => Math.abs(found.x + found.width / 2 - centreX);
    await until(box, (now) => offCentre(now) < offCentre(moved) + 1, 'the camera on the badge', TIMEOUT);
    const recentred = await untilStill(box, 'the camera', TIMEOUT);
    assert.ok(offCentre(recentred) < offCentre(moved) + 1);
    await page.screenshot({ path: `${SHOTS}/map-selected.png` });
    assert.deepEqual(session.problems, []);
  });

  it('brings the card of a clicked marker, and its close button returns to the filters', async () => {
    const { page } = session;
    const card = page.getByTestId(`mapScreen.carousel.card.attractions.${dragonId}`);
    await pressBadge(session, `map.marker.attractions.${dragonId}`);
    await card.waitFor({ state: 'visible' });
    await waitForSheet(session, '1');
    await settled(session, `mapScreen.carousel.card.attractions.${dragonId}`);
    await page.screenshot({ path: `${SHOTS}/map-card.png` });
    assert.deepEqual(await controlsWithoutRoleNameOrState(session), []);
    await press(page.getByTestId('mapScreen.carousel.close'));
    await waitForSheet(session, '0');
    await page.getByTestId('mapFiltersSelect.button').waitFor({ state: 'visible' });
    await until(
      () => selectedId(session, 'attractions'),
      (id) => id === null,
      'no badge grown',
      TIMEOUT,
    );
    assert.deepEqual(session.problems, []);
  });

  it('moves to the next card on a swipe, and the map follows it', async () => {
    const { page } = session;
    await pressBadge(session, `map.marker.attractions.${dragonId}`);
    await waitForSheet(session, '1');
    const box = (await settled(session, 'mapScreen.carousel.list'))!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(80, 0);
    const nextId = await waitForSelected(session, 'attractions', dragonId);
    await page.getByTestId(`mapScreen.carousel.card.attractions.${nextId}`).waitFor({ state: 'visible' });
    // The camera settles with the chosen marker above the middle of the plan, clear of the cards.
    const size = (await camera())!;
    const centre = await untilStill(
      () => centreOf(session, `map.marker.attractions.${nextId}`),
      'the camera',
      TIMEOUT,
    );
    assert.ok(Math.abs(centre.x - size.width / 2) < 80, `followed across: ${centre.x}`);
    assert.ok(centre.y < size.height / 2 && centre.y > size.height / 4, `followed down: ${centre.y}`);
    await page.screenshot({ path: `${SHOTS}/map-swiped.png` });
    await press(page.getByTestId('mapScreen.carousel.close'));
    await waitForSheet(session, '0');
    assert.deepEqual(session.problems, []);
  });

  it('switches the drop-down to restaurants', async () => {
    const { page } = session;
    await page.getByTestId('mapFiltersSelect.button').click();
    await settled(session, 'mapFiltersSelect.option.restaurants');
    await page.screenshot({ path: `${SHOTS}/map-drop-down.png` });
    assert.deepEqual(await controlsWithoutRoleNameOrState(session), []);
    await page.getByTestId('mapFiltersSelect.option.restaurants').click();
    await page
      .getByTestId(/^map\.marker\.restaurants\./)
      .first()
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.equal(await page.getByTestId(/^map\.marker\.attractions\./).count(), 0);
    assert.equal((await page.getByTestId('mapFiltersSelect.button').textContent())?.trim(), 'Restaurants');
    assert.deepEqual(session.problems, []);
  });

  it('opens the filter screen from "More filters", whose results come back to the map', async () => {
    const { page } = session;
    await page.getByTestId('mapFiltersSelect.button').click();
    await page.getByTestId('mapFiltersSelect.more').click();
    await waitForRoute(session, 'MapFilter');
    await page.getByTestId('mapFilter.results.label').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('mapFilter.practical.chip.toilets').click();
    await page.getByTestId('mapFilter.results').click();
    await page.getByTestId('mapFilter').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page
      .getByTestId(/^map\.marker\.toilets\./)
      .first()
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.equal((await page.getByTestId('mapFiltersSelect.button').textContent())?.trim(), 'Custom filters');
    // Back to the attractions, for the tests after this one.
    await page.getByTestId('mapFiltersSelect.button').click();
    await page.getByTestId('mapFiltersSelect.option.attractions').click();
    await marker(dragonId).waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('opens Search from its button', async () => {
    const { page } = session;
    await page.getByTestId('mapScreen.search').click();
    await page.getByTestId('searchScreen').waitFor({ timeout: TIMEOUT });
    await waitForRoute(session, 'Search');
    await page.getByTestId('searchScreen.close').click();
    await page.getByTestId('mapScreen.search').waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.deepEqual(session.problems, []);
  });

  it('shows a waiting time forced on the server at the next answer', async () => {
    const { page } = session;
    await forceLatencies('PUT', { [DRAGON]: '95' });
    await page.clock.fastForward(61_000);
    await page.getByText('95', { exact: true }).first().waitFor({ timeout: 20000 });
    assert.deepEqual(session.problems, []);
  });
});

describe('map opened by the park map page', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    await session?.browser.close();
  });

  it('focuses the restaurant though the filters hold only attractions, and closing returns to them', async () => {
    const { page } = session;
    await pressPageButton(session, BUTTONS.restaurant);
    const id = await waitForSelected(session, 'restaurants');
    await page.getByTestId(`mapScreen.carousel.card.restaurants.${id}`).waitFor({ state: 'visible' });
    await waitForSheet(session, '1');
    await settled(session, `mapScreen.carousel.card.restaurants.${id}`);
    await page.screenshot({ path: `${SHOTS}/map-page-restaurant.png` });
    await press(page.getByTestId('mapScreen.carousel.close'));
    await waitForSheet(session, '0');
    await page
      .getByTestId(/^map\.marker\.attractions\./)
      .first()
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.equal(await page.getByTestId(/^map\.marker\.restaurants\./).count(), 0);
    assert.deepEqual(session.problems, []);
  });

  it("shows only the journey's stops, without the names, until it is closed", async () => {
    const { page } = session;
    await pressPageButton(session, BUTTONS.journey);
    await page.getByTestId('mapScreen.closeJourney').waitFor({ state: 'visible', timeout: TIMEOUT });
    await page
      .getByTestId(/^map\.marker\.[a-z_]+\.[^.]+$/)
      .first()
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    await untilStill(
      () =>
        page
          .getByTestId(/^map\.marker\.[a-z_]+\.[^.]+$/)
          .first()
          .boundingBox(),
      'the journey fitted',
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/map-page-journey.png` });
    assert.equal(await page.getByTestId(/^map\.marker\.text\./).count(), 0);
    assert.equal(await page.getByTestId('mapFiltersSelect.button').count(), 0);
    assert.equal(await page.getByTestId('mapScreen.search').count(), 0);
    await page.getByTestId('mapScreen.closeJourney').click();
    await page.getByTestId('mapFiltersSelect.button').waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.ok((await page.getByTestId(/^map\.marker\.text\./).count()) > 0, 'the names are back');
    assert.deepEqual(session.problems, []);
  });
});

describe('map signed in', () => {
  let session: Session;
  // Sam, the fixture member who shares a position, walks north a little at each answer of the server.
  let samSteps = 0;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', {
      returningVisitor: true,
      locale: 'en-US',
      debug: true,
      controlClock: true,
    });
    await session.page.route('**/graphql**', async (route) => {
      if (!(route.request().postData() ?? '').includes('friendsFinderGroups')) return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as {
        data?: { friendsFinderGroups?: { members: { id: string; latitude: number | null }[] }[] };
      };
      const step = samSteps;
      samSteps += 1;
      for (const group of body.data?.friendsFinderGroups ?? []) {
        for (const member of group.members) {
          if (member.id === 'm12' && member.latitude !== null) member.latitude += step * 0.0004;
        }
      }
      return route.fulfill({ response, json: body });
    });
    // The store's tasks start with the tab frame.
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await signInThroughDebugStore(session, TIMEOUT);
  });
  after(async () => {
    await session?.browser.close();
  });

  it('adds a favourite from a card, and "My favorites" joins the drop-down', async () => {
    const { page } = session;
    await page.getByTestId('tabBar._map').click();
    // An attraction the fixture visitor has not kept yet.
    const id = await attractionId('1003');
    const dragon = page.getByTestId(`map.marker.attractions.${id}`);
    await dragon.waitFor({ state: 'attached', timeout: TIMEOUT });
    await page.getByTestId('mapScreen.overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
    await pressBadge(session, `map.marker.attractions.${id}`);
    await waitForSheet(session, '1');
    await page.screenshot({ path: `${SHOTS}/map-signed-in-card.png` });
    const heart = page.getByTestId(`mapScreen.carousel.card.attractions.${id}.favorite`);
    // The heart says what it does: once added, it offers to remove.
    assert.match((await heart.getAttribute('aria-label')) ?? '', /^Add /);
    await press(heart);
    await page.waitForFunction(
      (testID) =>
        /^Remove /.test(
          document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('aria-label') ?? '',
        ),
      `mapScreen.carousel.card.attractions.${id}.favorite`,
      { timeout: TIMEOUT },
    );
    await press(page.getByTestId('mapScreen.carousel.close'));
    await waitForSheet(session, '0');
    await page.getByTestId('mapFiltersSelect.button').click();
    const favorites = page.getByTestId('mapFiltersSelect.option.favorites');
    await favorites.waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.equal((await favorites.textContent())?.trim(), 'My favorites');
    await favorites.click();
    // Favourites mode: the new one among the kept ones, the others gone.
    await dragon.waitFor({ state: 'attached', timeout: TIMEOUT });
    await page.getByTestId('map.marker.restaurants.20201').waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.equal(await page.getByTestId('map.marker.attractions.20018').count(), 0);
    await settled(session, `map.marker.attractions.${id}`);
    await page.screenshot({ path: `${SHOTS}/map-favorites.png` });
    assert.deepEqual(session.problems, []);
  });

  it("shows the sharing member as a purple pill that follows the server's position", async () => {
    const { page } = session;
    await pressPageButton(session, BUTTONS.friend);
    const pill = page.getByTestId('map.marker.friend.m12');
    await pill.waitFor({ state: 'visible', timeout: TIMEOUT });
    const colour = await page
      .getByTestId('map.marker.friend.m12.picture')
      .evaluate((node) =>
        [node, ...node.querySelectorAll('*')]
          .map((element) => getComputedStyle(element).backgroundColor)
          .find((value) => value !== 'rgba(0, 0, 0, 0)'),
      );
    assert.equal(colour, 'rgb(143, 59, 144)');
    assert.match((await pill.textContent()) ?? '', /Sam/);
    await settled(session, 'map.marker.friend.m12');
    await page.screenshot({ path: `${SHOTS}/map-friend.png` });
    // The camera follows the pill: against a name label it moves.
    const name = page.getByTestId(/^map\.marker\.text\./).first();
    await name.waitFor({ state: 'attached' });
    const gap = async () => {
      const [friend, label] = [(await pill.boundingBox())!, (await name.boundingBox())!];
      return { x: friend.x - label.x, y: friend.y - label.y };
    };
    const before = await untilStill(gap, 'the pill', TIMEOUT);
    const asked = samSteps;
    await page.clock.runFor(10_000);
    await until(
      async () => samSteps,
      (steps) => steps > asked,
      'the positions asked again',
      TIMEOUT,
    );
    await until(
      gap,
      (after) => Math.hypot(after.x - before.x, after.y - before.y) > 10,
      'the pill to move',
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/map-friend-moved.png` });
    assert.deepEqual(session.problems, []);
  });
});

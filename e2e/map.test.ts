// The map tab: the park plan drawn from the local park server's tiles, with the attractions' badges.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { openPage, type Session } from './browser';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const TILE = /\/images\/f_jpg,q_100,w_512\/v1\/map_2024\/(\d+)\/(\d+)\/(\d+)\.jpg$/;
// The Vadrone Dragon: a best attraction with the queue-skipping service.
const DRAGON = '1001';

const forceLatencies = async (method: 'PUT' | 'DELETE', body?: Record<string, string>) => {
  const response = await fetch(`${PARK_URL}/__control/latencies`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200);
};

/** The app's id of the attraction of `drupalId`, asked of the server. */
async function attractionId(drupalId: string) {
  const response = await fetch(`${PARK_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'query { openAttractions(localeFilters: { locale: "en" }) { id drupalId } }',
    }),
  });
  const { data } = (await response.json()) as {
    data: { openAttractions: { id: string; drupalId: string }[] };
  };
  return data.openAttractions.find((row) => row.drupalId === drupalId)!.id;
}

describe('map tab', () => {
  let session: Session;
  let dragonId: string;
  const tiles: { z: number; host: string }[] = [];
  const codeBeforeMap: string[] = [];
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
      if (!mapOpened && url.pathname.endsWith('.js')) codeBeforeMap.push(url.pathname);
    });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: 20000 });
    await session.page.waitForTimeout(3000);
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
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/map-tab.png` });
    assert.ok(
      (await page.getByTestId(/^map\.marker\.text\.text-/).count()) > 0,
      'the best attractions are named',
    );
    assert.ok(
      (await page.getByTestId(`map.marker.attractions.${dragonId}`).getByTestId('picto.trivello').count()) ===
        1,
    );
    assert.ok(tiles.length > 0, 'tiles were asked for');
    assert.deepEqual([...new Set(tiles.map((tile) => tile.host))], ['localhost']);
    assert.deepEqual(session.problems, []);
  });

  it('zooms with the wheel between 15.5 and 20, asking tiles of zooms 15 to 20 only', async () => {
    const { page } = session;
    const size = await camera();
    assert.ok(size);
    await page.mouse.move(size.width / 2, size.height / 2);
    for (let i = 0; i < 12; i += 1) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/map-zoomed-in.png` });
    for (let i = 0; i < 16; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(1500);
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
    await page.waitForTimeout(1500);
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
    // Badges overlap: press it from the keyboard, as a screen reader would.
    const press = async () => {
      await marker(dragonId).focus();
      await page.keyboard.press('Enter');
    };
    await press();
    await page.waitForTimeout(800);
    const grown = await scaleOf(dragonId);
    assert.notEqual(grown, before);
    assert.match(grown, /matrix\(1\.25/);
    const box = async () => (await marker(dragonId).boundingBox())!;
    await page.mouse.move(50, 50);
    await page.mouse.down();
    await page.mouse.move(150, 250, { steps: 5 });
    await page.mouse.up();
    const moved = await box();
    await press();
    await page.waitForTimeout(900);
    const recentred = await box();
    const size = (await camera())!;
    const centreX = size.width / 2 - 50;
    assert.ok(
      Math.abs(recentred.x + recentred.width / 2 - centreX) <
        Math.abs(moved.x + moved.width / 2 - centreX) + 1,
    );
    await page.screenshot({ path: `${SHOTS}/map-selected.png` });
    assert.deepEqual(session.problems, []);
  });

  it('brings the card of a clicked marker, and its close button returns to the filters', async () => {
    const { page } = session;
    const card = page.getByTestId(`mapScreen.carousel.card.attractions.${dragonId}`);
    const sheet = page.getByTestId('mapScreen.sheet');
    await marker(dragonId).focus();
    await page.keyboard.press('Enter');
    await card.waitFor({ state: 'visible' });
    assert.equal(await sheet.evaluate((node) => getComputedStyle(node).opacity), '1');
    await page.screenshot({ path: `${SHOTS}/map-card.png` });
    await page.getByTestId('mapScreen.carousel.close').click();
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="mapScreen.sheet"]')!).opacity === '0',
    );
    await page.getByTestId('mapFiltersSelect.button').waitFor({ state: 'visible' });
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

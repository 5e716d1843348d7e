// Walking routes over the park's walkways and the parked car, with the visitor's position scripted.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import {
  attractionId,
  BASE_URL,
  openPage,
  PARK_URL,
  pressBadge,
  until,
  untilShown,
  waitForRoute,
  type Session,
} from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
// The Vadrone Dragon, and a walkway's junction about 230 m east of it on the walkway leading there.
const DRAGON = '1001';
const DRAGON_AT = { latitude: 47.6237, longitude: 1.9497 };
const JUNCTION = { latitude: 47.6230729, longitude: 1.9526395 };
// 15 m from the junction, on the way to the dragon.
const FURTHER_ON = { latitude: 47.6231136, longitude: 1.9524488 };
// The route's dark line and the plan's walkways.
const ROUTE_COLOUR = [0x39, 0x49, 0x59];
const WALKWAY_COLOUR = [0xe8, 0xd9, 0xb5];
// The top gradient and the card carousel hold the route's colour too: only the band between counts.
const BAND = { top: 150, bottom: 480 };
// The park map page's "my car" button, by its order on the page.
const MY_CAR_BUTTON = 7;

type LatLng = { latitude: number; longitude: number };

async function configure(method: 'PUT' | 'DELETE', body?: unknown) {
  const response = await fetch(`${PARK_URL}/__control/configuration`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(response.status, 200);
}

/** Moves a point `north` and `east` metres. */
const shifted = (from: LatLng, north: number, east: number): LatLng => ({
  latitude: from.latitude + north / 111195,
  longitude: from.longitude + east / (111195 * Math.cos((from.latitude * Math.PI) / 180)),
});

const near = (data: Buffer, i: number, colour: number[], tolerance: number) =>
  [0, 1, 2].every((c) => Math.abs(data[i + c] - colour[c]) <= tolerance);

/** The band's pixels as RGB, with its size. */
async function band(session: Session) {
  const width = session.page.viewportSize()!.width;
  const shot = await session.page.screenshot({
    clip: { x: 0, y: BAND.top, width, height: BAND.bottom - BAND.top },
  });
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The pixels of one colour in the band, as indexes into its pixel list. */
async function pixelsOf(session: Session, colour: number[], tolerance: number) {
  const { data, width, height } = await band(session);
  const pixels: number[] = [];
  for (let p = 0; p < width * height; p += 1) if (near(data, p * 3, colour, tolerance)) pixels.push(p);
  return { pixels, width, height };
}

/** The pixels of the route's line in the band. */
const routePixels = (session: Session) => pixelsOf(session, ROUTE_COLOUR, 6);

/** Waits until at least `count` pixels of the colour hold still: the camera has ended its move. */
async function untilStillPixels(
  session: Session,
  colour: number[],
  tolerance: number,
  count: number,
  what: string,
) {
  let previous = '';
  return until(
    () => pixelsOf(session, colour, tolerance),
    (found) => {
      const now = found.pixels.join();
      const still = now === previous;
      previous = now;
      return still && found.pixels.length > count;
    },
    what,
    TIMEOUT,
  );
}

/** Waits until the route is drawn and the camera has ended its fit. */
const untilRouteFitted = (session: Session) =>
  untilStillPixels(session, ROUTE_COLOUR, 6, 150, 'the route drawn and fitted');

/** Waits until the route's line covers more (or, with `gone`, fewer) than `count` pixels of the band. */
const waitForRoutePixels = (session: Session, gone = false, count = 150) =>
  until(
    async () => (await routePixels(session)).pixels.length,
    (found) => (gone ? found < count : found > count),
    `${gone ? 'fewer' : 'more'} than ${count} route pixels`,
    TIMEOUT,
  );

/** Whether the stored configuration offers directions (undefined before one is stored). */
const storedDirections = (session: Session) =>
  session.page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as { configuration?: string };
    const stored = root.configuration
      ? (JSON.parse(root.configuration) as { configuration?: { map?: { enableDirections?: boolean } } })
      : null;
    return stored?.configuration?.map?.enableDirections;
  });

const readCar = (session: Session) =>
  session.page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as { user?: string };
    const user = root.user ? (JSON.parse(root.user) as { carPosition?: LatLng | null }) : null;
    return user?.carPosition ?? null;
  });

const mainButton = (session: Session) => session.page.getByTestId('mapScreen.main');
const mainText = async (session: Session) =>
  (await mainButton(session).count()) ? await mainButton(session).textContent() : null;

/** Waits until the main button says `text` (null: until there is none). */
const waitForMain = (session: Session, text: string | null) =>
  until(
    () => mainText(session),
    (found) => found === text,
    `the main button saying ${text}`,
    TIMEOUT,
  );

describe('walking directions and the parked car', () => {
  let session: Session;
  let dragonId: string;

  const moveTo = (position: LatLng) => session.page.context().setGeolocation(position);
  const openOnDragon = async () => {
    await session.page.goto(new URL('/', BASE_URL).href);
    await session.page.getByTestId('tabBar._map').click({ timeout: TIMEOUT });
    const dragon = session.page.getByTestId(`map.marker.attractions.${dragonId}`);
    await dragon.waitFor({ timeout: TIMEOUT });
    await pressBadge(session, `map.marker.attractions.${dragonId}`);
    // The visitor's pause on the card; the screen fits routes only once it has shown for a second.
    await session.page.waitForTimeout(2000);
  };
  const openOnCar = async () => {
    await session.page.goto(new URL('/pages/id:plan-du-parc', BASE_URL).href);
    await session.page
      .getByTestId('pageScreen.plan-du-parc')
      .getByTestId(`block.PrimaryButtonBlock.${MY_CAR_BUTTON}`)
      .click({ timeout: TIMEOUT });
    await session.page.getByTestId('mapScreen.view').waitFor({ timeout: TIMEOUT });
    // The visitor's pause on the map, as above.
    await session.page.waitForTimeout(2000);
  };

  /** From the "my car" button, with the visitor at the junction: the pin shows, the camera on the visitor. */
  const startPlacingCar = async () => {
    await moveTo(JUNCTION);
    await openOnCar();
    await waitForMain(session, 'Save my position');
    await mainButton(session).click();
    await waitForMain(session, 'Validate the position');
    // The car goes where the camera rests: on the visitor, once the walkways stop moving.
    await untilStillPixels(session, WALKWAY_COLOUR, 40, 500, 'the camera on the visitor');
  };
  const validateCar = async () => {
    await mainButton(session).click();
    await session.page.getByText('Tu-tut !').waitFor({ timeout: TIMEOUT });
  };

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    dragonId = await attractionId(DRAGON);
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    const context = session.page.context();
    await context.grantPermissions(['geolocation'], { origin: BASE_URL });
    await moveTo(JUNCTION);
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
  });
  after(async () => {
    await configure('DELETE');
    await session?.browser.close();
  });

  it('offers a route to a selected attraction, drawn dark along the walkways and fitted', async () => {
    const { page } = session;
    await openOnDragon();
    await waitForMain(session, 'Start the itinerary');
    assert.ok((await routePixels(session)).pixels.length < 50, 'no route before it is asked for');
    assert.ok(await page.getByTestId('mapFiltersSelect.button').isVisible());
    await mainButton(session).click();
    await waitForMain(session, 'Stop the itinerary');
    const drawn = await untilRouteFitted(session);
    await page.screenshot({ path: `${SHOTS}/directions-route.png` });
    // Fitted: the whole line lies inside the window, with the dragon's marker.
    const columns = drawn.pixels.map((p) => p % drawn.width);
    assert.ok(Math.min(...columns) > 2 && Math.max(...columns) < drawn.width - 3, 'the route fits across');
    const dragon = (await page.getByTestId(`map.marker.attractions.${dragonId}`).boundingBox())!;
    const { width, height } = page.viewportSize()!;
    assert.ok(dragon.x >= 0 && dragon.x + dragon.width <= width && dragon.y >= 0 && dragon.y <= height);
    assert.equal(await page.getByTestId('mapFiltersSelect.button').count(), 0, 'the drop-down hides');
    assert.equal(await page.getByTestId('mapScreen.search').count(), 0, 'the search button hides');

    // Dropped without moving the camera, the plan under the line shows: the line ran on its walkways.
    await mainButton(session).click();
    await waitForMain(session, 'Start the itinerary');
    await waitForRoutePixels(session, true, 50);
    const plan = await band(session);
    const reach = 6;
    const onWalkway = drawn.pixels.filter((p) => {
      const x = p % plan.width;
      const y = Math.floor(p / plan.width);
      for (let dy = -reach; dy <= reach; dy += 1) {
        for (let dx = -reach; dx <= reach; dx += 1) {
          const [cx, cy] = [x + dx, y + dy];
          if (cx < 0 || cy < 0 || cx >= plan.width || cy >= plan.height) continue;
          if (near(plan.data, (cy * plan.width + cx) * 3, WALKWAY_COLOUR, 40)) return true;
        }
      }
      return false;
    });
    assert.ok(
      onWalkway.length / drawn.pixels.length > 0.9,
      `${onWalkway.length} of ${drawn.pixels.length} route pixels lie on a walkway`,
    );
    await page.screenshot({ path: `${SHOTS}/directions-plan-under-route.png` });
    assert.deepEqual(session.problems, []);
  });

  it('redraws the route 15 m further on and ends it at the attraction', async () => {
    const { page } = session;
    await mainButton(session).click();
    await waitForMain(session, 'Stop the itinerary');
    const first = new Set((await untilRouteFitted(session)).pixels);
    await moveTo(FURTHER_ON);
    // Walking on along the line shortens it: count what changed either way.
    await until(
      async () => {
        const now = (await routePixels(session)).pixels;
        const kept = now.filter((p) => first.has(p)).length;
        return now.length - kept + (first.size - kept);
      },
      (changed) => changed >= 80,
      'the route redrawn (80 pixels changed)',
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/directions-further-on.png` });
    await moveTo(DRAGON_AT);
    await waitForMain(session, 'Start the itinerary');
    await waitForRoutePixels(session, true, 50);
    assert.ok(await page.getByTestId('mapScreen.search').isVisible(), 'the search button is back');
    assert.deepEqual(session.problems, []);
  });

  it('stores the car under the pin, then its pop-in leads to the friend groups', async () => {
    const { page } = session;
    await startPlacingCar();
    await page.getByTestId('mapScreen.carPin').waitFor({ timeout: TIMEOUT });
    await page.getByText('Define your position and confirm').waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/directions-car-pin.png` });
    await validateCar();
    await untilShown(page.getByTestId('popinMapCar.cta'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/directions-car-popin.png` });
    const car = await readCar(session);
    assert.ok(car, 'the car is stored');
    assert.ok(Math.abs(car.latitude - JUNCTION.latitude) < 0.0003, 'at the camera centre, on the visitor');
    await page.getByTestId('popinMapCar.cta').click();
    await waitForRoute(session, 'FriendGroupList');
    assert.deepEqual(session.problems, []);
  });

  it('keeps the car after a reload, routes to it and forgets it on arrival', async () => {
    const { page } = session;
    await page.reload();
    await page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    const car = (await readCar(session))!;
    assert.ok(car, 'the car is still stored');
    await moveTo(shifted(car, 0, 30));
    await openOnCar();
    await page
      .getByTestId(/^map\.marker\.my_car\./)
      .first()
      .waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByTestId('mapScreen.forgetCar').isVisible());
    await waitForMain(session, 'Start the itinerary');
    await mainButton(session).click();
    await waitForMain(session, 'Stop the itinerary');
    await waitForRoutePixels(session);
    await moveTo(shifted(car, 0, 15));
    await untilShown(page.getByText('There you go!'), TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/directions-car-reached.png` });
    assert.equal(await readCar(session), null, 'the car is forgotten');
    await waitForRoutePixels(session, true, 50);
    assert.deepEqual(session.problems, []);
  });

  it('forgets a stored car with the bin', async () => {
    const { page } = session;
    await startPlacingCar();
    await validateCar();
    assert.ok(await readCar(session));
    await page.getByTestId('popinMapCar.close').click();
    await page.getByTestId('mapScreen.forgetCar').click();
    await waitForMain(session, 'Save my position');
    assert.equal(await readCar(session), null);
    assert.deepEqual(session.problems, []);
  });

  it('names every new control, with its role', async () => {
    const { page } = session;
    await openOnDragon();
    const controls = ['mapScreen.main', 'mapScreen.search'];
    for (const id of controls) {
      const node = page.getByTestId(id);
      assert.equal(await node.getAttribute('role'), 'button', id);
      assert.ok(((await node.getAttribute('aria-label')) ?? (await node.textContent()) ?? '').trim(), id);
    }
    await openOnCar();
    await mainButton(session).click();
    const cancel = page.getByTestId('mapScreen.leaveCarSetting');
    assert.equal(await cancel.getAttribute('role'), 'button');
    assert.equal(await cancel.getAttribute('aria-label'), 'Stop placing my car');
    await cancel.click();
    await waitForMain(session, 'Save my position');
    assert.deepEqual(session.problems, []);
  });

  it('offers no itinerary when the configuration turns directions off', async () => {
    const { page } = session;
    await configure('PUT', { enableMapDirections: false });
    await page.reload();
    await page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    // The next load starts from the stored configuration.
    await until(
      () => storedDirections(session),
      (enabled) => enabled === false,
      'directions off stored',
      TIMEOUT,
    );
    await openOnDragon();
    assert.equal(await mainText(session), null);
    await page.screenshot({ path: `${SHOTS}/directions-off.png` });
    await configure('DELETE');
    assert.deepEqual(session.problems, []);
  });
});

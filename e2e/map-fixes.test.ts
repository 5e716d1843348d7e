// The map as a new visitor meets it: its heading on a first open, quick filters chosen on a map opened
// on an item, a best attraction's name tapped under another filter, a car parked off the walkways,
// and the markers' names for screen readers.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import {
  attractionId,
  BASE_URL,
  openPage,
  press,
  signInThroughDebugStore,
  until,
  waitForRoute,
  type Point,
  type Session,
} from './browser';

const SHOTS = 'e2e/screenshots';
const TIMEOUT = 20000;
const HEADING = 215;
// Two attractions of the fixtures and where they stand.
const DRAGON = { drupalId: '1001', at: { latitude: 47.6237, longitude: 1.9497 } };
const TWISTER = { drupalId: '1002', at: { latitude: 47.6217, longitude: 1.9512 } };
// A walkway junction inside the park.
const JUNCTION = { latitude: 47.6230729, longitude: 1.9526395 };
// The park map page's buttons, by their order on the page.
const BUTTONS = { restaurant: 3, friend: 5, car: 7 };

type LatLng = { latitude: number; longitude: number };

const METRES_PER_DEGREE = 111195;
/** Metres east and north of `from`, on the park's scale. */
const offsetOf = (from: LatLng, to: LatLng): Point => ({
  x: (to.longitude - from.longitude) * METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180),
  y: (to.latitude - from.latitude) * METRES_PER_DEGREE,
});
const shifted = (from: LatLng, north: number, east: number): LatLng => ({
  latitude: from.latitude + north / METRES_PER_DEGREE,
  longitude: from.longitude + east / (METRES_PER_DEGREE * Math.cos((from.latitude * Math.PI) / 180)),
});
const metres = (a: LatLng, b: LatLng) => Math.hypot(offsetOf(a, b).x, offsetOf(a, b).y);

// The walkways the app routes on, to find a place well off them.
const WALKWAYS = (
  JSON.parse(readFileSync('src/components/Map/pathNetwork.json', 'utf8')) as {
    features: { geometry: { coordinates: [number, number][] } }[];
  }
).features.map((feature) =>
  feature.geometry.coordinates.map(([longitude, latitude]) => ({ latitude, longitude })),
);
/** The nearest walkway point to `at`, and how far it is. */
function nearestWalkway(at: LatLng) {
  let best = { point: at, metres: Infinity };
  for (const line of WALKWAYS) {
    for (let i = 0; i + 1 < line.length; i += 1) {
      const [a, b] = [offsetOf(at, line[i]), offsetOf(at, line[i + 1])];
      const [dx, dy] = [b.x - a.x, b.y - a.y];
      const t = Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / (dx * dx + dy * dy || 1)));
      const [x, y] = [a.x + t * dx, a.y + t * dy];
      if (Math.hypot(x, y) < best.metres) best = { point: shifted(at, y, x), metres: Math.hypot(x, y) };
    }
  }
  return best;
}
/** A place near the junction 22 to 25 m from every walkway: where a car park would put a car. */
function offTheWalkways(): LatLng {
  for (let radius = 20; radius < 200; radius += 4) {
    for (let turn = 0; turn < 360; turn += 10) {
      const turnRad = (turn * Math.PI) / 180;
      const place = shifted(JUNCTION, radius * Math.cos(turnRad), radius * Math.sin(turnRad));
      const away = nearestWalkway(place).metres;
      if (away >= 22 && away <= 25) return place;
    }
  }
  throw new Error('no place 23 m off the walkways near the junction');
}

/** The centre of an element on the page, or null while it is not laid out. */
async function centreOf(session: Session, testID: string): Promise<Point | null> {
  const box = await session.page.getByTestId(testID).first().boundingBox();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/** The element with `testID`; `within` names its screen when screens behind hold the same test id. */
const byId = ({ page }: Session, testID: string, within?: string) =>
  (within ? page.getByTestId(within).getByTestId(testID) : page.getByTestId(testID)).first();

/** The map's heading, read from where two attractions are drawn against where they stand. */
async function drawnHeading(session: Session, first: string, second: string) {
  const [a, b] = [await centreOf(session, first), await centreOf(session, second)];
  if (!a || !b) return null;
  const ground = offsetOf(DRAGON.at, TWISTER.at);
  const groundBearing = Math.atan2(ground.x, ground.y);
  const screenBearing = Math.atan2(b.x - a.x, a.y - b.y);
  return Math.round((((groundBearing - screenBearing) * 180) / Math.PI + 720) % 360);
}

const markerIds = (session: Session, type: string) =>
  session.page.evaluate(
    (prefix) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .map((node) => node.getAttribute('data-testid')!)
        .filter((id) => !id.endsWith('.picture')),
    `map.marker.${type}.`,
  );

const markerNames = (session: Session, type: string) =>
  session.page.evaluate(
    (prefix) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .filter((node) => !node.getAttribute('data-testid')!.endsWith('.picture'))
        .map((node) => node.getAttribute('aria-label') ?? ''),
    `map.marker.${type}.`,
  );

/** Opens the park map page and presses one of its buttons. */
async function pressPageButton(session: Session, order: number) {
  await session.page.goto(new URL('/pages/id:plan-du-parc', session.page.url()).href);
  await press(byId(session, `block.PrimaryButtonBlock.${order}`, 'pageScreen.plan-du-parc'), TIMEOUT);
}

/** Waits until the loader is gone and the map is shown. */
const waitForMap = (session: Session) =>
  session.page.getByTestId('mapScreen.overlay').waitFor({ state: 'detached', timeout: TIMEOUT });

/** Picks a quick filter from the drop-down, as a visitor does. */
async function chooseQuickFilter(session: Session, value: string) {
  await press(byId(session, 'mapFiltersSelect.button'), TIMEOUT);
  await press(byId(session, `mapFiltersSelect.option.${value}`), TIMEOUT);
}

const mainText = async (session: Session) => {
  const main = session.page.getByTestId('mapScreen.main');
  return (await main.count()) ? ((await main.textContent()) ?? '').trim() : null;
};
const waitForMain = (session: Session, text: string | null) =>
  until(
    () => mainText(session),
    (now) => now === text,
    `main button ${text}`,
    TIMEOUT,
  );

const readCar = (session: Session) =>
  session.page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as { user?: string };
    const user = root.user ? (JSON.parse(root.user) as { carPosition?: LatLng | null }) : null;
    return user?.carPosition ?? null;
  });

/** What a screen reader says for a few markers, in one language. */
type SpokenNames = { dragon: string; titledPark: string; untitledPark: string; shuttle: string };
const ENGLISH: SpokenNames = {
  dragon: 'The Vadrone Dragon, ',
  titledPark: 'Visitor car park',
  untitledPark: 'Car park',
  shuttle: 'Shuttle stop',
};
const FRENCH: SpokenNames = {
  dragon: 'Le Dragon de Vadrone, ',
  titledPark: 'Parking visiteurs',
  untitledPark: 'Parking',
  shuttle: 'Arrêt de navette',
};

/**
 * Attractions are read by their title, then their wait; car parks by their title, or by their kind in
 * the app's language when they have none.
 */
async function checkMarkerNames(session: Session, spoken: SpokenNames) {
  const names = await until(
    () => markerNames(session, 'attractions'),
    (list) => list.some((name) => name.startsWith(spoken.dragon)),
    'the attractions named',
    TIMEOUT,
  );
  assert.ok(
    names.every((name) => name && !/^(attractions|\d+ min)$/.test(name)),
    names.join(' | '),
  );
  await chooseQuickFilter(session, 'parking');
  const parks = await until(
    () => markerNames(session, 'parking'),
    (list) => list.length >= 3,
    'the car parks drawn',
    TIMEOUT,
  );
  for (const name of [spoken.titledPark, spoken.untitledPark, spoken.shuttle]) {
    assert.ok(parks.includes(name), `${name} among ${parks.join(' | ')}`);
  }
  assert.deepEqual(session.problems, []);
}

describe('the map as a new visitor meets it', () => {
  let session: Session;
  let dragon: string;
  let twister: string;
  const moveTo = (position: LatLng) => session.page.context().setGeolocation(position);

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    [dragon, twister] = [await attractionId(DRAGON.drupalId), await attractionId(TWISTER.drupalId)];
    session = await openPage('/', { returningVisitor: true, locale: 'en-US' });
    await session.page.context().grantPermissions(['geolocation'], { origin: BASE_URL });
    await moveTo(JUNCTION);
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    await session?.browser.close();
  });

  it('opens from the tab bar at heading 215, without the compass and with the centre button', async () => {
    const { page } = session;
    await press(byId(session, 'tabBar._map'), TIMEOUT);
    await waitForMap(session);
    const heading = await until(
      () => drawnHeading(session, `map.marker.attractions.${dragon}`, `map.marker.attractions.${twister}`),
      (value) => value !== null && Math.abs(value - HEADING) <= 2,
      'the drawn heading',
      TIMEOUT,
    );
    assert.ok(Math.abs(heading! - HEADING) <= 2, `heading ${heading}`);
    await page.getByTestId('mapScreen.centre').waitFor({ state: 'visible', timeout: TIMEOUT });
    assert.equal(await page.getByTestId('mapScreen.compass').count(), 0);
    await page.screenshot({ path: `${SHOTS}/map-fixes-first-open.png` });
    assert.deepEqual(session.problems, []);
  });

  it('reads each marker by its name and its wait or kind', async () => {
    await checkMarkerNames(session, ENGLISH);
  });

  it('shows an attraction with its card when its name is tapped under the toilets filter', async () => {
    const { page } = session;
    await chooseQuickFilter(session, 'toilets');
    await until(
      () => markerIds(session, 'toilets'),
      (ids) => ids.length === 2,
      'the toilets drawn',
      TIMEOUT,
    );
    await until(
      () => markerIds(session, 'attractions'),
      (ids) => ids.length === 0,
      'no attraction',
      TIMEOUT,
    );
    // The whole park in view, as a visitor zooms out.
    const centre = (await centreOf(session, 'mapScreen.view'))!;
    await page.mouse.move(centre.x, centre.y);
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, 400);
    await press(byId(session, `map.marker.text.text-${dragon}`), TIMEOUT);
    await page
      .getByTestId(`mapScreen.carousel.card.attractions.${dragon}`)
      .waitFor({ state: 'visible', timeout: TIMEOUT });
    await until(
      () => markerIds(session, 'attractions'),
      (ids) => ids.includes(`map.marker.attractions.${dragon}`),
      'the attraction drawn',
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/map-fixes-label-under-toilets.png` });
    assert.deepEqual(session.problems, []);
  });

  it('applies a quick filter chosen on a map opened on a restaurant', async () => {
    const { page } = session;
    await pressPageButton(session, BUTTONS.restaurant);
    await waitForMap(session);
    await until(
      () => markerIds(session, 'restaurants'),
      (ids) => ids.length === 1,
      'the restaurant',
      TIMEOUT,
    );
    for (const [value, type] of [
      ['toilets', 'toilets'],
      ['attractions', 'attractions'],
    ] as const) {
      await chooseQuickFilter(session, value);
      await until(
        () => markerIds(session, type),
        (ids) => ids.length > 0,
        `${value} drawn`,
        TIMEOUT,
      );
      await until(
        () => markerIds(session, 'restaurants'),
        (ids) => ids.length === 0,
        'no restaurant',
        TIMEOUT,
      );
    }
    await chooseQuickFilter(session, 'restaurants');
    await until(
      () => markerIds(session, 'restaurants'),
      (ids) => ids.length > 1,
      'every restaurant',
      TIMEOUT,
    );
    assert.equal((await page.getByTestId(/^mapScreen\.carousel\.card\./).count()) > 0, true);
    assert.deepEqual(session.problems, []);
  });

  it('applies a quick filter chosen on a map opened on the car', async () => {
    await pressPageButton(session, BUTTONS.car);
    await waitForMap(session);
    await waitForMain(session, 'Save my position');
    await chooseQuickFilter(session, 'toilets');
    await until(
      () => markerIds(session, 'toilets'),
      (ids) => ids.length === 2,
      'the toilets drawn',
      TIMEOUT,
    );
    // No longer placing a car: the car's button is gone with the car's type.
    await waitForMain(session, null);
    assert.deepEqual(session.problems, []);
  });

  it('routes to a car parked 23 m off the walkways, all the way, and greets the visitor there', async () => {
    const { page } = session;
    const parked = offTheWalkways();
    const placeCarHere = async () => {
      await moveTo(parked);
      await pressPageButton(session, BUTTONS.car);
      await waitForMap(session);
      await waitForMain(session, 'Save my position');
      await press(byId(session, 'mapScreen.main'), TIMEOUT);
      await waitForMain(session, 'Validate the position');
      // The camera comes to the visitor: wait until the plan under the pin stops moving.
      let last: Point | null = null;
      await until(
        async () => {
          const now = await centreOf(session, `map.marker.text.text-${dragon}`);
          const still = !!now && !!last && Math.hypot(now.x - last.x, now.y - last.y) < 0.5;
          last = now;
          return still;
        },
        (still) => still,
        'the camera at rest',
        TIMEOUT,
      );
      await press(byId(session, 'mapScreen.main'), TIMEOUT);
      await page.getByText('Tu-tut !').waitFor({ timeout: TIMEOUT });
      await press(byId(session, 'popinMapCar.close'), TIMEOUT);
      return (await readCar(session))!;
    };

    const car = await placeCarHere();
    assert.ok(car && metres(car, parked) < 5, 'the car stored where the visitor stands');
    const walkway = nearestWalkway(car);
    assert.ok(walkway.metres > 20, `the car is ${walkway.metres.toFixed(0)} m off the walkways`);

    await moveTo(JUNCTION);
    await waitForMain(session, 'Start the itinerary');
    await press(byId(session, 'mapScreen.main'), TIMEOUT);
    await waitForMain(session, 'Stop the itinerary');
    await page.screenshot({ path: `${SHOTS}/map-fixes-route-to-car.png` });
    // On the walkway beside the car the route goes on; at the car the visitor has arrived.
    await moveTo(walkway.point);
    await moveTo(car);
    await page.getByText('There you go!').waitFor({ timeout: TIMEOUT });
    await until(
      () => readCar(session),
      (stored) => stored === null,
      'the car forgotten',
      TIMEOUT,
    );
    await press(byId(session, 'popinMapCar.close'), TIMEOUT);

    // A visitor standing at the car who asks the way is told at once.
    await placeCarHere();
    await waitForMain(session, 'Start the itinerary');
    await press(byId(session, 'mapScreen.main'), TIMEOUT);
    await page.getByText('There you go!').waitFor({ timeout: TIMEOUT });
    await until(
      () => readCar(session),
      (stored) => stored === null,
      'the car forgotten',
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/map-fixes-at-the-car.png` });
    assert.deepEqual(session.problems, []);
  });
});

describe('the map in French', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'fr-FR' });
    await waitForRoute(session, 'Home');
  });
  after(async () => {
    await session?.browser.close();
  });

  it('reads the markers in French', async () => {
    await press(byId(session, 'tabBar._map'), TIMEOUT);
    await waitForMap(session);
    await checkMarkerNames(session, FRENCH);
    assert.deepEqual(session.problems, []);
  });
});

describe('the map opened on a friend', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-US', debug: true });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await signInThroughDebugStore(session, TIMEOUT);
  });
  after(async () => {
    await session?.browser.close();
  });

  it('applies a quick filter chosen there', async () => {
    await pressPageButton(session, BUTTONS.friend);
    await waitForMap(session);
    await session.page.getByTestId('map.marker.friend.m12').waitFor({ state: 'attached', timeout: TIMEOUT });
    await chooseQuickFilter(session, 'restaurants');
    await until(
      () => markerIds(session, 'restaurants'),
      (ids) => ids.length > 0,
      'restaurants',
      TIMEOUT,
    );
    await until(
      () => markerIds(session, 'friend'),
      (ids) => ids.length === 0,
      'no friend',
      TIMEOUT,
    );
    await session.page.screenshot({ path: `${SHOTS}/map-fixes-friend-then-restaurants.png` });
    assert.deepEqual(session.problems, []);
  });
});

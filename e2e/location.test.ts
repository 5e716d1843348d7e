import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEBUG_BASE_URL, openPage, type Session } from './browser';

// The park of the local server's configuration, a point 33 m away, and one 2 km north of it.
const INSIDE = { latitude: 47.6213, longitude: 1.9542 };
const NEAR_INSIDE = { latitude: 47.6216, longitude: 1.9542 };
const OUTSIDE = { latitude: 47.6393, longitude: 1.9542 };
const IN_PARK_EVENT = 'user_was_in_parc';
const TIMEOUT = 15000;

type EngagementRecord =
  { kind: 'event'; name: string } | { kind: 'location'; location: { latitude: number } };
type LocationState = { location?: { latitude: number } | null; isInPark?: boolean };

// The map screen comes later; until then the debug build's store asks for positions as a screen would.
describe('in-park flag in the browser build', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true, debug: true });
    const context = session.page.context();
    await context.grantPermissions(['geolocation'], { origin: DEBUG_BASE_URL });
    await context.setGeolocation(INSIDE);
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: TIMEOUT });
    await session.page.evaluate(() =>
      globalThis.__parkDebug?.dispatch({ type: 'Location: startWatchingLocationRequest' }),
    );
  });
  after(async () => {
    await session?.browser.close();
  });

  const records = () =>
    session.page.evaluate(() => window.__engagementEvents ?? []) as Promise<EngagementRecord[]>;

  /** Moves the browser and waits until the store holds the new position; gives the in-park flag then. */
  async function moveTo(position: { latitude: number; longitude: number }) {
    await session.page.context().setGeolocation(position);
    await session.page.waitForFunction(
      (latitude) =>
        (globalThis.__parkDebug?.getState() as { location?: LocationState } | undefined)?.location?.location
          ?.latitude === latitude,
      position.latitude,
      { timeout: TIMEOUT },
    );
    return session.page.evaluate(
      () => (globalThis.__parkDebug?.getState() as { location?: LocationState }).location?.isInPark,
    );
  }

  it('follows the scripted position: entering is reported once per visit', async () => {
    assert.equal(await moveTo(INSIDE), true);
    assert.equal(await moveTo(NEAR_INSIDE), true);
    assert.equal(await moveTo(OUTSIDE), false);
    assert.equal(await moveTo(INSIDE), true);
    const names = (await records()).flatMap((record) => (record.kind === 'event' ? [record.name] : []));
    assert.equal(names.filter((name) => name === IN_PARK_EVENT).length, 2);
    assert.deepEqual(session.problems, []);
  });
});

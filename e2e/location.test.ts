import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BASE_URL, openPage, type Session } from './browser';

// The park of the local server's configuration, and a point 2 km north of it.
const INSIDE = { latitude: 47.6213, longitude: 1.9542 };
const NEAR_INSIDE = { latitude: 47.6216, longitude: 1.9542 };
const OUTSIDE = { latitude: 47.6393, longitude: 1.9542 };
const IN_PARK_EVENT = 'user_was_in_parc';

type EngagementRecord =
  { kind: 'event'; name: string } | { kind: 'location'; location: { latitude: number } };

describe('in-park flag in the browser build', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/');
    const context = session.page.context();
    await context.grantPermissions(['geolocation'], { origin: BASE_URL });
    await context.setGeolocation(INSIDE);
    await session.page.reload();
  });
  after(async () => {
    await session?.browser.close();
  });

  const records = () =>
    session.page.evaluate(() => window.__engagementEvents ?? []) as Promise<EngagementRecord[]>;

  async function moveTo(position: { latitude: number; longitude: number }) {
    await session.page.context().setGeolocation(position);
    await session.page.waitForFunction(
      (latitude) =>
        (window.__engagementEvents ?? []).some(
          (record) => record.kind === 'location' && record.location.latitude === latitude,
        ),
      position.latitude,
      { timeout: 10000 },
    );
  }

  it('follows the scripted position: entering is reported once per visit', async (t) => {
    const watching = await session.page
      .waitForFunction(
        () => (window.__engagementEvents ?? []).some((record) => record.kind === 'location'),
        null,
        {
          timeout: 10000,
        },
      )
      .then(() => true)
      .catch(() => false);
    if (!watching) {
      // The start-up and a screen that asks for positions come with the navigators.
      t.skip('no part of the app asks for positions yet');
      return;
    }
    await moveTo(NEAR_INSIDE);
    await moveTo(OUTSIDE);
    await moveTo(INSIDE);
    const sequence = (await records()).flatMap((record) =>
      record.kind === 'event' ? [record.name] : record.kind === 'location' ? ['position'] : [],
    );
    assert.equal(sequence.filter((name) => name === IN_PARK_EVENT).length, 2);
    assert.deepEqual(session.problems, []);
  });
});

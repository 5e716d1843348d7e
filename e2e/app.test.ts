/*
 * Opens the built web app as a new and as a returning visitor to see that the right first screen
 * renders without problems, then checks with plain requests how the server delivers its files.
 * Each rendering case has a browser of its own, closed even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { BASE_URL, openPage } from './browser';

describe('web app', () => {
  for (const [name, returningVisitor, testId] of [
    ['a new visitor gets the walkthrough', false, 'walkthrough'],
    ['a returning visitor gets the tab frame', true, 'tabBar._home'],
  ] as const) {
    it(`renders without an error: ${name}`, async () => {
      const session = await openPage('/', { returningVisitor });
      try {
        await session.page.getByTestId(testId).waitFor({ timeout: 15000 });
        mkdirSync('e2e/screenshots', { recursive: true });
        await session.page.screenshot({ path: `e2e/screenshots/app-${testId}.png` });
        assert.deepEqual(session.problems, []);
      } finally {
        await session.browser.close();
      }
    });
  }

  it('serves the bundle compressed and cached for good, the page itself revalidated, long addresses too', async () => {
    const page = await fetch(BASE_URL, { headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    // The bundle's address is read from the served page, so the test does not depend on its file
    // name.
    const script = /src="([^"]+\.js)"/.exec(await page.text())?.[1];
    assert.ok(script, 'index.html names its bundle');
    const bundle = await fetch(new URL(script, BASE_URL), { headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(bundle.status, 200);
    assert.match(bundle.headers.get('content-encoding') ?? '', /^(br|gzip)$/);
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // 16,320 letters after the nine characters of the prefix make a path of 16,329, just under 16
    // KiB.
    const long = await fetch(`${BASE_URL}/web/url:${'a'.repeat(16 * 1024 - 64)}`);
    assert.equal(long.status, 200);
  });
});

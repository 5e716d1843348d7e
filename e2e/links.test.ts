/*
 * Checks which links lead to a screen and which leave the visitor on the home tab. Each test gets
 * its own browser through openLink, which starts at the root, waits for Home and only then loads
 * the link; the test then reads the focused route and the recorded problems. The shared session
 * variable lets the hook after each test close that browser, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { focusedRoute, openPage, waitForRoute, type Session } from './browser';

const screenshot = async (session: Session, name: string) => {
  mkdirSync('e2e/screenshots', { recursive: true });
  await session.page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

/** Opens the app at `path` as a returning visitor and records every window the page opens. */
async function openLink(path: string) {
  const session = await openPage('/', { returningVisitor: true });
  await waitForRoute(session, 'Home');
  const windows: Page[] = [];
  // Listening starts before the link is loaded, so a window opened during the load is caught. The
  // returned array keeps filling while the test runs.
  session.page.context().on('page', (opened) => windows.push(opened));
  await session.page.goto(new URL(path, session.page.url()).href);
  return { session, windows };
}

describe('links from outside the app', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.browser.close();
    // Cleared so that, if the next openLink fails, the hook does not close the previous browser
    // again.
    session = undefined;
  });

  it('opens a trusted screen link (the others below are refused, not ignored)', async () => {
    ({ session } = await openLink('/routes/id:AttractionList'));
    await waitForRoute(session, 'AttractionList');
    assert.deepEqual(session.problems, []);
  });

  for (const [name, path] of [
    ['an address off the allow-list', '/web/url:https¨%5C%5Cevil.example'],
    ['a trusted name as user info', '/web/url:https¨%5C%5Cwww.parcvadrone.com@evil.example'],
    ['the park server on another port', '/web/url:http¨%5C%5Clocalhost¨1%5Cx'],
  ] as const) {
    it(`opens no window and no web view for ${name}`, async () => {
      const opened = await openLink(path);
      session = opened.session;
      // Home may be focused briefly before a link takes effect, which is why the route is read
      // again after the pause.
      await waitForRoute(session, 'Home');
      // Give the link time to be (wrongly) followed.
      await session.page.waitForTimeout(2000);
      assert.deepEqual(
        opened.windows.map((w) => w.url()),
        [],
        'no window opened',
      );
      assert.equal(await focusedRoute(session), 'Home');
      // Runs of non-word characters become one hyphen: "a trusted name as user info" is saved as
      // links-a-trusted-name-as-user-info.png.
      await screenshot(session, `links-${name.replace(/\W+/g, '-')}`);
      assert.deepEqual(session.problems, []);
    });
  }

  for (const path of ['/pages/id:profile', '/pages/open:screen/id:profile']) {
    it(`does not show the account page for ${path}`, async () => {
      ({ session } = await openLink(path));
      await waitForRoute(session, 'Home');
      // Give the link time to be (wrongly) followed.
      await session.page.waitForTimeout(2000);
      assert.equal(await focusedRoute(session), 'Home');
      assert.deepEqual(session.problems, []);
    });
  }
});

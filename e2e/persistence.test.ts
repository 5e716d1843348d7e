/*
 * Checks how the browser build treats the state kept under one localStorage key when that state is
 * unreadable, misshapen, intact or not wanted. The settings read at load decide what is expected:
 * with persistence on, the app must write a restored state, and with it off, the key must
 * disappear. A single browser session is shared; each test puts its own text in place and reloads,
 * so none relies on what an earlier one stored. The settings are loaded by the first import, ahead
 * of the modules and constants that may read them.
 */
import 'dotenv/config';

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { openPage, untilShown, type Session } from './browser';

// The build read the same settings (environment and .env) as this process.
const persistenceOn = process.env.PERSIST_STORE_ENABLED === '1';
/**
 * `||` makes an unset variable 1, while '3' gives 3 and '0' stays 0, being a non-empty string.
 * Text that is no number gives NaN, which equals no version, so `waitForWrite` would time out.
 */
const version = Number(process.env.PERSIST_STORE_VERSION || 1);
const STORAGE_KEY = 'root';
const KEPT = ['configuration', 'notification', 'search', 'translation', 'user', 'navigation'];

/**
 * Encoded twice: parsing the stored text gives an object whose values are again JSON texts, one
 * for each slice and one for `_persist`.
 */
type Stored = Record<string, string>;

describe(`kept state in the browser build (persistence ${persistenceOn ? 'on' : 'off'})`, () => {
  let session: Session;

  before(async () => {
    session = await openPage('/', { returningVisitor: true });
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: 15000 });
  });
  after(async () => {
    await session?.browser.close();
  });

  const readStored = () =>
    session.page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEY) as Promise<string | null>;

  /** Puts a text where the app keeps its state, then starts the app again. */
  async function restartWith(text: string | null) {
    // `setItem` would store null as the text "null", so null removes the key instead. The key and
    // value travel as an argument because the function runs in the page and cannot see constants
    // of this process.
    await session.page.evaluate(
      ([key, value]) => (value === null ? localStorage.removeItem(key!) : localStorage.setItem(key!, value)),
      [STORAGE_KEY, text],
    );
    await session.page.reload();
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: 15000 });
  }

  /** What the app writes once it has restored: the version, and then each kept slice. */
  async function waitForWrite(): Promise<Stored> {
    // Polls until the app's own write replaces the text put there by the test. Waiting for both
    // `rehydrated` and the version keeps a half-restored state from being taken for the result.
    await session.page.waitForFunction(
      ([key, expected]) => {
        const text = localStorage.getItem(key as string);
        try {
          // No stored text becomes '{}', whose missing `_persist` becomes '{}' again, so the check
          // is false and polling goes on. The array '[1,2]' takes the same path, while 'not json{'
          // throws and is caught below.
          const meta = JSON.parse(JSON.parse(text ?? '{}')._persist ?? '{}');
          return meta.rehydrated === true && meta.version === expected;
        } catch {
          return false;
        }
      },
      [STORAGE_KEY, version],
      { timeout: 10000 },
    );
    return JSON.parse((await readStored())!) as Stored;
  }

  it('starts clean from stored state that cannot be read', async () => {
    // Three depths of damage: text that is no JSON, JSON that is an array, and a proper outer
    // object with one broken slice and a negative version.
    for (const text of [
      'not json{',
      '[1,2]',
      JSON.stringify({ user: '{broken', _persist: '{"version":-5}' }),
    ]) {
      await restartWith(text);
      if (persistenceOn) {
        const written = await waitForWrite();
        for (const [key, value] of Object.entries(written)) {
          // `_persist` is the bookkeeping entry and not a slice, so it is allowed beside the names
          // in `KEPT`.
          assert.ok(key === '_persist' || KEPT.includes(key), `unexpected key ${key}`);
          assert.doesNotThrow(() => JSON.parse(value), `slice ${key} written unreadable`);
        }
      } else {
        await session.page.waitForFunction((key) => localStorage.getItem(key) === null, STORAGE_KEY);
      }
    }
    mkdirSync('e2e/screenshots', { recursive: true });
    await session.page.screenshot({ path: 'e2e/screenshots/persistence-corrupted.png' });
    assert.deepEqual(session.problems, []);
  });

  it('opens the home tab from kept values of the wrong shape', async () => {
    // Here the texts parse and the version matches; only the shapes are wrong: `alerts` is null,
    // the visitor is a string, a favourite is null, the navigation slice is null and a message is
    // an object.
    const text = JSON.stringify({
      notification: JSON.stringify({ alerts: null }),
      user: JSON.stringify({ user: 'x', favItems: [null] }),
      navigation: 'null',
      translation: JSON.stringify({ messages: { 'common.ok': { a: 1 } } }),
      _persist: JSON.stringify({ version, rehydrated: true }),
    });
    await restartWith(text);
    assert.equal(await session.page.getByTestId('app.errorBoundary').count(), 0);
    await untilShown(session.page.getByTestId('tabBar._home'));
    mkdirSync('e2e/screenshots', { recursive: true });
    await session.page.screenshot({ path: 'e2e/screenshots/persistence-wrong-shape.png' });
    assert.ok(await session.page.getByTestId('tabBar._home').isVisible());
    // Asked a second time because `count()` looks only at the moment of the call, and an error
    // could come up while the tab was being shown.
    assert.equal(await session.page.getByTestId('app.errorBoundary').count(), 0);
    assert.deepEqual(session.problems, []);
  });

  // `skip` receives either false or the reason as text; a text skips the test and is reported with
  // it.
  it(
    'keeps the kept slices across a reload',
    { skip: !persistenceOn && 'persistence is off in this build' },
    async () => {
      await restartWith(null);
      const first = await waitForWrite();
      // Only the outer layer is encoded again, as the slices in `first` are still texts; the app
      // gets its own write back in the form it wrote.
      await restartWith(JSON.stringify(first));
      const second = await waitForWrite();
      // Every kept slice that the first run wrote comes back as it was.
      for (const key of Object.keys(first).filter((name) => KEPT.includes(name))) {
        // Compared after parsing, so a different order of properties does not count as a change.
        assert.deepEqual(JSON.parse(second[key]), JSON.parse(first[key]), `slice ${key}`);
      }
      assert.deepEqual(session.problems, []);
    },
  );

  it(
    'purges the saved state and writes none',
    { skip: persistenceOn && 'persistence is on in this build' },
    async () => {
      // A readable state of the current version, so its removal cannot be put down to damage.
      const previous = JSON.stringify({
        user: JSON.stringify({}),
        _persist: JSON.stringify({ version, rehydrated: true }),
      });
      await restartWith(previous);
      await session.page.waitForFunction((key) => localStorage.getItem(key) === null, STORAGE_KEY);
      // Give a write the time it would take, then check that none came.
      await session.page.waitForTimeout(500);
      assert.equal(await readStored(), null);
      assert.deepEqual(session.problems, []);
    },
  );
});

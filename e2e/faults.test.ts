// Cold starts against every fault of the park server: each ends on a screen with a way on, and once
// the fault is gone one press leads to the home page with its waiting times.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';

import { assertInWindow, launchBrowser, openPageIn, pressInWindow, untilStill } from './browser';

const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';
const PAGE_OPERATION = 'pageByFullSlugInOut';

const control = async (method: 'PUT' | 'DELETE', body?: unknown) => {
  const response = await fetch(`${PARK_URL}/__control`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} /__control`);
};

// The browser reports each refused or failed request in its console; the app itself reports nothing.
const beyondFaults = (problems: string[]) =>
  problems.filter((problem) => !/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/.test(problem));

const FAULTS = ['network', 'http500', 'invalid-json', 'graphql'] as const;
const SCOPES = [
  ['all operations', []],
  ['the page alone', [PAGE_OPERATION]],
] as const;

describe('cold starts against server faults', () => {
  let browser: Browser;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await control('DELETE');
    await browser?.close();
  });

  for (const failure of FAULTS) {
    for (const [scope, failureOperations] of SCOPES) {
      it(`${failure} on ${scope}: a screen with a way on, then the home page after one press`, async () => {
        await control('PUT', { failure, failureOperations });
        const session = await openPageIn(browser, '/', { returningVisitor: true, locale: 'en-GB' });
        const { page } = session;
        try {
          const errorScreen = page.getByTestId('errorScreen.cta');
          const pageError = page.getByTestId('pageScreen.home.error.cta');
          await errorScreen.or(pageError).first().waitFor({ timeout: 20000 });
          // The network error screen follows its failure after a second: let it come if it will.
          await page.waitForTimeout(1500);
          const name = `faults-${failure}-${failureOperations.length ? 'page' : 'all'}`;
          await page.screenshot({ path: `${SHOTS}/${name}.png` });

          await control('DELETE');
          const onTop = (await errorScreen.isVisible()) ? errorScreen : pageError;
          await pressInWindow(page, onTop, 'the retry button');
          await page.getByTestId('block.PageContentBlock').first().waitFor({ timeout: 20000 });
          await page
            .getByText(/^\d+ min/)
            .first()
            .waitFor({ timeout: 10000 });
          await page.screenshot({ path: `${SHOTS}/${name}-retried.png` });
          assert.equal(await errorScreen.count(), 0, 'no error screen is left');
          assert.deepEqual(beyondFaults(session.problems), []);
        } finally {
          await control('DELETE');
          await page.context().close();
        }
      });
    }
  }

  for (const [width, height] of [
    [375, 667],
    [390, 844],
    [414, 896],
    [1280, 800],
  ] as const) {
    it(`the error screen's button lies inside a ${width}x${height} window`, async () => {
      await control('PUT', { failure: 'http500' });
      const session = await openPageIn(browser, '/', { returningVisitor: true, viewport: { width, height } });
      const { page } = session;
      try {
        const button = page.getByTestId('errorScreen.cta');
        await button.waitFor({ timeout: 20000 });
        // The error screen slides in: its button is judged where it comes to rest.
        await untilStill(() => button.boundingBox(), 'the error screen', 20000);
        await assertInWindow(page, button, 'the button');
        await page.screenshot({ path: `${SHOTS}/faults-error-screen-${width}x${height}.png` });
      } finally {
        await control('DELETE');
        await page.context().close();
      }
    });
  }
});

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import { openPage } from './browser';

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
});

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { openPage, type Session } from './browser';

describe('web app', () => {
  let session: Session;

  before(async () => {
    session = await openPage('/');
  });
  after(async () => {
    await session?.browser.close();
  });

  it('renders the app without an error', async () => {
    await session.page.getByTestId('tabBar._home').waitFor({ timeout: 15000 });
    mkdirSync('e2e/screenshots', { recursive: true });
    await session.page.screenshot({ path: 'e2e/screenshots/app.png' });
    assert.deepEqual(session.problems, []);
  });
});

// CMS pages in the tab frame. These checks need the navigators that show the page screens
// on the tabs and in the modal group.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { checkAccessibility, openPage, untilShown, type Session } from './browser';

const SHOTS = 'e2e/screenshots';

// One French session serves the whole suite, and the order of the tests matters: the second clicks
// a block of the home page that the first waited for, and the third changes the language for good.
describe('CMS pages', () => {
  let session: Session;

  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'fr-FR' });
  });
  after(async () => {
    // If `openPage` rejects, `session` is still undefined here despite its type; the `?.` keeps
    // the hook from adding an error of its own.
    await session?.browser.close();
  });

  it('shows the home tab block by block', async () => {
    const { page } = session;
    await page.getByTestId('pageScreen.home').waitFor({ timeout: 20000 });
    await page.getByTestId('block.PageContentBlock').waitFor({ timeout: 15000 });
    for (const id of [
      'block.ScrollViewLayoutBlock',
      'block.RichTextBlock.1',
      'block.WhiteContainerBlock.4',
    ]) {
      // `first()` is needed because a locator that matches several elements makes `waitFor` throw.
      await page.getByTestId(id).first().waitFor({ timeout: 5000 });
    }
    await page.getByText('Bienvenue !').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/pages-home.png` });
    await checkAccessibility(session, 'home');
    assert.deepEqual(session.problems, []);
  });

  it('opens a modal page from a park link and closes it', async () => {
    const { page } = session;
    await page.getByTestId('block.PrimaryButtonBlock.5').first().click();
    await page.getByTestId('pageScreen.legals').waitFor({ timeout: 10000 });
    await page.getByText('Mentions légales').first().waitFor();
    // Playwright counts an element of zero opacity as visible, so the waits above can pass in the
    // middle of a transition; this one comes before the screenshot and the accessibility check.
    await untilShown(page.getByTestId('pageScreen.legals'));
    await page.screenshot({ path: `${SHOTS}/pages-modal.png` });
    await checkAccessibility(session, 'modal page');
    // Looked up inside the legal page, since `page.back` alone could also match a button of
    // another page that is still mounted.
    await page.getByTestId('pageScreen.legals').getByTestId('page.back').click();
    await page.getByTestId('pageScreen.legals').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Bienvenue !').first().waitFor();
    assert.deepEqual(session.problems, []);
  });

  it('reloads the pages in the language chosen', async () => {
    const { page } = session;
    // The leading slash keeps the origin and replaces the path and query; `goto` then loads the
    // app afresh at the language screen.
    await page.goto(new URL('/routes/id:Language', page.url()).href);
    await page.getByTestId('language.list.en').click({ timeout: 20000 });
    await page.getByTestId('language.confirm').click();
    await page.getByText('Welcome!').first().waitFor({ timeout: 15000 });
    // `count()` does not wait, so it comes after the English text has appeared. It also counts
    // hidden elements, which means the French text must have left the document.
    assert.equal(await page.getByText('Bienvenue !').count(), 0);
    await page.screenshot({ path: `${SHOTS}/pages-home-en.png` });
    assert.deepEqual(session.problems, []);
  });
});

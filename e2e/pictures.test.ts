// Pictures: the park server stands in for the image CDN, so every picture is drawn at the size asked.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';

import { openPage, picturesShown, type Session } from './browser';

/**
 * Must be given without a trailing slash, because `assertAskedSizes` appends `/images/` and
 * compares the start of each address. It also has to match the server whose addresses the app
 * draws.
 */
const PARK_URL = process.env.E2E_PARK_URL ?? 'http://localhost:4000';
const SHOTS = 'e2e/screenshots';

/**
 * The natural sizes are those of the decoded image and not of its box on the page; they are 0
 * until an image has loaded, and stay 0 when it is broken.
 */
type Drawn = { src: string; complete: boolean; naturalWidth: number; naturalHeight: number };

/**
 * Copies the four properties into plain objects, since elements themselves cannot be returned from
 * the page. The filter looks at the path only; the origin is checked in `assertAskedSizes`.
 */
const drawnPictures = (session: Session) =>
  session.page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => new URL(img.src, location.href).pathname.startsWith('/images/'))
      .map(({ src, complete, naturalWidth, naturalHeight }) => ({
        src,
        complete,
        naturalWidth,
        naturalHeight,
      })),
  );

/** Waits until at least `least` proxy pictures are on the page and every one of them has loaded. */
async function waitForPictures(session: Session, least: number): Promise<Drawn[]> {
  await session.page.waitForFunction(
    (min) => {
      const pictures = [...document.querySelectorAll('img')].filter((img) =>
        new URL(img.src, location.href).pathname.startsWith('/images/'),
      );
      // The minimum is needed because `every` is true for an empty list. `complete` is also true
      // for an image that failed to load, hence the width check; a single broken picture therefore
      // ends in a timeout.
      return pictures.length >= min && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    least,
    { timeout: 20000 },
  );
  return drawnPictures(session);
}

/** The size an address asks for: w_ and h_ times dpr_, the height 3/4 of the width when not given. */
function askedSize(src: string) {
  // For `/images/w_300,dpr_2/a.jpg` the split gives '', 'images', 'w_300,dpr_2' and 'a.jpg', so
  // index 2 holds the parameters.
  const transformation = new URL(src).pathname.split('/')[2];
  // Returns the text after the underscore, '300' for `w`, or undefined when no part starts with
  // the key.
  const param = (key: string) =>
    /^[a-z]+_(.+)$/.exec(transformation.split(',').find((p) => p.startsWith(`${key}_`)) ?? '')?.[1];
  const dpr = Number(param('dpr') ?? 1);
  // An address without `w_` gives NaN, which no natural width equals, so the size comparison
  // fails.
  const width = Number(param('w'));
  const height = param('h') ? Number(param('h')) : width * 0.75;
  // Rounded only after multiplying: `w_300,dpr_2` gives 600 × 450, and `w_101,dpr_1.5` gives 151.5
  // and 113.625, which become 152 and 114.
  return { width: Math.round(width * dpr), height: Math.round(height * dpr) };
}

/** Screenshot once the pictures' placeholders have faded out. */
async function screenshot(session: Session, name: string) {
  await picturesShown(session.page);
  await session.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function assertAskedSizes(pictures: Drawn[]) {
  for (const picture of pictures) {
    assert.ok(picture.src.startsWith(`${PARK_URL}/images/`), `${picture.src} comes from the park server`);
    // Strict equality with no tolerance: a picture one pixel off fails, and its address is the
    // message.
    assert.deepEqual(
      { width: picture.naturalWidth, height: picture.naturalHeight },
      askedSize(picture.src),
      picture.src,
    );
  }
}

describe('pictures', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.browser.close();
    session = undefined;
  });

  it('the home page draws its attraction cards at the size they ask for', async () => {
    mkdirSync(SHOTS, { recursive: true });
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB' });
    await session.page.getByTestId('attractionList').first().waitFor({ timeout: 20000 });
    // The number is a floor and not an exact count; the sizes of any further pictures are checked
    // too.
    const pictures = await waitForPictures(session, 3);
    assertAskedSizes(pictures);
    await screenshot(session, 'pictures-home');
    assert.deepEqual(session.problems, []);
  });

  it('the attractions tab draws every card picture', async () => {
    session = await openPage('/', { returningVisitor: true, locale: 'en-GB' });
    await session.page.getByTestId('tabBar._attraction').click();
    const cards = session.page.locator('[data-testid^="attractionList.card."]');
    await cards.first().waitFor({ timeout: 20000 });
    const pictures = await waitForPictures(session, 5);
    assertAskedSizes(pictures);
    // each attraction its own picture
    assert.ok(new Set(pictures.map((p) => p.src)).size >= 5);
    await screenshot(session, 'pictures-attractions');
    assert.deepEqual(session.problems, []);
  });

  it("the walkthrough draws its step's picture", async () => {
    // Without `returningVisitor`, which the other tests set, the app starts with the walkthrough.
    session = await openPage('/', { locale: 'en-GB' });
    await session.page
      .getByText(/The park in your pocket/)
      .first()
      .waitFor({ timeout: 20000 });
    const pictures = await waitForPictures(session, 1);
    assertAskedSizes(pictures);
    await screenshot(session, 'pictures-walkthrough');
    assert.deepEqual(session.problems, []);
  });
});

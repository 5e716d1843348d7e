/*
 * Checks the browser font loading against a fake FontFace and `document.fonts`, which record the
 * declared faces and can be told to fail. `loadFonts` looks for FontFace when it is called, so
 * installing the fakes before the tests is enough; without them it would return early and declare
 * nothing.
 */
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { loadFonts } from './index';

type Face = { family: string; source: string; load: jest.Mock };

const added: Face[] = [];
const failing = new Set<string>();

beforeAll(() => {
  // jsdom has no font loading: a stand-in for the browser's FontFace and document.fonts.
  class FakeFontFace {
    /**
     * Reads the family only when called, so a test can add it to `failing` beforehand.
     */
    load = jest.fn(async () => {
      if (failing.has(this.family)) throw new Error(`cannot load ${this.family}`);
      return this;
    });
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', { value: { add: (face: Face) => added.push(face) } });
});

afterEach(() => {
  added.length = 0;
  failing.clear();
});

describe('loading the fonts on the web', () => {
  it("declares each family with its file's address and waits for every face", async () => {
    // Covers both kinds of font file: a registered asset, resolved to folder, name and type, and a
    // plain address, used as it is.
    const registered = registerAsset({ httpServerLocation: '/assets/fonts', name: 'Title', type: 'woff2' });
    await loadFonts({ Body: '/assets/body.abc123.woff2', Title: registered });
    expect(added.map(({ family, source }) => [family, source])).toEqual([
      ['Body', 'url("/assets/body.abc123.woff2")'],
      ['Title', 'url("/assets/fonts/Title.woff2")'],
    ]);
    for (const face of added) expect(face.load).toHaveBeenCalledTimes(1);
  });

  it('rejects when a face cannot be loaded', async () => {
    failing.add('Title');
    await expect(loadFonts({ Body: '/b.woff2', Title: '/t.woff2' })).rejects.toThrow('cannot load Title');
  });
});

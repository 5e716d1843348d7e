import display from '@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2';
import regular from '@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2';
import semiBold from '@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2';

import { assetAddress } from '../assetAddress';
import type { FontFiles, LoadFonts } from './types';

export type * from './types';

// Browsers take WOFF2, a tenth of the TrueType files; the Latin set covers French and English.
const fontFiles: FontFiles = { regular, semiBold, display };

// The browser's own font loading: the faces are declared as a style sheet's @font-face would declare
// them, and the text keeps the fallback face until its own has loaded.
export const loadFonts: LoadFonts = async (families) => {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await Promise.all(
    Object.entries(families).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(assetAddress(file))})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
};

export default fontFiles;

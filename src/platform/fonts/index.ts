import display from '@fontsource/lilita-one/files/lilita-one-latin-400-normal.woff2';
import regular from '@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2';
import semiBold from '@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2';

import type { FontFiles } from './types';

export type * from './types';

// Browsers take WOFF2, a tenth of the TrueType files; the Latin set covers French and English.
const fontFiles: FontFiles = { regular, semiBold, display };

export default fontFiles;

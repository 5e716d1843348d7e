import type { FileSystem } from './types';

export type * from './types';

/** The web build ships bundled folders at the root of its own output. */
const fileSystem: FileSystem = {
  androidAssets: null,
  bundledFolderPath: (name) => `/${name}/`,
};

export default fileSystem;

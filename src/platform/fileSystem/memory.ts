import type { AndroidAssets, AssetEntry, FileSystem } from './types';

/**
 * Test double: an asset tree given as paths (a trailing "/" marks a folder), and what was made of it.
 * Paths listed in `failing` fail their creation or copy; a folder in `unlistable` cannot be listed.
 */
export function createMemoryAssets(tree: string[], documentsPath = '/documents') {
  const calls: string[] = [];
  const failing = new Set<string>();
  const unlistable = new Set<string>();
  const fail = (path: string, what: string) => Promise.reject(new Error(`${what} failed: ${path}`));
  const assets: AndroidAssets = {
    documentsPath,
    async readDirAssets(path) {
      calls.push(`list ${path}`);
      if (unlistable.has(path)) throw new Error(`cannot list ${path}`);
      return tree
        .filter((entry) => {
          const rest = entry.startsWith(`${path}/`) ? entry.slice(path.length + 1) : null;
          return rest !== null && rest !== '' && !rest.replace(/\/$/, '').includes('/');
        })
        .map((entry): AssetEntry => ({ path: entry.replace(/\/$/, ''), isDirectory: entry.endsWith('/') }));
    },
    mkdir(path) {
      calls.push(`mkdir ${path}`);
      return failing.has(path) ? fail(path, 'mkdir') : Promise.resolve();
    },
    copyFileAssets(from, into) {
      calls.push(`copy ${from} ${into}`);
      return failing.has(from) ? fail(from, 'copy') : Promise.resolve();
    },
  };
  return { assets, calls, failing, unlistable };
}

/** The file system that tests drive: no Android assets unless a test sets them. */
export const memoryFileSystem: FileSystem & { androidAssets: AndroidAssets | null } = {
  androidAssets: null,
  bundledFolderPath: (name) => `/bundle/${name}`,
};

export default memoryFileSystem;

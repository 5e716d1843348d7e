import {
  copyFileAssets,
  DocumentDirectoryPath,
  MainBundlePath,
  mkdir,
  readDirAssets,
} from '@dr.pogodin/react-native-fs';
import { Platform } from 'react-native';

import type { AndroidAssets, FileSystem } from './types';

export type * from './types';

const androidAssets: AndroidAssets = {
  documentsPath: DocumentDirectoryPath,
  readDirAssets: async (path) =>
    (await readDirAssets(path)).map((entry) => ({ path: entry.path, isDirectory: entry.isDirectory() })),
  mkdir: (path) => mkdir(path),
  copyFileAssets,
};

const fileSystem: FileSystem = {
  androidAssets: Platform.OS === 'android' ? androidAssets : null,
  bundledFolderPath: (name) =>
    Platform.OS === 'android' ? `${DocumentDirectoryPath}/${name}` : `${MainBundlePath ?? ''}/${name}`,
};

export default fileSystem;

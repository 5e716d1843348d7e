export type AssetEntry = {
  /** Path relative to the assets root. */
  path: string;
  isDirectory: boolean;
};

/** The Android app package's assets and the app's documents folder. */
export interface AndroidAssets {
  readonly documentsPath: string;
  readDirAssets(path: string): Promise<AssetEntry[]>;
  mkdir(path: string): Promise<void>;
  copyFileAssets(from: string, into: string): Promise<void>;
}

export interface FileSystem {
  /** Only on Android, whose packaged assets are no files a server can read. */
  readonly androidAssets: AndroidAssets | null;
  /** The absolute path of a folder the app ships (on Android, its copy under the documents folder). */
  bundledFolderPath(name: string): string;
}

import fileSystem, { type AndroidAssets } from '../../platform/fileSystem';

/** Every folder (a parent before its children) and every file of an asset folder. */
async function listTree(assets: AndroidAssets, folder: string) {
  const directories = [folder];
  const files: string[] = [];
  for (const entry of await assets.readDirAssets(folder)) {
    if (entry.isDirectory) {
      const inner = await listTree(assets, entry.path);
      directories.push(...inner.directories);
      files.push(...inner.files);
    } else {
      files.push(entry.path);
    }
  }
  return { directories, files };
}

const ignore = () => undefined;

/**
 * Copies an asset folder into the documents folder, where a server can read it; nothing to do off
 * Android. A failed folder or file does not stop the rest; only a folder that cannot be listed fails.
 */
export async function moveAndroidFiles(
  folder: string,
  assets: AndroidAssets | null = fileSystem.androidAssets,
): Promise<void> {
  if (!assets) return;
  const { directories, files } = await listTree(assets, folder);
  const target = (path: string) => `${assets.documentsPath}/${path}`;
  for (const directory of directories) await assets.mkdir(target(directory)).catch(ignore);
  await Promise.all(files.map((file) => assets.copyFileAssets(file, target(file)).catch(ignore)));
}

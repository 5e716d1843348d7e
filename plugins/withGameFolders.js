// Ships each game folder inside the phone packages: as an Android asset folder, and as a folder
// reference in the iOS bundle, where the local static server reads it.
const { cpSync } = require('node:fs');
const { join } = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const source = (root, folder) => join(root, 'assets', 'games', folder);

function withAndroidFolders(config, folders) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const folder of folders) {
        cpSync(
          source(projectRoot, folder),
          join(platformProjectRoot, 'app', 'src', 'main', 'assets', folder),
          {
            recursive: true,
          },
        );
      }
      return mod;
    },
  ]);
}

function withIosFolders(config, folders) {
  return withXcodeProject(config, (mod) => {
    const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
    for (const folder of folders) {
      const target = join(platformProjectRoot, projectName, folder);
      cpSync(source(projectRoot, folder), target, { recursive: true });
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: join(projectName, folder),
        groupName: projectName,
        project: mod.modResults,
        isBuildFile: true,
        verbose: false,
      });
    }
    return mod;
  });
}

module.exports = function withGameFolders(config, { folders = [] } = {}) {
  return withIosFolders(withAndroidFolders(config, folders), folders);
};

import 'dotenv/config';
import type { ExpoConfig } from 'expo/config';

// Expo's config loader does not follow TypeScript imports; tsx does.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { pickBuildEnv } = tsx.require(
  './src/config/envKeys.ts',
  __filename,
) as typeof import('./src/config/envKeys');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withGameFolders = require('./plugins/withGameFolders') as import('expo/config-plugins').ConfigPlugin<{
  folders: string[];
}>;

// Debug-only keys stay out of release bundles (see src/config/envKeys.ts).
const includeDebugOnly = process.env.DEBUG_ENABLED === 'true' || process.env.NODE_ENV === 'development';

const config: ExpoConfig = {
  name: 'ParcVadrone',
  slug: 'parc-vadrone',
  scheme: 'parcvadrone',
  version: '3.54.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.parcvadrone.app', supportsTablet: false },
  android: { package: 'com.parcvadrone.app' },
  web: { bundler: 'metro', output: 'single', name: 'ParcVadrone' },
  plugins: [
    'expo-splash-screen',
    'expo-localization',
    'expo-secure-store',
    'expo-camera',
    'expo-sharing',
    // The profile picture comes from the photo library only.
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to use your photos for your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  extra: { buildEnv: pickBuildEnv(process.env, { includeDebugOnly }) },
};

// The second game's page ships in the phone packages (the web build copies it itself).
export default withGameFolders(config, { folders: ['javelune'] });

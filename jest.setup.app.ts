// Screens and tasks import the platform interfaces; tests drive the in-memory ones.
jest.mock('./src/platform/crashReporting', () => jest.requireActual('./src/platform/crashReporting/memory'));
jest.mock('./src/platform/splash', () => jest.requireActual('./src/platform/splash/memory'));
jest.mock('./src/platform/appReload', () => jest.requireActual('./src/platform/appReload/memory'));
jest.mock('./src/platform/errorHook', () => jest.requireActual('./src/platform/errorHook/memory'));
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage/memory'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/locale', () => jest.requireActual('./src/platform/locale/memory'));
jest.mock('./src/platform/analytics', () => jest.requireActual('./src/platform/analytics/memory'));
jest.mock('./src/platform/engagement', () => jest.requireActual('./src/platform/engagement/memory'));
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/memory'));
jest.mock('./src/platform/permissions', () => jest.requireActual('./src/platform/permissions/memory'));
jest.mock('./src/platform/snackbar', () => jest.requireActual('./src/platform/snackbar/memory'));
jest.mock('./src/platform/connectivity', () => jest.requireActual('./src/platform/connectivity/memory'));
jest.mock('./src/platform/appState', () => jest.requireActual('./src/platform/appState/memory'));
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/memory'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/memory'));
jest.mock('./src/platform/linking', () => jest.requireActual('./src/platform/linking/memory'));
jest.mock('./src/platform/identity', () => jest.requireActual('./src/platform/identity/memory'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore/memory'));
jest.mock('./src/platform/webview', () => jest.requireActual('./src/platform/webview/memory'));
jest.mock('./src/platform/pdfViewer', () => jest.requireActual('./src/platform/pdfViewer/memory'));
jest.mock('./src/platform/documents', () => jest.requireActual('./src/platform/documents/memory'));
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/camera/memory'));
jest.mock('./src/platform/alert', () => jest.requireActual('./src/platform/alert/memory'));
jest.mock('./src/platform/mapView', () => jest.requireActual('./src/platform/mapView/memory'));
jest.mock('./src/platform/imagePicker', () => jest.requireActual('./src/platform/imagePicker/memory'));
jest.mock('./src/platform/staticServer', () => jest.requireActual('./src/platform/staticServer/memory'));
jest.mock('./src/platform/fileSystem', () => jest.requireActual('./src/platform/fileSystem/memory'));
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share/memory'));

// The built-in texts load on demand in the app; tests have both at hand.
import { provideBaseTable } from './src/i18n/catalogues';
import { en } from './src/i18n/catalogues/en';
import { fr } from './src/i18n/catalogues/fr';
provideBaseTable('en', en);
provideBaseTable('fr', fr);

// Components loaded on demand are loaded before each file's tests, so that they render at once.
import { preloadLazyComponents } from './src/components/utils/lazyComponent';
beforeAll(() => preloadLazyComponents());

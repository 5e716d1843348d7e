// Screens and tasks import the platform interfaces; tests drive the in-memory ones.
jest.mock('./src/platform/crashReporting', () => jest.requireActual('./src/platform/crashReporting/memory'));
jest.mock('./src/platform/splash', () => jest.requireActual('./src/platform/splash/memory'));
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
jest.mock('./src/platform/identity', () => jest.requireActual('./src/platform/identity/memory'));
jest.mock('./src/platform/secureStore', () => jest.requireActual('./src/platform/secureStore/memory'));

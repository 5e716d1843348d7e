import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreenService } from './types';

export type * from './types';

const nativeSplashScreen: SplashScreenService = {
  preventAutoHide() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    ExpoSplashScreen.hideAsync().catch(() => {});
  },
};

export default nativeSplashScreen;

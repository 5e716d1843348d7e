import * as ExpoSplashScreen from 'expo-splash-screen';

import launchPictureFile from './launchPicture.png';
import type { LaunchPicture, SplashScreenService } from './types';

export type * from './types';

const nativeSplashScreen: SplashScreenService = {
  preventAutoHide() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    ExpoSplashScreen.hideAsync().catch(() => {});
  },
};

export const launchPicture: LaunchPicture = launchPictureFile;

export default nativeSplashScreen;

import launchPictureFile from './launchPicture.png';
import type { LaunchPicture, SplashScreenService } from './types';

/** Test double: records whether the launch screen is still shown. */
export function createMemorySplashScreen() {
  const state = { visible: true, hideCalls: 0 };
  const service: SplashScreenService = {
    preventAutoHide() {},
    hide() {
      state.visible = false;
      state.hideCalls += 1;
    },
  };
  return { service, state };
}

export const memorySplashScreen = createMemorySplashScreen();
export const launchPicture: LaunchPicture = launchPictureFile;
export default memorySplashScreen.service;

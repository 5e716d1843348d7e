import type { LaunchPicture, SplashScreenService } from './types';

export type * from './types';

// The web page's launch screen is the element with this id in the page template.
export const WEB_SPLASH_ELEMENT_ID = 'native-splash';

const webSplashScreen: SplashScreenService = {
  preventAutoHide() {},
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(WEB_SPLASH_ELEMENT_ID)?.remove();
  },
};

// The picture the page template already shows, by the same address: the page downloads it once.
export const launchPicture: LaunchPicture = { uri: '/splash.png' };

export default webSplashScreen;

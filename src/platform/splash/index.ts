import type { SplashScreenService } from './types';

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

export default webSplashScreen;

import { Linking } from 'react-native';

import { isOpenableUrl, isPhoneOpenableUrl } from './shared';
import type { LinkingService } from './types';

export type * from './types';
export { isOpenableUrl };

const nativeLinking: LinkingService = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openExternal: (url) => Linking.openURL(url),
  async openUrl(url) {
    if (!isPhoneOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  ownLinkPrefix: () => undefined,
  // The hardware back button is the navigator's own.
  history: undefined,
};

export default nativeLinking;

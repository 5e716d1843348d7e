import { Linking } from 'react-native';

import type { LinkingService } from './types';

export type * from './types';

const nativeLinking: LinkingService = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openExternal: (url) => Linking.openURL(url),
  ownLinkPrefix: () => undefined,
  // The hardware back button is the navigator's own.
  history: undefined,
};

export default nativeLinking;

import { Linking } from 'react-native';

import { isOpenableUrl } from './shared';
import type { LinkingService } from './types';

export type * from './types';
export { isOpenableUrl };

const nativeLinking: LinkingService = {
  async openUrl(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

export default nativeLinking;

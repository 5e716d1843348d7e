import { Share } from 'react-native';

import type { ShareService } from './types';

export type * from './types';

const nativeShare: ShareService = {
  async share({ message, title }) {
    try {
      const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};

export default nativeShare;

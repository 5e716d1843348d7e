import { isOpenableUrl } from './shared';
import type { LinkingService } from './types';

export type * from './types';
export { isOpenableUrl };

const webLinking: LinkingService = {
  openUrl(url) {
    if (!isOpenableUrl(url) || typeof window === 'undefined') return Promise.resolve(false);
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(opened !== null);
  },
};

export default webLinking;

import { isOpenableUrl } from './shared';
import type { LinkingService } from './types';

export { isOpenableUrl };

/** Test double: records what was opened; `fails` makes every open fail. */
export function createMemoryLinking() {
  const state = { opened: [] as string[], fails: false };
  const service: LinkingService = {
    openUrl(url) {
      if (state.fails || !isOpenableUrl(url)) return Promise.resolve(false);
      state.opened.push(url);
      return Promise.resolve(true);
    },
  };
  return { service, state };
}

export const memoryLinking = createMemoryLinking();
export default memoryLinking.service;

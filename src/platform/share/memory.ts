import type { ShareContent, ShareOutcome, ShareService } from './types';

export type * from './types';

/** Test double: records every share; `outcome` is what the next shares answer. */
export function createMemoryShare() {
  const shared: ShareContent[] = [];
  const state = { outcome: 'shared' as ShareOutcome };
  const service: ShareService = {
    async share(content) {
      shared.push(content);
      return state.outcome;
    },
  };
  return {
    service,
    shared,
    state,
    reset() {
      shared.length = 0;
      state.outcome = 'shared';
    },
  };
}

export const memoryShare = createMemoryShare();
export default memoryShare.service;

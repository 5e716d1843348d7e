import type { SnackbarDuration, SnackbarService } from './types';

export type * from './types';
export { SNACKBAR_DURATION_MS } from './types';

/** Test double: records every message shown. */
export function createMemorySnackbar() {
  const shown: { text: string; duration: SnackbarDuration }[] = [];
  const service: SnackbarService = {
    show({ text, duration = 'short' }) {
      shown.push({ text, duration });
    },
  };
  return { service, shown };
}

export const memorySnackbar = createMemorySnackbar();
export default memorySnackbar.service;

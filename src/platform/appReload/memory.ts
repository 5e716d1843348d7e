import type { ReloadApp } from './types';

/** Test double: counts the reloads asked for. */
export const memoryReload = { count: 0 };

const reloadApp: ReloadApp = async () => {
  memoryReload.count += 1;
};

export default reloadApp;

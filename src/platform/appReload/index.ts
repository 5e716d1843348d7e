import type { ReloadApp } from './types';

export type * from './types';

const reloadApp: ReloadApp = async () => {
  if (typeof window !== 'undefined') window.location.reload();
};

export default reloadApp;

import { reloadAppAsync } from 'expo';

import type { ReloadApp } from './types';

export type * from './types';

const reloadApp: ReloadApp = () => reloadAppAsync('restart after a render error');

export default reloadApp;

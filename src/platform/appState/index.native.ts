import { AppState } from 'react-native';

import type { AppStateService } from './types';

export type * from './types';

// React Native's own; on the web it follows the page's visibility.
const appState: AppStateService = {
  current: () => AppState.currentState ?? 'active',
  addListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export default appState;

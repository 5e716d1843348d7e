import { BackHandler } from 'react-native';

import type { BackButtonService } from './types';

export type * from './types';

// The phones deliver their back button themselves; nothing else presses it.
const backButton: BackButtonService = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  press: () => false,
};

export default backButton;

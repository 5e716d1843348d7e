// The gesture library sets itself up when first loaded, before any screen.
import 'react-native-gesture-handler';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './types';

export type * from './types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;

import { View } from 'react-native';

import type { GestureRootView } from './types';

export type * from './types';

// The web's gesture handlers need no root of their own: a plain view keeps the gesture library out of
// the first load (swipeable rows load it with their own code).
export const GestureRoot: GestureRootView = View;

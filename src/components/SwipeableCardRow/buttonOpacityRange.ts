import type { Animated } from 'react-native';

import { BUTTON_WIDTH } from '../CardListItem';

/** Opacity of the revealed button for the row's pan offset: 0 at rest, 1 once swiped by its width. */
export const buttonOpacityRange: Animated.InterpolationConfigType = {
  inputRange: [-BUTTON_WIDTH, 0],
  outputRange: [1, 0],
  extrapolate: 'clamp',
};

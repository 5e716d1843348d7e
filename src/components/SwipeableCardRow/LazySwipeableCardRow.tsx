import { View } from 'react-native';

import { ThemeStyleSheet } from '../../themes';
import { lazyComponent } from '../utils';
import type { SwipeableCardRowProps } from './SwipeableCardRow';

/**
 * The swipeable row with its code (and the gesture library under it) loaded with the first such row;
 * until then, or when it cannot load, the row draws its card alone.
 */
const LazySwipeableCardRow = lazyComponent<SwipeableCardRowProps>(() => import('./SwipeableCardRow'), {
  fallback: ({ children }) => <View style={styles.card}>{children}</View>,
  displayName: 'Lazy(SwipeableCardRow)',
});

const styles = ThemeStyleSheet.create({
  card: { zIndex: 1 },
});

export default LazySwipeableCardRow;

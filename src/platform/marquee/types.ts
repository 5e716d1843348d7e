import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type MarqueeLineProps = {
  /** How far left each run moves the line, in layout points. */
  distance: number;
  /** Still time before each run and again at its end, in milliseconds. */
  wait: number;
  /** Time of the move itself, in milliseconds. */
  scroll: number;
  /** While false the line rests at its start and nothing is scheduled. */
  running: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children?: ReactNode;
};

/**
 * A line that waits, moves left by `distance`, waits again and jumps back, over and over while
 * `running`. It is driven off the JavaScript thread, and is no interaction that lists wait for.
 */
export type MarqueeLine = ComponentType<MarqueeLineProps>;

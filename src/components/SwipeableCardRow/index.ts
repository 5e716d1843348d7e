export { default } from './LazySwipeableCardRow';
export { buttonOpacityRange } from './buttonOpacityRange';
export type { SwipeableCardRowProps } from './SwipeableCardRow';

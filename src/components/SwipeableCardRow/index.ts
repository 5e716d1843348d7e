export { default, buttonOpacityRange } from './SwipeableCardRow';
export type { SwipeableCardRowProps } from './SwipeableCardRow';

export { default } from './LottieIcon';
export type { LottieIconProps } from './LottieIcon';
export { default as LottiePlayer } from './LottiePlayer';
export type { LottieAnimation } from './lottieModel';

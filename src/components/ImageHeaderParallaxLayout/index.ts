export { default } from './ImageHeaderParallaxLayout';
export type { ImageHeaderParallaxLayoutProps } from './ImageHeaderParallaxLayout';
export { cardBorderRadius, FIRST_SNAP, parallaxRanges, SECOND_SNAP } from './ImageHeaderParallaxLayoutStyles';

export { default, CARD_SIZE, CARD_SIZE_WITH_SHADOW } from './CarouselCard';
export type { CarouselCardProps } from './CarouselCard';

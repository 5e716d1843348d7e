export { default } from './CarouselCardList';
export type { CarouselCardListProps } from './CarouselCardList';

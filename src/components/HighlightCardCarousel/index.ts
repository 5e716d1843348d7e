export { default } from './HighlightCardCarousel';
export type { HighlightCardCarouselProps } from './HighlightCardCarousel';

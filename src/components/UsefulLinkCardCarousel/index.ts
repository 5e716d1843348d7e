export { default } from './UsefulLinkCardCarousel';
export type { UsefulLinkCardCarouselProps } from './UsefulLinkCardCarousel';

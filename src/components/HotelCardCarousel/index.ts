export { default } from './HotelCardCarousel';
export { swipeTarget, SWIPE_THRESHOLD } from '../utils';
export type { HotelCardCarouselProps, HotelCarouselEntry } from './HotelCardCarousel';
export {
  default as HotelCard,
  HOTEL_CARD_SHADOW_COMPENSATE_X,
  HOTEL_CARD_SHADOW_COMPENSATE_Y,
  IMAGE_HEIGHT,
} from './HotelCard';
export type { HotelCardProps } from './HotelCard';

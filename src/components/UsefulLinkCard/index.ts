export {
  default,
  CARD_RECTANGLE_SIZE,
  CARD_RECTANGLE_SIZE_WITH_SHADOW,
  CARD_SIZE,
  CARD_SIZE_WITH_SHADOW,
  usefulLinkCardSizes,
} from './UsefulLinkCard';
export type { UsefulLinkCardProps } from './UsefulLinkCard';

export {
  default,
  IconSelectorImages,
  indicatorOffset,
  itemOpacity,
  ITEM_WIDTH,
  INDICATOR_WIDTH,
} from './IconSelector';
export type { IconSelectorItem, IconSelectorProps } from './IconSelector';

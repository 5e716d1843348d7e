export { default } from './CardListItem';
export type { CardListItemProps } from './CardListItem';
export type { CardItem, CardItemTag } from '../../shared/CardItem';
export { BUTTON_WIDTH, MIN_HEIGHT } from './CardListItemStyles';

export { default, itemTypes } from './ItemCardList';
export type { ItemCardListItem, ItemCardListProps, ItemType } from './ItemCardList';

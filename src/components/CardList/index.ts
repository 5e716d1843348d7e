export { default, cardPropsOf, makeCardHandlers } from './CardList';
export type { CardHandlers, CardListProps } from './CardList';

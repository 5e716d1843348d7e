export { default } from './AttractionCardList';
export type { AttractionCardListProps } from './AttractionCardList';

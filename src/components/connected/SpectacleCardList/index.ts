export { default } from './SpectacleCardList';
export type { SpectacleCardListProps } from './SpectacleCardList';

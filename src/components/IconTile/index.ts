export { default, CARD_HEIGHT } from './IconTile';
export type { IconTileProps } from './IconTile';

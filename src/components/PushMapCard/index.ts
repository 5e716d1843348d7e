export { default, PUSH_MAP_CARD_HEIGHT } from './PushMapCard';
export type { PushMapAction, PushMapCardProps } from './PushMapCard';

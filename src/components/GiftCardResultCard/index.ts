export { default } from './GiftCardResultCard';
export type { GiftCardResultCardProps } from './GiftCardResultCard';

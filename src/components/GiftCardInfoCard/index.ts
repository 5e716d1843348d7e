export { default } from './GiftCardInfoCard';
export type { GiftCardInfoCardProps } from './GiftCardInfoCard';

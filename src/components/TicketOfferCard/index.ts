export { default } from './TicketOfferCard';
export type { TicketOfferCardProps } from './TicketOfferCard';

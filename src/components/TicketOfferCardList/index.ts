export { default } from './TicketOfferCardList';
export type { TicketOfferCardListProps } from './TicketOfferCardList';

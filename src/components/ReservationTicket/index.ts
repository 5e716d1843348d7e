export { default } from './ReservationTicket';
export type { ReservationTicketProps } from './ReservationTicket';
export { default as Barcode } from './Barcode';
export { encodeCode128, moduleWidth } from './code128';

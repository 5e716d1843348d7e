import dayjs from 'dayjs';

import type { CloudinaryId } from '../../CloudinaryImage';

/** One ticket of an order, as the bookings block draws it. */
export type TicketEntry = {
  orderId: string;
  label: string;
  quantity: number | string;
  variants: unknown[];
  purchaseDate: unknown;
  image: CloudinaryId;
};

/** The contents of one ticket card of the detail screen. */
export type BookingDetailItem = {
  barcode: string;
  subtitle: string;
  title: string;
  rightLabel: string;
  rightValue: string;
  leftLabel: string;
  leftValue: string;
  image: CloudinaryId;
};

type Translate = (key: string) => string;

const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const fact = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '');

/** The purchase date as "DD/MM/YYYY"; "" when the server's text cannot be read as a date. */
export function purchaseDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/** One entry per ticket, orders in their stored order and tickets in theirs; an order without tickets adds none. */
export function ticketEntries(bookings: readonly unknown[], image: CloudinaryId): TicketEntry[] {
  if (!Array.isArray(bookings)) return [];
  return bookings.flatMap((booking) => {
    const order = record(booking);
    if (!order || !Array.isArray(order.tickets)) return [];
    return order.tickets.flatMap((value) => {
      const ticket = record(value);
      if (!ticket) return [];
      return [
        {
          orderId: text(order.id),
          label: text(ticket.label),
          quantity: fact(ticket.quantity),
          variants: Array.isArray(ticket.variants) ? ticket.variants : [],
          purchaseDate: order.purchase_date,
          image,
        },
      ];
    });
  });
}

/** One detail card per variant of the ticket, in their order, with the variant's first barcode. */
export function detailItems(entry: TicketEntry, t: Translate): BookingDetailItem[] {
  return entry.variants.flatMap((value) => {
    const variant = record(value);
    if (!variant) return [];
    const barcodes = Array.isArray(variant.barcodes) ? variant.barcodes : [];
    return [
      {
        barcode: text(barcodes[0]),
        subtitle: t('booking.ticket.title'),
        title: entry.label,
        rightLabel: text(variant.label),
        rightValue: text(variant.quantity),
        leftLabel: t('booking.ticket.purchase_date'),
        leftValue: purchaseDate(entry.purchaseDate),
        image: t('booking.ticket.image'),
      },
    ];
  });
}

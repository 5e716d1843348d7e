/*
 * Answers for the ticket service from two fixtures, read once when the module loads.
 * `createTickets` returns the GraphQL side as plain functions, `ordersOf` and `giftCard`, and the
 * PDF side as an Express router. Orders pass through `publicOrder` on both ways out, so the owner
 * is dropped and the texts are in one language before anything is sent or drawn. The time-out
 * switch is only returned beside them: none of these functions reads it, so a caller that wants
 * the time-out answer must check it first.
 */
import express, { type Request } from 'express';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { Accounts } from './accounts';
import { controlled } from './control';
import { DEFAULT_LANGUAGE, LANGUAGES, loadFixture, localize, type Language } from './fixtures';

/**
 * Fields other than `owner` and `id` are carried as unknown values, which is why `orderPdf` casts
 * the tickets and variants it reads.
 */
type OrderFixture = { owner: string; id: string; [field: string]: unknown };
type GiftCardFixture = { cardNum: string; format: string; cardBalance: number | string };

const orders = loadFixture<{ orders: OrderFixture[] }>('bookings').orders;
const giftCards = loadFixture<{ cards: GiftCardFixture[] }>('giftCards').cards;

export type TicketFaults = { timeout: boolean };

/** The language of the caller's Accept-Language header, else the park's. */
export const languageOf = (headers: Record<string, unknown> | undefined): Language => {
  // Only the start of the lowercased header is compared: `en-GB` becomes `en-gb` and matches `en`.
  // Later entries and their weights are ignored, and a missing header becomes an empty string.
  const header = String(headers?.['accept-language'] ?? '').toLowerCase();
  return LANGUAGES.find((language) => header.startsWith(language)) ?? DEFAULT_LANGUAGE;
};

/** An order as the ticket service sends it: the fixture without its owner, in one language. */
const publicOrder = ({ owner: _owner, ...order }: OrderFixture, language: Language) =>
  localize(order, language) as Record<string, unknown>;

async function orderPdf(order: Record<string, unknown>): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`ParcVadrone ${String(order.id)}`);
  const page = pdf.addPage([420, 595]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const blue = rgb(0.13, 0.2, 0.35);
  page.drawText('ParcVadrone', { x: 32, y: 540, size: 24, font: bold, color: blue });
  page.drawText(`Order ${String(order.id)}`, { x: 32, y: 510, size: 14, font });
  // PDF coordinates grow upwards, so `y` falls as lines are added. A ticket with two variants is
  // drawn at 470, its variants at 450 and 434, and the next ticket at 418.
  let y = 470;
  for (const ticket of (order.tickets as { label: string; quantity: number; variants?: unknown[] }[]) ?? []) {
    page.drawText(`${ticket.label} x ${ticket.quantity}`, { x: 32, y, size: 12, font: bold });
    y -= 20;
    for (const variant of (ticket.variants as { label: string; quantity: number; barcodes?: string[] }[]) ??
      []) {
      // A missing list and an empty one both print a dash, as with an order that has no barcodes.
      const codes = variant.barcodes?.length ? variant.barcodes.join(', ') : '-';
      page.drawText(`${variant.label} x ${variant.quantity}: ${codes}`, { x: 48, y, size: 10, font });
      y -= 16;
    }
  }
  return pdf.save();
}

/** The ticket service's stand-in: the fixture visitor's orders, their PDFs and the gift cards. */
export function createTickets({ accounts }: { accounts: Accounts }) {
  const faults = controlled<TicketFaults>(
    () => ({ timeout: false }),
    (current, body) => {
      const timeout = (body as { timeout?: unknown } | null)?.timeout;
      // A body that is null, lacks the field or holds the string "true" throws here, before a new
      // state is built.
      if (typeof timeout !== 'boolean') throw new Error('timeout must be true or false');
      return { ...current, timeout };
    },
  );

  const ordersOf = (uid: string, language: Language) =>
    orders.filter((order) => order.owner === uid).map((order) => publicOrder(order, language));

  const giftCard = (cardNum: string) => {
    const card = giftCards.find((entry) => entry.cardNum === cardNum);
    // `format` is left out of the answer, and an unknown number gives null, not an error.
    return card ? { cardNum: card.cardNum, cardBalance: card.cardBalance } : null;
  };

  const router = express.Router();
  router.get('/api/tickets/pdf/:id', async (req: Request, res) => {
    const account = accounts.userOfHeaders(req.headers);
    if (!account) {
      res.status(401).type('text/plain').send('Not signed in');
      return;
    }
    // Id and owner are tested together, so another account's order gets the same 404 as an id that
    // doesn't exist.
    const order = orders.find((entry) => entry.id === String(req.params.id) && entry.owner === account.id);
    if (!order) {
      res.status(404).type('text/plain').send('No such order');
      return;
    }
    // The PDF is in English whatever the request's `Accept-Language` says.
    const bytes = await orderPdf(publicOrder(order, 'en'));
    res
      .type('application/pdf')
      .set('Cache-Control', 'no-store')
      .set('Content-Disposition', `inline; filename="${order.id}.pdf"`)
      .send(Buffer.from(bytes));
  });

  return { faults, router, ordersOf, giftCard };
}

export type Tickets = ReturnType<typeof createTickets>;

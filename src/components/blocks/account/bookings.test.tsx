/*
 * Tests how stored orders become ticket cards and how the bookings block behaves around them:
 * loading, errors, the switch in the configuration, PDF sharing and printing, and the links it
 * offers. The entry functions are checked on plain data. The block is drawn on a store shared by
 * the tests, so setUp rewrites the user, the orders and the switch each time before rendering.
 * Server answers are played by hand through deliver, which lets a test look at the block while a
 * request is still waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryDocuments } from '../../../platform/documents/memory';
import { memorySnackbar } from '../../../platform/snackbar/memory';
import ConfigurationSlice from '../../../store/slices/ConfigurationSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { freshToken } from '../../../test/accountStore';
import { recordDispatches } from '../../../test/dispatchRecorder';
import { renderWithStore, store } from '../../../test/render';
import { buildTheme } from '../../../themes';
import BookingBlock from './BookingBlock';
import { detailItems, purchaseDate, ticketEntries } from './bookingEntries';

const { actions } = UserSlice;
/**
 * Wraps the key instead of translating it, so the expected values show which label was asked for
 * and no language has to be loaded.
 */
const t = (key: string) => `<${key}>`;

/**
 * Two tickets with three variants between them. They cover several barcodes, no barcodes field at
 * all and an empty barcodes list.
 */
const ORDER_A = {
  id: 'A-1',
  purchase_date: '2026-11-03 10:15:00',
  tickets: [
    {
      label: 'Day',
      quantity: 3,
      variants: [
        { label: 'Adult', quantity: 2, barcodes: ['111', '222'] },
        { label: 'Child', quantity: 1 },
      ],
    },
    { label: 'Parking', quantity: 1, variants: [{ label: 'Car', quantity: 1, barcodes: [] }] },
  ],
};
/**
 * A ticket without variants still makes a card in the list, though it would give no detail items.
 */
const ORDER_B = {
  id: 'B-2',
  purchase_date: '2026-12-01',
  tickets: [{ label: 'Season', quantity: 1, variants: [] }],
};
/**
 * An order of this kind is stored, so the list of orders is not empty, yet it yields no card.
 */
const NO_TICKETS = { id: 'C-3', purchase_date: '2026-12-02', tickets: [] };
const BLOCK = {
  emptyContentText: 'No ticket yet',
  emptyContentButtonText: 'See offers',
  buyAnotherTicketText: 'Buy again',
};

describe('ticket entries', () => {
  // In the last row null, a bare string and an order whose tickets are not a list are skipped
  // without disturbing the orders after them.
  it.each([
    ['no orders', [], []],
    ['an order without tickets', [NO_TICKETS], []],
    [
      'orders with null, wrong types and tickets',
      [null, 'x', { id: 1, tickets: 'no' }, ORDER_A, ORDER_B],
      [
        ['A-1', 'Day'],
        ['A-1', 'Parking'],
        ['B-2', 'Season'],
      ],
    ],
  ])('%s', (_name, bookings, expected) => {
    expect(ticketEntries(bookings, 'pic').map((entry) => [entry.orderId, entry.label])).toEqual(expected);
  });

  it('gives one detail item per variant, the first barcode or "" without any', () => {
    // The two entries follow the order of the tickets in ORDER_A: Day first, then Parking.
    const [day, parking] = ticketEntries([ORDER_A], 'pic');
    expect(detailItems(day, t)).toEqual([
      {
        barcode: '111',
        subtitle: '<booking.ticket.title>',
        title: 'Day',
        rightLabel: 'Adult',
        rightValue: '2',
        leftLabel: '<booking.ticket.purchase_date>',
        leftValue: '03/11/2026',
        image: '<booking.ticket.image>',
      },
      expect.objectContaining({ barcode: '', rightLabel: 'Child', rightValue: '1' }),
    ]);
    // An empty list of barcodes gives the same "" as a missing one.
    expect(detailItems(parking, t).map((item) => item.barcode)).toEqual(['']);
  });

  // dayjs formats in the local time zone, so the second row holds only where local time is less
  // than 30 minutes ahead of UTC; further east 23:30 is already the next day.
  it.each([
    ['2026-11-03 10:15:00', '03/11/2026'],
    ['2026-12-01T23:30:00Z', '01/12/2026'],
    ['not a date', ''],
    [null, ''],
  ])('shows the purchase date %p as %p', (value, expected) => {
    expect(purchaseDate(value)).toBe(expected);
  });
});

describe('the bookings block', () => {
  beforeAll(() => buildTheme('defaultTheme'));
  // The in-memory documents and snackbar outlive a single test, and the assertions count their
  // contents, so both are emptied first.
  beforeEach(() => {
    memoryDocuments.reset();
    memorySnackbar.shown.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  type Given = { enableBillet?: unknown; bookings?: readonly unknown[]; signedIn?: boolean };
  // Defaults replace only undefined, so a test that passes null for the switch really stores null.
  // Called without arguments, it gives a signed-in visitor, the switch on and no orders.
  const setUp = ({
    enableBillet = true as unknown,
    bookings = [] as readonly unknown[],
    signedIn = true,
  }: Given = {}) => {
    store.dispatch(actions.setAuthTokenAction({ authToken: signedIn ? freshToken() : null }));
    store.dispatch(actions.setUser({ user: signedIn ? ({ id: 'u1' } as never) : null }));
    store.dispatch(actions.setBookings({ bookings: bookings as never }));
    store.dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableBillet } as never }));
    // Recording has to start before the render, because the block asks for the bookings when it is
    // drawn and that request is counted below.
    const recorder = recordDispatches();
    renderWithStore(<BookingBlock {...BLOCK} />);
    return recorder;
  };
  const shown = (testID: string) => screen.queryByTestId(testID) !== null;
  // The pattern is anchored at both ends so that it counts the cards alone and not their parts,
  // such as "bookingBlock.ticket.0.share".
  const state = () => ({
    loader: shown('bookingBlock.loading'),
    error: shown('bookingBlock.error'),
    cards: screen.queryAllByTestId(/^bookingBlock\.ticket\.\d+$/).length,
    empty: shown('bookingBlock.empty.card'),
    disabled: shown('bookingBlock.disabled.card'),
  });

  type Shown = { loader: boolean; error: boolean; cards: number; empty: boolean; disabled: boolean };
  // A null outcome leaves the request unanswered. Stored orders stay visible while waiting and
  // after an error, and the loader shows only when there is nothing stored. With the switch null,
  // stored cards appear beside the disabled card; an order without tickets shows neither cards nor
  // the empty state.
  it.each<[string, Given, 'success' | 'error' | null, Shown]>([
    [
      'switch on, none stored, waiting',
      { enableBillet: true },
      null,
      { loader: true, error: false, cards: 0, empty: false, disabled: false },
    ],
    [
      'switch on, none stored, success',
      { enableBillet: true },
      'success',
      { loader: false, error: false, cards: 0, empty: true, disabled: false },
    ],
    [
      'switch on, none stored, error',
      { enableBillet: true },
      'error',
      { loader: false, error: true, cards: 0, empty: true, disabled: false },
    ],
    [
      'switch on, stored orders, waiting',
      { bookings: [ORDER_A] },
      null,
      { loader: false, error: false, cards: 2, empty: false, disabled: false },
    ],
    [
      'switch on, stored orders, error',
      { bookings: [ORDER_A] },
      'error',
      { loader: false, error: true, cards: 2, empty: false, disabled: false },
    ],
    [
      'switch on, no token',
      { signedIn: false },
      null,
      { loader: false, error: false, cards: 0, empty: true, disabled: false },
    ],
    [
      'switch off',
      { enableBillet: false },
      null,
      { loader: false, error: false, cards: 0, empty: false, disabled: true },
    ],
    [
      'switch null, stored orders',
      { enableBillet: null, bookings: [ORDER_B] },
      null,
      { loader: false, error: false, cards: 1, empty: false, disabled: true },
    ],
    [
      'only orders without tickets',
      { bookings: [NO_TICKETS] },
      null,
      { loader: false, error: false, cards: 0, empty: false, disabled: false },
    ],
  ])('%s', (_name, given, outcome, expected) => {
    const { deliver, types } = setUp(given);
    if (outcome === 'success') deliver(actions.getBookingsActionSuccess());
    if (outcome === 'error') deliver(actions.getBookingsActionError({ error: '' }));
    expect(state()).toEqual(expected);
    // Exactly one request is expected when the switch is true, whether given or by default, even
    // without a token; false and null must send none.
    expect(types().filter((type) => type === actions.getBookingsAction.type)).toHaveLength(
      given.enableBillet === true || !('enableBillet' in given) ? 1 : 0,
    );
  });

  it('puts the buy-again link on the last card only, even of another order', () => {
    // ORDER_A fills cards 0 and 1, NO_TICKETS adds none and ORDER_B takes card 2, so the numbering
    // runs across orders and the link belongs to index 2.
    setUp({ bookings: [ORDER_A, NO_TICKETS, ORDER_B] });
    expect(
      screen.queryAllByTestId(/^bookingBlock\.ticket\.\d+\.bottomLink$/).map((node) => node.props.testID),
    ).toEqual(['bookingBlock.ticket.2.bottomLink']);
  });

  it('spins on every card of the order downloading and ignores presses until its PDF is shared', async () => {
    const { deliver, ofType } = setUp({ bookings: [ORDER_A, ORDER_B] });
    // Card 1 is the Parking ticket of order A-1, so the download concerns the whole order and not
    // just this ticket.
    fireEvent.press(screen.getByTestId('bookingBlock.ticket.1.share'));
    // a second share and a print while the first download runs change nothing
    fireEvent.press(screen.getByTestId('bookingBlock.ticket.2.share'));
    fireEvent.press(screen.getByTestId('bookingBlock.ticket.0.print'));
    // One request in all: the press on card 2 belonged to another order and the print on card 0 to
    // the same one, and both were ignored.
    expect(ofType(actions.getBookingPdfAction.type).map((a) => a.payload)).toEqual([{ id: 'A-1' }]);
    expect(ofType(actions.getBookingPdfPrintAction.type)).toEqual([]);
    const spinning = () =>
      screen.queryAllByTestId(/^bookingBlock\.ticket\.\d+\.loading$/).map((n) => n.props.testID);
    // Card 0 was not the one pressed for sharing but belongs to the same order, so it spins too,
    // while card 2 does not.
    expect(spinning()).toEqual(['bookingBlock.ticket.0.loading', 'bookingBlock.ticket.1.loading']);
    deliver(
      actions.getBookingPdfActionSuccess({
        pdfId: 'A-1',
        url: 'memory://tmp/A-1.pdf',
        jobId: 1,
        statusCode: 200,
      }),
    );
    // Lets the pending promises of the share settle inside act before the screen is read again.
    await act(async () => undefined);
    expect(spinning()).toEqual([]);
    expect(memoryDocuments.state.shared).toEqual([{ url: 'memory://tmp/A-1.pdf', title: 'A-1' }]);
    // free again: the next press asks for its own order
    fireEvent.press(screen.getByTestId('bookingBlock.ticket.2.print'));
    expect(ofType(actions.getBookingPdfPrintAction.type).map((a) => a.payload)).toEqual([{ id: 'B-2' }]);
  });

  // Each row gives one result to a press on print. The failed share is among them to show that
  // either kind of error ends the wait.
  it.each([
    [
      'a printed PDF',
      actions.getBookingPdfPrintActionSuccess({ pdfId: 'B-2', url: 'file:B-2.pdf' }),
      'printed',
    ],
    ['a failed share', actions.getBookingPdfActionError({ error: '' }), 'snackbar'],
    ['a failed print', actions.getBookingPdfPrintActionError({ error: '' }), 'snackbar'],
  ] as const)('%s ends the spinner', async (_name, result, effect) => {
    const { deliver } = setUp({ bookings: [ORDER_B] });
    fireEvent.press(screen.getByTestId('bookingBlock.ticket.0.print'));
    deliver(result);
    await act(async () => undefined);
    expect(shown('bookingBlock.ticket.0.loading')).toBe(false);
    // A failure must print nothing and show one long snackbar; a success does the reverse, one
    // print and no snackbar.
    expect(memoryDocuments.state.printed.length).toBe(effect === 'printed' ? 1 : 0);
    expect(memorySnackbar.shown.map((s) => s.duration)).toEqual(effect === 'snackbar' ? ['long'] : []);
  });

  it('opens the detail screen with the pressed ticket’s variants', () => {
    const { ofType } = setUp({ bookings: [ORDER_A] });
    fireEvent.press(screen.getByTestId('bookingBlock.ticket.0.showBarcode'));
    // Only the first navigation is taken. The cast narrows the recorded action to the fields read
    // below.
    const [navigation] = ofType('Navigation: navigate') as unknown as {
      payload: { name: string; params: { items: { barcode: string }[] } };
    }[];
    expect(navigation.payload.name).toBe('BookingDetailScreen');
    // These are the Adult and Child variants of the Day ticket: the first of Adult's two barcodes,
    // and "" for Child, which has none. Parking's variant must not appear.
    expect(navigation.payload.params.items.map((item) => item.barcode)).toEqual(['111', '']);
  });

  it.each([
    [
      'the empty-state button',
      { bookings: [] },
      'bookingBlock.empty.card.cta',
      'profile_bookings_show_offers',
    ],
    [
      'the buy-again link',
      { bookings: [ORDER_B] },
      'bookingBlock.ticket.0.bottomLink',
      'profile_bookings_book_again',
    ],
  ])('%s opens the offers page, then logs its event', (_name, given, testID, event) => {
    const { sent, deliver } = setUp(given);
    // The empty-state card appears only once the request has succeeded, so the answer has to come
    // before the press; with an order stored it changes nothing for the link.
    deliver(actions.getBookingsActionSuccess());
    fireEvent.press(screen.getByTestId(testID));
    // Keeps the last two matching actions, so that anything logged or opened before the press does
    // not count.
    const pressed = sent.filter((a) => /navigate|logEvent/.test(a.type)).slice(-2);
    expect(pressed.map((a) => a.type)).toEqual(['Navigation: navigate', 'Tracking: logEvent']);
    // The accented letter is expected percent-encoded, and the pattern checks only the end of the
    // address, leaving its base free.
    expect((pressed[0].payload as { params: { url: string } }).params.url).toMatch(
      /\/d%C3%A9couvrez-nos-offres$/,
    );
    expect((pressed[1].payload as { name: string }).name).toBe(event);
  });
});

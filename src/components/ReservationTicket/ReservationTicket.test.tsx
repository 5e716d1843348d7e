/*
 * Checks the barcode encoder on its own, then the ticket rendered around it. The encoder tests
 * cover the shape of the bars, texts that must give null, and the fitting of modules into a width.
 * The ticket tests find elements by testID and send a fake layout event wherever bars are
 * expected, because no real layout runs here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { encodeCode128, moduleWidth, QUIET_ZONE } from './code128';
import ReservationTicket, { type ReservationTicketProps } from './ReservationTicket';

describe('encodeCode128', () => {
  it('encodes a booking code into bars that start and end black', () => {
    const code = encodeCode128('VAD-2024-0042');
    expect(code).not.toBeNull();
    // Start code, data, checksum and stop pattern (13 modules) for 13 characters, or fewer with code set C.
    expect(code!.modules).toBeGreaterThan(11 * 3 + 13);
    // The bars span the whole module range with no blank at either end, so the quiet zones have to
    // be added by whoever draws them.
    expect(code!.bars[0].x).toBe(0);
    const last = code!.bars[code!.bars.length - 1];
    expect(last.x + last.width).toBe(code!.modules);
  });

  it.each([
    ['empty', ''],
    ['missing', null],
    ['accented', 'Réservation'],
    ['emoji', 'TICKET-🎢'],
    ['non-Latin', 'チケット'],
  ])('gives no barcode for a %s code', (_name, text) => {
    expect(encodeCode128(text)).toBeNull();
  });

  // "ABC" needs 88 modules with its quiet zones, so a width of 10,000 would allow about 113 per
  // module and the cap brings it down to 2. NaN fails the `> 0` test and gives 0, like the
  // negative width.
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [10_000, 2],
  ])('fits into a width of %s with modules of %s', (width, unit) => {
    expect(moduleWidth(encodeCode128('ABC')!, width)).toBe(unit);
  });

  it('fills a narrow container exactly, quiet zones included', () => {
    // This code is long enough for the module to stay under the cap of 2; a capped one would leave
    // part of the 150 unused.
    const code = encodeCode128('ABC-123456')!;
    expect(moduleWidth(code, 150) * (code.modules + 2 * QUIET_ZONE)).toBeCloseTo(150);
  });
});

/**
 * The required props only; each test adds the optional ones it is about.
 */
const TICKET: ReservationTicketProps = {
  subtitle: 'Order 1234',
  title: 'Day pass',
  image: '',
  leftLabel: 'Purchased on',
  leftValue: '12/06/2024',
  rightLabel: 'Quantity',
  rightValue: 3,
};

/**
 * The ticket reads only `width` from this event; the other fields complete its shape.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });

describe('ReservationTicket', () => {
  // An empty string must count as no barcode, just like null and undefined.
  it.each([null, '', undefined])('shows the three actions for a barcode of %p', (barcode) => {
    const onSharePress = jest.fn();
    const onPrintPress = jest.fn();
    const onBarcodePress = jest.fn();
    render(
      <ReservationTicket {...TICKET} barcode={barcode} {...{ onSharePress, onPrintPress, onBarcodePress }} />,
    );
    expect(screen.queryByTestId('reservationTicket.barcode')).toBeNull();
    fireEvent.press(screen.getByTestId('reservationTicket.share'));
    fireEvent.press(screen.getByTestId('reservationTicket.print'));
    fireEvent.press(screen.getByTestId('reservationTicket.showBarcode'));
    // One call each also proves that no button triggers another one's callback.
    expect([onSharePress, onPrintPress, onBarcodePress].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('presses nothing without callbacks', () => {
    render(<ReservationTicket {...TICKET} />);
    expect(() => fireEvent.press(screen.getByTestId('reservationTicket.share'))).not.toThrow();
  });

  it('draws the barcode only once its container is measured, with its text under it', () => {
    render(<ReservationTicket {...TICKET} barcode="VAD-2024-0042" />);
    expect(screen.queryByTestId('reservationTicket.actions')).toBeNull();
    // The text is `aria-hidden`, so the query has to ask for hidden elements to find it.
    expect(screen.getByText('VAD-2024-0042', { includeHiddenElements: true })).toBeTruthy();
    // The container exists already, but its stored width is still 0, so no bars are drawn.
    expect(screen.queryByTestId('reservationTicket.barcode.bars')).toBeNull();
    act(() => fireEvent(screen.getByTestId('reservationTicket.barcode'), 'layout', layout(300)));
    expect(screen.getByTestId('reservationTicket.barcode.bars')).toBeTruthy();
  });

  it('writes a code CODE128 cannot encode without a barcode, and without crashing', () => {
    render(<ReservationTicket {...TICKET} barcode="Réservation-été" />);
    // The width is supplied here so that the missing bars can only come from the failed encoding.
    act(() => fireEvent(screen.getByTestId('reservationTicket.barcode'), 'layout', layout(300)));
    expect(screen.queryByTestId('reservationTicket.barcode.bars')).toBeNull();
    expect(screen.getByText('Réservation-été', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows a number as its digits', () => {
    render(<ReservationTicket {...TICKET} />);
    expect(screen.getByTestId('reservationTicket.rightValue')).toHaveTextContent('3');
  });

  it.each([
    ['', false],
    [null, false],
    ['Buy another ticket', true],
  ])('draws the link for a bottom text of %p: %s', (bottomText, shown) => {
    const onBuy = jest.fn();
    // Null and the empty string must leave out the whole link, not just its text.
    render(<ReservationTicket {...TICKET} bottomText={bottomText} onBuyAntoherTicketPress={onBuy} />);
    const link = screen.queryByTestId('reservationTicket.bottomLink');
    expect(Boolean(link)).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(onBuy).toHaveBeenCalledTimes(1);
    }
  });

  it('dims the body, not the header, while loading', () => {
    render(<ReservationTicket {...TICKET} loading />);
    // Searching inside the body shows that the overlay is mounted there and that the title lies
    // outside it.
    const body = within(screen.getByTestId('reservationTicket.body'));
    expect(body.getByTestId('reservationTicket.loading')).toBeTruthy();
    expect(body.queryByTestId('reservationTicket.title')).toBeNull();
  });
});

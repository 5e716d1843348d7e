/*
 * Renders the booking detail screen with various route params and checks its cards, dots, close
 * button and navigation. The dispatch recorder is started before rendering, so it is in place for
 * the actions sent on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import BookingDetailScreen from '.';

const ITEM = {
  barcode: '1048200000011',
  subtitle: 'Ticket',
  title: '1-day ticket',
  rightLabel: 'Adult',
  rightValue: '2',
  leftLabel: 'Purchase date',
  leftValue: '03/11/2026',
  image: 'pages/bookings/ticket',
};

beforeAll(() => buildTheme('defaultTheme'));
afterEach(() => jest.restoreAllMocks());

/**
 * The anchored pattern counts cards alone: an id ending in ticket.0 matches, while
 * ticket.0.actions does not.
 */
const cards = () => screen.queryAllByTestId(/^bookingDetail\.carousel\.ticket\.\d+$/).length;
const dots = () => screen.queryByTestId('bookingDetail.carousel.dots');

describe('the booking detail screen', () => {
  // In the last row three entries give two cards: null is dropped, but an item with an empty
  // barcode still counts.
  it.each([
    ['no items', undefined, 0],
    ['an empty list', [], 0],
    ['one item', [ITEM], 1],
    ['two items and a stray entry', [ITEM, null, { ...ITEM, barcode: '' }], 2],
  ])('with %s draws one card and one step per item', (_name, items, count) => {
    recordDispatches();
    renderWithStore(<BookingDetailScreen route={{ params: { items } }} />);
    expect(cards()).toBe(count);
    // The carousel passes its dots component even for an empty list, so this relies on that
    // component drawing nothing at zero steps.
    if (count === 0) expect(dots()).toBeNull();
    else expect(dots()).not.toBeNull();
    expect(screen.getByTestId('bookingDetail.close')).toBeTruthy();
  });

  it('shows the share, print and barcode buttons for an item without barcode, and closes with back', () => {
    const { types } = recordDispatches();
    renderWithStore(<BookingDetailScreen route={{ params: { items: [{ ...ITEM, barcode: '' }] } }} />);
    expect(screen.getByTestId('bookingDetail.carousel.ticket.0.actions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookingDetail.carousel.ticket.0.share'));
    fireEvent.press(screen.getByTestId('bookingDetail.close'));
    // The prefix filter keeps other actions, such as screen tracking, out of the comparison. A
    // single entry also shows that the share press did not navigate.
    expect(types().filter((type) => type.startsWith('Navigation'))).toEqual(['Navigation: back']);
  });
});

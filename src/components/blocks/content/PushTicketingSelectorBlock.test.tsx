/*
 * Checks how raw offers become cards and which actions those cards send, then a few behaviours of
 * the card itself. The action cases call `offerCards` directly with a recording function as
 * dispatch, so they need neither a store nor a render. The later cases render a single card from
 * the same sample offer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { buildTheme } from '../../../themes';
import TicketOfferCard from '../../TicketOfferCard';
import { offerCards } from './PushTicketingSelectorBlock';

const OFFER = {
  title: 'Day ticket',
  description: 'All rides',
  background: 'pages/tickets/day',
  price1: '# €39',
  price2: '# €32',
  ctaTitleInfo: 'More',
  ctaTitleSite: 'Book',
  ctaTitleSiteLink: 'https://shop.example/day',
  moreInfo: '## Long text',
  trackingId: 'day',
};

beforeAll(() => buildTheme('defaultTheme'));

describe('ticket offers', () => {
  // Builds one card, runs one of its two actions and returns the sent actions as type and payload
  // pairs in dispatch order. If the card lacked the action, the optional call would send nothing
  // and the comparison with a non-empty list would fail.
  const pressed = (offer: object, action: 'onPressLink' | 'onCtaDetailPress') => {
    const sent: UnknownAction[] = [];
    const [card] = offerCards([offer], ((a: UnknownAction) => sent.push(a)) as never);
    card[action]?.();
    return sent.map((a) => [a.type, a.payload]);
  };

  // The lists are compared in order, so the event must come before the navigation. With '' or null
  // as tracking id the event is left out, but the navigation stays.
  it.each([
    [
      'buy with a tracking id',
      OFFER,
      'onPressLink',
      [
        ['Tracking: logEvent', { name: 'push-ticketing_booking', params: { name: 'day' } }],
        ['Navigation: navigate', { name: 'Webview', params: { url: 'https://shop.example/day' } }],
      ],
    ],
    [
      'more information with a tracking id',
      OFFER,
      'onCtaDetailPress',
      [
        ['Tracking: logEvent', { name: 'push-ticketing_info', params: { name: 'day' } }],
        [
          'Navigation: navigate',
          {
            name: 'TicketDetailInformation',
            params: { title: 'Day ticket', image: 'pages/tickets/day', message: '## Long text' },
          },
        ],
      ],
    ],
    [
      'buy without a tracking id',
      { ...OFFER, trackingId: '' },
      'onPressLink',
      [['Navigation: navigate', { name: 'Webview', params: { url: 'https://shop.example/day' } }]],
    ],
    [
      'more information with a null tracking id',
      { ...OFFER, trackingId: null },
      'onCtaDetailPress',
      [['Navigation: navigate', expect.objectContaining({ name: 'TicketDetailInformation' })]],
    ],
  ] as const)('%s', (_name, offer, action, expected) => {
    expect(pressed(offer, action)).toEqual(expected);
  });

  // The null and the string 'x' are dropped while 'B' stays before 'A', which shows that nothing
  // sorts the cards by title. Contents that are no array give an empty list instead of throwing.
  it('keeps the server order and skips entries that are no offer', () => {
    expect(
      offerCards([null, { title: 'B' }, 'x', { title: 'A' }], jest.fn()).map((card) => card.title),
    ).toEqual(['B', 'A']);
    expect(offerCards(null, jest.fn())).toEqual([]);
  });

  // The title alone differs between the two rows, so the veil's presence must follow from it.
  it.each([
    ['with a title', 'Day ticket', true],
    ['with an empty title', '', false],
  ])('a card %s has the veil: %p', (_name, title, veiled) => {
    render(<TicketOfferCard {...OFFER} title={title} />);
    expect(screen.queryByTestId('ticketOfferCard.veil') !== null).toBe(veiled);
  });

  // `OFFER` holds data only, so both handlers are undefined on this card and pressing either
  // button must be harmless.
  it('a card without its actions does nothing when pressed', () => {
    render(<TicketOfferCard {...OFFER} />);
    expect(() => {
      fireEvent.press(screen.getByTestId('ticketOfferCard.info'));
      fireEvent.press(screen.getByTestId('ticketOfferCard.buy'));
    }).not.toThrow();
  });
});

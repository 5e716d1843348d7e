/*
 * Exercises orders, gift cards, order PDFs and the time-out control of the local park server over
 * real HTTP. One server serves all the tests here, and one sign-in before them yields the token
 * that `bearer` puts into their requests. GraphQL operations go through `ask`, while the PDF cases
 * fetch their address directly. The time-out switch is state inside that server, so it is cleared
 * after each test to keep one case from changing the next.
 */
import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const VISITOR = 'rf-visitor-1';

const TICKETS = `query ($uid: ID!) { ticketsAll(reachFiveUid: $uid, handleTimeout: true) }`;
const GIFT_CARD = `query ($uid: ID!, $card: ID!) { giftCardScan(cardNum: $card, reachFiveUid: $uid) }`;

const accessToken = () => park.signIn();

/**
 * Posts by hand instead of through `park.graphql`, which takes a token but no other header, so a
 * test can set `accept-language` or leave the token out. `park.base` is read at call time because
 * its getter throws until the server has started.
 */
const ask = async (query: string, variables: Record<string, unknown>, headers: Record<string, string> = {}) =>
  (await (
    await fetch(`${park.base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables }),
    })
  ).json()) as { data?: Record<string, unknown>; errors?: { extensions?: { code?: string } }[] };

let token: string;
// `parkServerForFile` registered its own beforeAll earlier, and Jest runs these hooks in the order
// of registration, so the server is up when the sign-in is sent.
beforeAll(async () => {
  token = await accessToken();
});
afterEach(() => park.send('DELETE', '/__control/tickets'));

describe('tickets and gift cards on the local park server', () => {
  // A function, because the describe body runs while tests are collected, before `token` has a
  // value.
  const bearer = () => ({ Authorization: `Bearer ${token}` });

  it('gives the visitor their two orders in the asked language, one without barcodes', async () => {
    const answer = await ask(TICKETS, { uid: VISITOR }, { ...bearer(), 'accept-language': 'en-GB' });
    const orders = answer.data?.ticketsAll as { id: string; owner?: string; tickets: { label: string }[] }[];
    expect(orders.map((order) => [order.id, order.tickets.map((ticket) => ticket.label)])).toEqual([
      ['PV-2026-10482', ['1-day ticket', 'Car park']],
      ['PV-2026-11730', ['Season pass']],
    ]);
    expect(orders.some((order) => 'owner' in order)).toBe(false);
    const french = await ask(TICKETS, { uid: VISITOR }, bearer());
    expect((french.data?.ticketsAll as { tickets: { label: string }[] }[])[1].tickets[0].label).toBe(
      'Pass saison',
    );
  });

  // In this table `null` stands for the signed-in visitor's own header, which can't be built yet
  // when the table is read. An empty object is not nullish, so `headers ?? bearer()` leaves the
  // first case without a token.
  it.each([
    ['no token', {}, VISITOR, 'UNAUTHENTICATED'],
    ['a wrong token', { Authorization: 'Bearer nope' }, VISITOR, 'UNAUTHENTICATED'],
    ['another visitor', null, 'rf-someone-else', 'FORBIDDEN'],
  ])('refuses %s', async (_name, headers, uid, code) => {
    for (const [query, extra] of [
      [TICKETS, {}],
      [GIFT_CARD, { card: 'PVGIFT0042' }],
    ] as const) {
      const answer = await ask(query, { uid, ...extra }, headers ?? bearer());
      expect(answer.errors?.[0].extensions?.code).toBe(code);
    }
  });

  it('answers the time-out while its control is on', async () => {
    await park.send('PUT', '/__control/tickets', { timeout: true });
    expect((await ask(TICKETS, { uid: VISITOR }, bearer())).data?.ticketsAll).toEqual({ errorTimeout: true });
    await park.send('DELETE', '/__control/tickets');
    expect(Array.isArray((await ask(TICKETS, { uid: VISITOR }, bearer())).data?.ticketsAll)).toBe(true);
  });

  it.each([
    ['the CODE 128 card', 'PVGIFT0042', { cardNum: 'PVGIFT0042', cardBalance: 25.5 }],
    ['the EAN-13 card', '4006381333931', { cardNum: '4006381333931', cardBalance: 50 }],
    ['an unknown card', '0000000000000', null],
  ])('looks up %s', async (_name, card, expected) => {
    expect((await ask(GIFT_CARD, { uid: VISITOR, card }, bearer())).data?.giftCardScan).toEqual(expected);
  });

  // The headers are functions for the same reason: they run inside the test, once the token
  // exists. In the last row the slash is encoded, giving `..%2FPV-2026-10482`, so the id stays one
  // path segment, reaches the route, and matches no order although its tail is a real one.
  it.each([
    ['its owner', () => bearer(), 'PV-2026-10482', 200],
    ['no token', () => ({}), 'PV-2026-10482', 401],
    ['a wrong token', () => ({ Authorization: 'Bearer nope' }), 'PV-2026-10482', 401],
    ['an unknown order', () => bearer(), 'PV-0000', 404],
    ['an id that walks up', () => bearer(), encodeURIComponent('../PV-2026-10482'), 404],
  ])('answers the PDF of an order to %s', async (_name, headers, id, status) => {
    const response = await fetch(`${park.base}/api/tickets/pdf/${id}`, { headers: headers() });
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
  });
});

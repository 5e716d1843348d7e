/*
 * Runs the sagas for bookings, the gift card and the ticket PDF one at a time and waits for each
 * to end. Services answer through mocks, while PDF downloads go to an in-memory document store
 * that records addresses, headers and files. Most tests put a token and a user into the store, run
 * a saga, then compare the user actions as pairs of short type and payload. The rest check the
 * stored value or that nothing was sent.
 */
import { Config } from '../../config';
import { memoryDocuments } from '../../platform/documents/memory';
import type { ApiResult } from '../../services/ApiClient';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { answer, createAccountStore } from '../../test/accountStore';
import { UserSagas } from '../UserSagas';

const { actions } = UserSlice;

let harness: ReturnType<typeof createAccountStore>;
beforeEach(() => {
  harness = createAccountStore();
});
afterEach(() => {
  // The document store is shared by all tests here, so downloads and files left in it would be
  // counted by the next one.
  memoryDocuments.reset();
  harness.stop();
  jest.restoreAllMocks();
});

const signIn = () => harness.signIn();
const userActions = () => harness.userActions();
describe('bookings and gift card', () => {
  // Sets up what a bookings request depends on: a token, a user id and the ticket switch. The
  // tests below take these away one by one and expect no request.
  const withUser = ({ enableBillet = true } = {}) => {
    signIn();
    harness.store.dispatch(actions.setUser({ user: { id: 'u1', email: 'a@example.test' } as never }));
    harness.store.dispatch(
      ConfigurationSlice.actions.setConfiguration({ configuration: { enableBillet } as never }),
    );
  };

  // A time-out comes as data, not as an error, so the saga has to recognise it before it stores
  // anything. It ends like a failure, with an empty error text. Real orders are stored first and
  // reported as a success afterwards.
  it.each([
    ['a time-out answer', { data: { errorTimeout: true } }, [['getBookingsActionError', { error: '' }]]],
    ['a failure', { error: new Error('offline') }, [['getBookingsActionError', { error: '' }]]],
    [
      'the orders',
      { data: [{ id: 'o1' }] },
      [
        ['setBookings', { bookings: [{ id: 'o1' }] }],
        ['getBookingsActionSuccess', undefined],
      ],
    ],
  ])('bookings: %s', async (_name, result, expected) => {
    withUser();
    const service = answer('getBookings', result as ApiResult);
    await harness.run(UserSagas.getBookings).toPromise();
    // the bookings are the one account load that sends the bearer header
    expect(service).toHaveBeenCalledWith(
      { reachFiveUid: 'u1' },
      { headers: { Authorization: 'Bearer access-1' } },
    );
    // The pattern has a capital B, so it matches `setBookings` as well as the outcome actions and
    // leaves out the rest, such as `setUser`.
    expect(userActions().filter(([type]) => /Booking/.test(String(type)))).toEqual(expected);
  });

  it('with the ticket switch off the bookings are not asked for', async () => {
    withUser({ enableBillet: false });
    const service = answer('getBookings', { data: [] });
    await harness.run(UserSagas.getBookings).toPromise();
    expect(service).not.toHaveBeenCalled();
    // Not even an error is put: a switched-off feature ends in silence, unlike a failed request.
    expect(userActions().filter(([type]) => /Booking/.test(String(type)))).toEqual([]);
  });

  it('a gift card is reported before it is stored; an empty code sends nothing', async () => {
    withUser();
    const service = answer('getGiftCardInfo', { data: { cardBalance: 12 } });
    // This run puts nothing either, since the list compared at the end holds only the two actions
    // of the second run.
    await harness.run(UserSagas.getGiftCardInfo, actions.getGiftCardInfoAction({ cardNum: '' })).toPromise();
    expect(service).not.toHaveBeenCalled();
    await harness
      .run(UserSagas.getGiftCardInfo, actions.getGiftCardInfoAction({ cardNum: 'c1' }))
      .toPromise();
    // The order is the reverse of the bookings: success first, then the value. Code that reacts to
    // the success action can't count on the new card being in the store yet.
    expect(userActions().filter(([type]) => /GiftCard/.test(String(type)))).toEqual([
      ['getGiftCardInfoActionSuccess', undefined],
      ['setGiftCardInfo', { giftCardInfo: { cardBalance: 12 } }],
    ]);
  });

  it('a time-out answer leaves the orders stored before', async () => {
    withUser();
    harness.store.dispatch(actions.setBookings({ bookings: [{ id: 'old' }] }));
    answer('getBookings', { data: { errorTimeout: true } });
    await harness.run(UserSagas.getBookings).toPromise();
    // Storing the answer unchecked would have put `{ errorTimeout: true }` in place of the old
    // order.
    expect(UserSlice.selectors.getBookings(harness.store.getState() as never)).toEqual([{ id: 'old' }]);
  });

  it.each([
    [
      'signed out',
      () => {
        // Here the user id is present and the token is missing; the second case has a token and
        // the ticket switch but no user.
        harness.signIn(null);
        harness.store.dispatch(actions.setUser({ user: { id: 'u1' } as never }));
      },
    ],
    [
      'no user id',
      () => {
        signIn();
        harness.store.dispatch(
          ConfigurationSlice.actions.setConfiguration({ configuration: { enableBillet: true } as never }),
        );
      },
    ],
  ])('%s: neither bookings nor a gift card are asked for, and nothing is put', async (_name, setUp) => {
    setUp();
    const bookings = answer('getBookings', { data: [] });
    const giftCard = answer('getGiftCardInfo', { data: { cardBalance: 1 } });
    await harness.run(UserSagas.getBookings).toPromise();
    await harness
      .run(UserSagas.getGiftCardInfo, actions.getGiftCardInfoAction({ cardNum: 'c1' }))
      .toPromise();
    // The counts stand in the order bookings, gift card, so a failure shows which of the two was
    // called.
    expect([bookings, giftCard].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(userActions().filter(([type]) => /Booking|GiftCard/.test(String(type)))).toEqual([]);
  });

  it('the gift card lookup sends the bearer header, never the token in its variables', async () => {
    withUser();
    const service = answer('getGiftCardInfo', { data: { cardBalance: 12 } });
    await harness
      .run(UserSagas.getGiftCardInfo, actions.getGiftCardInfoAction({ cardNum: 'c1' }))
      .toPromise();
    // The variables are compared as a whole, so a token added to them would fail the test, not
    // just a wrong header.
    expect(service).toHaveBeenCalledWith(
      { reachFiveUid: 'u1', cardNum: 'c1' },
      { headers: { Authorization: 'Bearer access-1' } },
    );
  });

  it('a failed gift card lookup keeps the card stored before and passes no error on', async () => {
    withUser();
    harness.store.dispatch(actions.setGiftCardInfo({ giftCardInfo: { cardBalance: 5 } }));
    answer('getGiftCardInfo', { error: { kind: 'network' } as never });
    await harness
      .run(UserSagas.getGiftCardInfo, actions.getGiftCardInfoAction({ cardNum: 'c1' }))
      .toPromise();
    // The pattern ends in `Action`, so the `setGiftCardInfo` that the test itself dispatched is
    // left out. The service's error had a `kind`, yet the payload holds undefined: screens learn
    // only that the lookup failed.
    expect(userActions().filter(([type]) => /GiftCardInfoAction/.test(String(type)))).toEqual([
      ['getGiftCardInfoActionError', { error: undefined }],
    ]);
    expect(UserSlice.selectors.getGiftCardInfo(harness.store.getState() as never)).toEqual({
      cardBalance: 5,
    });
  });
});

// Both sagas go through the same tests. The action name also gives the outcome types:
// `getBookingPdfAction` leads to `getBookingPdfActionSuccess` and `getBookingPdfActionError`.
describe.each([
  ['share', UserSagas.getBookingPdf, 'getBookingPdfAction'],
  ['print', UserSagas.getBookingPdfPrint, 'getBookingPdfPrintAction'],
] as const)('the ticket PDF for %s', (_name, saga, actionName) => {
  const api = Config.api.base_uri_api;
  const withUser = () => {
    signIn();
    harness.store.dispatch(actions.setUser({ user: { id: 'u1' } as never }));
  };
  const ask = (id: string) => harness.run(saga, actions[actionName]({ id })).toPromise();
  // Keeps the success and error actions of the saga under test and drops the asking action itself.
  // The print names don't start with `getBookingPdfAction`, so the two sagas can't be mixed up.
  const outcomes = () =>
    userActions().filter(([type]) => String(type).startsWith(`${actionName}`) && type !== actionName);

  // A completed download isn't a success by itself: 404 and 401 end like a network failure, with
  // an empty error text. Only the 200 passes on the file's address, along with the order id, the
  // job number and the status.
  it.each([
    [
      'a 200',
      { status: 200 },
      [
        `${actionName}Success`,
        { pdfId: 'o1', url: 'memory://tmp/o1.pdf', jobId: expect.any(Number), statusCode: 200 },
      ],
    ],
    ['a 404', { status: 404 }, [`${actionName}Error`, { error: '' }]],
    ['a 401', { status: 401 }, [`${actionName}Error`, { error: '' }]],
    ['a network failure', 'network' as const, [`${actionName}Error`, { error: '' }]],
  ])('%s gives its outcome', async (_case, answerGiven, expected) => {
    withUser();
    // Has to be set before `ask`, because the download takes its answer from this state.
    memoryDocuments.state.answer = answerGiven;
    await ask('o1');
    expect(outcomes()).toEqual([expected]);
  });

  it('sends the stored bearer token in the header only, never in the address', async () => {
    withUser();
    await ask('o1');
    expect(memoryDocuments.state.downloads).toEqual([
      {
        fromUrl: `${api}/tickets/pdf/o1`,
        toFile: 'memory://tmp/o1.pdf',
        headers: { Authorization: 'Bearer access-1' },
      },
    ]);
    expect(memoryDocuments.state.downloads[0].fromUrl).not.toContain('access-1');
  });

  // The id is used in two ways. In the address it is percent-encoded, in the file name every
  // character except letters, digits, `-` and `_` is dropped. So `o 1?x=1#y` becomes
  // `o%201%3Fx%3D1%23y` in the address and `o1x1y.pdf` on disk. An id of dots alone leaves no
  // characters for the name, which then falls back to `ticket.pdf`.
  it.each([
    ['a slash', 'a/b', 'a%2Fb', 'ab.pdf'],
    ['a parent step', '../../etc/passwd', '..%2F..%2Fetc%2Fpasswd', 'etcpasswd.pdf'],
    ['only dots', '..', '..', 'ticket.pdf'],
    ['spaces and a query', 'o 1?x=1#y', 'o%201%3Fx%3D1%23y', 'o1x1y.pdf'],
    ['letters, digits, - and _', 'AB-12_c', 'AB-12_c', 'AB-12_c.pdf'],
  ])('an id with %s stays one segment of the address and one plain file name', async (_c, id, path, file) => {
    withUser();
    await ask(id);
    expect(memoryDocuments.state.downloads.map((d) => [d.fromUrl, d.toFile])).toEqual([
      [`${api}/tickets/pdf/${path}`, `memory://tmp/${file}`],
    ]);
  });

  it('the same order asked twice is downloaded twice into one file', async () => {
    withUser();
    await ask('o1');
    await ask('o1');
    // No earlier file is reused: each request downloads again. The path depends only on the id, so
    // the second file takes the place of the first, giving 2 downloads and 1 file.
    expect(memoryDocuments.state.downloads).toHaveLength(2);
    expect([...memoryDocuments.state.files.keys()]).toEqual(['memory://tmp/o1.pdf']);
  });

  // The first case has a token but no user id, the second a user but an empty order id. Both end
  // before the download and without an error action.
  it.each([
    ['without a user', () => signIn(), 'o1'],
    ['without an id', withUser, ''],
  ])('%s nothing is downloaded or put', async (_c, setUp, id) => {
    setUp();
    await ask(id);
    expect(memoryDocuments.state.downloads).toEqual([]);
    expect(outcomes()).toEqual([]);
  });
});

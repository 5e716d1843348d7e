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
  harness.stop();
  jest.restoreAllMocks();
});

const signIn = () => harness.signIn();
const userActions = () => harness.userActions();
describe('bookings and gift card', () => {
  const withUser = ({ enableBillet = true } = {}) => {
    signIn();
    harness.store.dispatch(actions.setUser({ user: { id: 'u1', email: 'a@example.test' } as never }));
    harness.store.dispatch(
      ConfigurationSlice.actions.setConfiguration({ configuration: { enableBillet } as never }),
    );
  };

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
    expect(userActions().filter(([type]) => /Booking/.test(String(type)))).toEqual(expected);
  });

  it('with the ticket switch off the bookings are not asked for', async () => {
    withUser({ enableBillet: false });
    const service = answer('getBookings', { data: [] });
    await harness.run(UserSagas.getBookings).toPromise();
    expect(service).not.toHaveBeenCalled();
    expect(userActions().filter(([type]) => /Booking/.test(String(type)))).toEqual([]);
  });

  it('a gift card is reported before it is stored; an empty code sends nothing', async () => {
    withUser();
    const service = answer('getGiftCardInfo', { data: { cardBalance: 12 } });
    await harness.run(UserSagas.getGiftCardInfo, actions.getGiftCardInfoAction({ cardNum: '' })).toPromise();
    expect(service).not.toHaveBeenCalled();
    await harness
      .run(UserSagas.getGiftCardInfo, actions.getGiftCardInfoAction({ cardNum: 'c1' }))
      .toPromise();
    expect(userActions().filter(([type]) => /GiftCard/.test(String(type)))).toEqual([
      ['getGiftCardInfoActionSuccess', undefined],
      ['setGiftCardInfo', { giftCardInfo: { cardBalance: 12 } }],
    ]);
  });
});

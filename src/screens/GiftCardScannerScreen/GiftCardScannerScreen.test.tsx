/*
 * Drives the gift-card scanner through an in-memory camera and checks three things: the status
 * picture on screen, the look-up actions sent, and the navigation that follows. Each screen test
 * first puts an account in the store, then records dispatches and renders. Detections start a
 * look-up, and the tests deliver its answers themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryCamera } from '../../platform/camera/memory';
import UserSlice from '../../store/slices/UserSlice';
import { freshToken } from '../../test/accountStore';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore, store } from '../../test/render';
import { buildTheme } from '../../themes';
import GiftCardScannerScreen, { firstCodeText } from '.';

const { actions } = UserSlice;
/**
 * Each argument becomes one code of a single detection, so detect(null) sends a list holding one
 * code whose text is null. The act wrapper lets the status change render before the next
 * expectation.
 */
const detect = (...data: unknown[]) =>
  act(() => memoryCamera.detect(data.map((text) => ({ content: { data: text } }) as never)));
/**
 * Returns the last part of each matching testID, so "giftCardScanner.scanner.picture.active" gives
 * "active". Comparing the whole array also proves that no second picture is shown at the same
 * time.
 */
const picture = () =>
  screen
    .queryAllByTestId(/^giftCardScanner\.scanner\.picture\./, { includeHiddenElements: true })
    .map((node) => node.props.testID.split('.').pop());

beforeAll(() => buildTheme('defaultTheme'));
beforeEach(() => memoryCamera.reset());
// The loader over the camera fades out on its own.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 350))));
afterEach(() => jest.restoreAllMocks());

/**
 * Token and user are written even when null, so the signed-out cases don't depend on what the
 * store held before. A null userId stays null, since the default replaces undefined alone.
 */
function setUp({ signedIn = true, userId = 'u1' as string | null } = {}) {
  store.dispatch(actions.setAuthTokenAction({ authToken: signedIn ? freshToken() : null }));
  store.dispatch(actions.setUser({ user: userId ? ({ id: userId } as never) : null }));
  const recorder = recordDispatches();
  renderWithStore(<GiftCardScannerScreen />);
  return recorder;
}

describe('the gift-card scanner', () => {
  // Covers an empty list, a code without content, an empty text and a number, which all give null;
  // with two codes the second is ignored.
  it.each([
    [[], null],
    [[{}], null],
    [[{ content: { data: '' } }], null],
    [[{ content: { data: 42 } }], null],
    [[{ content: { data: 'PV1' } }, { content: { data: 'PV2' } }], 'PV1'],
  ])('reads the text of the first code of %j', (codes, expected) => {
    expect(firstCodeText(codes as never)).toBe(expected);
  });

  it('starts ready, looks a code up, and shows the error, then the success with the way back to the page', () => {
    const { ofType, deliver } = setUp();
    expect(picture()).toEqual(['active']);
    detect(null); // a list without text
    expect(picture()).toEqual(['active']);
    detect('PVGIFT0042');
    expect(picture()).toEqual(['loading']);
    expect(ofType(actions.getGiftCardInfoAction.type).map((a) => a.payload)).toEqual([
      { cardNum: 'PVGIFT0042' },
    ]);
    deliver(actions.getGiftCardInfoActionError({ error: undefined }));
    expect(picture()).toEqual(['error']);
    // An error doesn't end the session: the next code starts a new look-up.
    detect('4006381333931');
    expect(picture()).toEqual(['loading']);
    deliver(actions.getGiftCardInfoActionSuccess());
    expect(picture()).toEqual(['success']);
    expect(ofType('Navigation: navigate').map((a) => a.payload)).toEqual([
      { name: 'Page', params: { slug: 'gift_cards' } },
    ]);
  });

  it.each([
    ['without a token', { signedIn: false }],
    ['without a user id', { userId: null }],
  ])('%s a detection shows the error instead of waiting for an answer that never comes', (_name, given) => {
    const { ofType } = setUp(given);
    detect('PVGIFT0042');
    expect(picture()).toEqual(['error']);
    // The error must come from the screen itself, without a look-up having been sent.
    expect(ofType(actions.getGiftCardInfoAction.type)).toEqual([]);
  });

  it('closes with back', () => {
    const { types } = setUp();
    fireEvent.press(screen.getByTestId('giftCardScanner.close'));
    expect(types()).toContain('Navigation: back');
  });
});

/*
 * Runs the gift-card block against the shared test store and an in-memory camera. Results are
 * delivered as store actions, and the tests compare the price on screen with what is left in the
 * store. The permission cases press the scan button and read the recorded navigation and the
 * camera's settings counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translator } from '../../../i18n';
import { memoryCamera } from '../../../platform/camera/memory';
import UserSlice from '../../../store/slices/UserSlice';
import { recordDispatches } from '../../../test/dispatchRecorder';
import { renderWithStore, store } from '../../../test/render';
import { buildTheme } from '../../../themes';
import GiftCardBlock from './GiftCardBlock';

const { actions, selectors } = UserSlice;
const BLOCK = {
  text: 'Scan your card',
  ctaTitle: 'Scan',
  advice: 'On the back',
  cardTitle: 'Give',
  cardText: 'Sold here',
};
/**
 * Reads the store directly, to tell the stored card apart from the copy that the block displays.
 */
const storedCard = () => selectors.getGiftCardInfo(store.getState() as never);
/**
 * Gives null when no result card is drawn, so a test can check for absence and for the exact text
 * with one helper.
 */
const shownPrice = () => screen.queryByTestId('giftCardBlock.result.price')?.props.children ?? null;

beforeAll(() => buildTheme('defaultTheme'));
// The built-in French table holds the balance message.
beforeAll(() => translator.mergeLabels('fr', { 'giftCard.result.price': '{{price}}€' }));
beforeEach(() => act(() => translator.setLanguage('fr')));
afterAll(() => act(() => translator.setLanguage('en')));
// Store and camera outlive a single test, so a card or permission answer left by one would reach
// the next.
beforeEach(() => {
  memoryCamera.reset();
  store.dispatch(actions.resetGiftCardInfo());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Recording starts before the render, so that dispatches made while mounting are caught as well.
 */
function setUp() {
  // The block's own reset goes through, so the store shows what it clears.
  const recorder = recordDispatches([actions.resetGiftCardInfo.type, actions.setGiftCardInfo.type]);
  const view = renderWithStore(<GiftCardBlock {...BLOCK} />);
  return { ...recorder, view };
}

describe('the gift-card block', () => {
  // The first effect run skips the reset, which leaves a card stored before mounting in place; the
  // cleanup on unmount then clears it.
  it('shows a result already stored at once and keeps it stored until it goes away', () => {
    store.dispatch(actions.setGiftCardInfo({ giftCardInfo: { cardBalance: 12 } }));
    const { view } = setUp();
    expect(shownPrice()).not.toBeNull();
    expect(storedCard()).toEqual({ cardBalance: 12 });
    view.unmount();
    expect(storedCard()).toBeNull();
  });

  // A delivered card reruns the block's effect, which resets the store and keeps a local copy. The
  // reset reruns the effect with null, and the copy must survive that.
  it('copies each new result and clears it from the store at once; a later one replaces it', () => {
    const { deliver } = setUp();
    expect(shownPrice()).toBeNull();
    expect(screen.getByText('Scan your card')).toBeTruthy();
    deliver(actions.setGiftCardInfo({ giftCardInfo: { cardBalance: 25.5 } }));
    const first = shownPrice();
    // The label "{{price}}€" filled with 25.5 gives this text; the number is inserted without
    // padding decimals.
    expect(first).toBe('25.5€');
    expect(storedCard()).toBeNull();
    deliver(actions.setGiftCardInfo({ giftCardInfo: { cardBalance: 50 } }));
    expect(shownPrice()).toBe('50€');
    expect(storedCard()).toBeNull();
    expect(screen.queryByText('Scan your card')).toBeNull();
  });

  // Each row holds the camera's answer, the expected scanner pushes and the expected openings of
  // the settings.
  it.each([
    ['authorized', 1, 0],
    ['denied', 0, 1],
    ['restricted', 0, 1],
  ] as const)(
    'a camera permission %s opens the scanner %i times and the settings %i times',
    async (answer, scanner, settings) => {
      memoryCamera.permission = answer;
      const { ofType } = setUp();
      // The async act lets the awaited permission answer settle, so the push or the settings call
      // has happened before the checks.
      await act(async () => fireEvent.press(screen.getByTestId('giftCardBlock.scan')));
      expect(ofType('Navigation: push').map((a) => a.payload)).toEqual(
        scanner ? [{ name: 'GiftCardScanner' }] : [],
      );
      expect(memoryCamera.settingsOpened).toBe(settings);
    },
  );
});

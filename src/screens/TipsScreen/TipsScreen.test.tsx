/*
 * Runs the tips screen on the shared test store with TipService.getTips replaced, covering
 * opening, card presses, failed or empty loads, retrying and waiting. Since the store outlives a
 * test, the hooks around each one empty its tips, record dispatched actions in seen and release
 * any load left waiting. Tests set getTips first, then call open, which renders and lets the
 * pending promises settle before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { translate, translator } from '../../i18n';
import { ApiError, type ApiResult } from '../../services/ApiClient';
import { TipService } from '../../services/tip/TipService';
import { TipTransformer, type TipEntry } from '../../services/tip/TipTransformer';
import TipSlice from '../../store/slices/TipSlice';
import { store } from '../../test/render';
import { buildTheme } from '../../themes';
import TipsScreen from './index';

// The screen watches its load's end with a component-scoped task: it runs on the app's store.
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Replaced by a new array before each test, so no test sees another's actions.
 */
let seen: UnknownAction[] = [];
let getTips: jest.SpyInstance;

/**
 * Goes through the real transformer, so the entries have the shape the screen gets in use. The
 * extra fields come last and override the defaults in each tip.
 */
const tipsOf = (count: number, fields: Record<string, unknown> = {}) =>
  TipTransformer.transformGetTips({
    tips: Array.from({ length: count }, (_, i) => ({
      id: `${i + 1}`,
      title: `Tip ${i + 1}`,
      body: `Text ${i + 1}`,
      ...fields,
    })),
  });
const answer = (tips: TipEntry[]): ApiResult<TipEntry[]> => ({ data: tips });

// A load kept waiting is let go after its test: one load runs at a time.
let held: (() => void)[] = [];
/**
 * The promise resolves when its function in held is called, and then with an empty list.
 */
const hold = () => new Promise<ApiResult<TipEntry[]>>((resolve) => held.push(() => resolve(answer([]))));

beforeAll(async () => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
  // The app's tasks start on the next turn.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
beforeEach(() => {
  seen = [];
  // Done before the spy is in place, so this reset is not recorded in seen.
  store.dispatch(TipSlice.actions.setTips({ tips: [] }));
  getTips = jest.spyOn(TipService, 'getTips').mockResolvedValue(answer(tipsOf(7)));
  // The original function is kept first; calling store.dispatch inside the replacement would call
  // the replacement again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    seen.push(action as UnknownAction);
    return dispatch(action);
  });
});
afterEach(async () => {
  // Releasing comes before the empty act, which gives the freed loads time to finish while the
  // mocks are still in place.
  held.forEach((release) => release());
  held = [];
  await act(async () => {});
  jest.restoreAllMocks();
});

async function open() {
  const view = render(<TipsScreen />, { wrapper });
  // An empty async act lets the resolved answer reach the store and the screen, so tests start
  // from a settled page.
  await act(async () => {});
  return view;
}
/**
 * Reads the state announced to assistive technology, which follows isOpen directly and needs no
 * wait for the animation.
 */
const expanded = (key: string) =>
  screen.getByTestId(`tips.tip.${key}.header`).props.accessibilityState?.expanded;
/**
 * Matches on the payload's name alone, whatever the action's type, which is why the opening test
 * also checks the type.
 */
const events = (name: string) =>
  seen.filter((action) => (action.payload as { name?: string })?.name === name);

describe('the tips screen', () => {
  it('asks for the tips and logs its name on opening, then lists them with only the first open', async () => {
    await open();
    expect(getTips).toHaveBeenCalledTimes(1);
    expect(events('tips').map((action) => action.type)).toEqual(['Tracking: logCurrentScreen']);
    expect(screen.getByText('Tip 7')).toBeOnTheScreen();
    // Samples the first, second and last of the seven cards.
    expect(['1', '2', '7'].map(expanded)).toEqual([true, false, false]);
    expect(screen.getByTestId('tips.tip.2.dot')).toBeOnTheScreen();
  });

  it('toggles a card at every header press and logs each press with the tip’s title', async () => {
    await open();
    const header = screen.getByTestId('tips.tip.1.header');
    fireEvent.press(header);
    expect(expanded('1')).toBe(false);
    fireEvent.press(header);
    expect(expanded('1')).toBe(true);
    fireEvent.press(screen.getByTestId('tips.tip.3.header'));
    expect(expanded('3')).toBe(true);
    // Three presses give three events: closing and reopening the first tip count separately.
    expect(events('useful_tips_open_tip').map((action) => action.payload)).toEqual([
      { name: 'useful_tips_open_tip', params: { name: 'Tip 1' } },
      { name: 'useful_tips_open_tip', params: { name: 'Tip 1' } },
      { name: 'useful_tips_open_tip', params: { name: 'Tip 3' } },
    ]);
  });

  it('lists a tip without title or body with empty texts', async () => {
    // Replaces the default answer from beforeEach; it has to happen before open, because the
    // screen loads on opening.
    getTips.mockResolvedValue(answer(tipsOf(1, { title: null, body: null })));
    await open();
    expect(screen.getByTestId('tips.tip.1.content')).toHaveTextContent('');
  });

  it('shows the tips it had at once while the new list is on its way', async () => {
    store.dispatch(TipSlice.actions.setTips({ tips: tipsOf(2) }));
    // The load stays pending, so the text found below can come just from the tips already stored.
    getTips.mockReturnValue(hold());
    await open();
    expect(screen.getByText('Tip 2')).toBeOnTheScreen();
  });

  // An error and a successful but empty answer must lead to the same message.
  it.each([
    ['fails', { error: new ApiError('network', 'offline') }],
    ['answers no tip', answer([])],
  ])('keeps the back button and says so when the load %s, and can try again', async (_case, result) => {
    getTips.mockResolvedValue(result);
    await open();
    expect(screen.getByTestId('tips.error.message')).toHaveTextContent(translate('tips.not_loaded'));
    fireEvent.press(screen.getByTestId('tips.header.back'));
    expect(seen.map((action) => action.type)).toContain('Navigation: back');
    // From here on the service answers with one tip, so the retry can succeed where the opening
    // load did not.
    getTips.mockResolvedValue(answer(tipsOf(1)));
    fireEvent.press(screen.getByTestId('tips.error.retry'));
    await act(async () => {});
    // One call on opening and one for the retry.
    expect(getTips).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tip 1')).toBeOnTheScreen();
  });

  it('keeps the loader and the back button while the tips are on their way', async () => {
    getTips.mockReturnValue(hold());
    await open();
    // With no tips and no finished load the overlay must show, and the error message must not
    // appear early.
    expect(screen.getByTestId('tips.loader.overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('tips.header.back')).toBeOnTheScreen();
    expect(screen.queryByTestId('tips.error')).toBeNull();
  });
});

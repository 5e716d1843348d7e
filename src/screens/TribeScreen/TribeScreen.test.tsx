/*
 * Renders the tribe list for tribes of different sizes and checks the rows, the empty card and the
 * add button. Presses are judged by the navigation and tracking actions the recorder collects, not
 * by an opened editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import TribeScreen from './index';

const member = (firstName: string) => ({ firstName, birthdate: '01/02/2015' });
let recorder: ReturnType<typeof recordDispatches>;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  recorder = recordDispatches();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The user is delivered before rendering, so the first render already has the tribe; the empty act
 * then flushes pending updates.
 */
const show = async (tribe: unknown[]) => {
  recorder.deliver(UserSlice.actions.setUser({ user: { id: 'u1', tribe } as never }));
  renderWithStore(<TribeScreen />);
  await act(async () => undefined);
};
const pushes = () => recorder.ofType('Navigation: push').map((action) => action.payload);
const events = () => recorder.ofType('Tracking: logEvent').map((action) => action.payload);

describe('the tribe list', () => {
  it('without members shows the Pipsou card, whose button adds the first one', async () => {
    await show([]);
    expect(screen.getByText(translate('tribe.there_is_no_tribe_member'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('tribe.empty.cta'));
    // The null id is what makes the editor add; a number, 0 included, would point at an existing
    // position.
    expect(pushes()).toEqual([{ name: 'TribeEdition', params: { id: null } }]);
    expect(events()).toEqual([{ name: 'profile_my_tribe_add' }]);
  });

  it('shows each member in capitals with the birth date; the pen opens that member', async () => {
    await show([member('Léa'), member('Tom')]);
    expect(screen.getByTestId('tribe.member.1.text').props.children).toBe('TOM');
    // Both members share one birth date, so the text must appear once per row.
    expect(screen.getAllByText('01/02/2015')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tribe.member.1.button'));
    expect(pushes()).toEqual([{ name: 'TribeEdition', params: { id: 1 } }]);
    // Opening a member is not tracked, unlike adding one.
    expect(events()).toEqual([]);
  });

  // Nine is the last size that still allows another member; at ten the button goes.
  it.each([
    ['nine members', 9, true],
    ['a full tribe', 10, false],
  ])('with %s the add button shows: %s', async (_case, count, shown) => {
    await show(Array.from({ length: count }, (_, n) => member(`M${n}`)));
    expect(screen.queryByTestId('tribe.add') !== null).toBe(shown);
  });
});

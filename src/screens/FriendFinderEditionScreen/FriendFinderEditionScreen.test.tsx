/*
 * Renders the edition screen in a real store and checks what it dispatches, shows and sends. A
 * recorder puts user, group and result actions into the store, and the tests read back what was
 * sent from it. The cases cover the remaining-length label, the guards that leave the screen, the
 * form's enabling and payloads, and the reaction to success and failure. Setup dispatches are
 * cleared before a case is judged, so an expected empty list really means no navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import type { FriendsFinderGroup } from '../../services/user/types';
import FriendFinderEditionScreenSlice from '../../store/slices/FriendFinderEditionScreenSlice';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import FriendFinderEditionScreen, { screenType } from './index';
import { remainingLabel } from './remainingLabel';

const user = UserSlice.actions;
const edition = FriendFinderEditionScreenSlice.actions;
let recorder: ReturnType<typeof recordDispatches>;

const GROUP = { id: 'g1', name: 'Famille', members: [] } as unknown as FriendsFinderGroup;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  recorder = recordDispatches();
  // The snackbar memory is shared by the tests, so it is emptied in place; a text left by an
  // earlier case would break the exact list comparison below.
  memorySnackbar.shown.length = 0;
  recorder.deliver(user.reset());
  // Emptied after the reset, so that nothing sent during setup counts in a test.
  recorder.sent.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const signIn = () => recorder.deliver(user.setUser({ user: { id: 'rf-me', firstName: 'Camille' } as never }));
const open = (params: Record<string, unknown>) =>
  renderWithStore(<FriendFinderEditionScreen route={{ params }} />);
/**
 * Keeps navigation and pending-invitation actions in the order they were sent, so toEqual also
 * checks that order; others, such as the tracking of the screen, are left out.
 */
const navigations = () =>
  recorder.sent.filter((action) => /^Navigation: |setPendingFriendGroupInvitation/.test(action.type));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`friendGroupEdition.${field}.input.input`), text);
const isDisabled = () => screen.getByTestId('friendGroupEdition.submit').props.accessibilityState?.disabled;

describe('the remaining characters', () => {
  // The limit is 20: 18 typed leaves 2 and takes the plural key, while 19 and 20 leave 1 and 0 and
  // take the singular one.
  it.each([
    [18, 'friend_group.edition.length_remaining_plural', 2],
    [19, 'friend_group.edition.length_remaining', 1],
    [20, 'friend_group.edition.length_remaining', 0],
  ])('with %p typed read %p with count %p', (length, key, count) => {
    expect(remainingLabel('x'.repeat(length), translate)).toBe(translate(key, { count }));
  });
});

describe('the guards', () => {
  // The expected lists are complete: a join of g2 gives an empty one because the visitor is only
  // in g1 and no invitation is pending to clear.
  it.each([
    ['no type', {}, [{ type: 'Navigation: back', payload: undefined }]],
    ['a join without an id', { type: screenType.join }, [{ type: 'Navigation: back', payload: undefined }]],
    [
      'a join of a group the visitor is in',
      { type: screenType.join, id: 'g1' },
      [{ type: 'Navigation: replace', payload: { name: 'FriendGroup', params: { id: 'g1' } } }],
    ],
    ['a join of another group', { type: screenType.join, id: 'g2' }, []],
    ['a creation', { type: screenType.create }, []],
  ])('%s', (_case, params, expected) => {
    signIn();
    recorder.deliver(user.setFriendGroups({ friendGroups: [GROUP] }));
    recorder.sent.length = 0;
    open(params);
    expect(navigations()).toEqual(expected);
  });

  it("a guest's join goes to the sign-in with the invitation pending", () => {
    open({ type: screenType.join, id: 'g2' });
    // No user is set after the reset, so this is a guest. The replace comes first, as the
    // invitation is stored only once leaving has succeeded.
    expect(navigations()).toEqual([
      { type: 'Navigation: replace', payload: { name: 'Signin' } },
      user.setPendingFriendGroupInvitation({ groupId: 'g2' }),
    ]);
  });

  it('signed in, the pending invitation is cleared', () => {
    signIn();
    recorder.deliver(user.setPendingFriendGroupInvitation({ groupId: 'g2' }));
    recorder.sent.length = 0;
    open({ type: screenType.join, id: 'g2' });
    expect(navigations()).toEqual([user.setPendingFriendGroupInvitation({ groupId: null })]);
  });
});

describe('the form', () => {
  it('create: disabled until it differs from its start, then sends both names', async () => {
    signIn();
    open({ type: screenType.create });
    expect(screen.getByTestId('friendGroupEdition.memberName.input.input').props.value).toBe('Camille');
    expect(isDisabled()).toBe(true);
    type('groupName', 'Les Gaulois');
    // Formik validates asynchronously and the button stays disabled meanwhile; this lets the
    // validation finish before the state is read.
    await act(async () => undefined);
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('friendGroupEdition.submit'));
    // submitForm validates before it calls onSubmit, so the action arrives after the press has
    // returned.
    await waitFor(() => expect(recorder.ofType(edition.createGroupAction.type)).toHaveLength(1));
    expect(recorder.ofType(edition.createGroupAction.type)[0].payload).toEqual({
      groupName: 'Les Gaulois',
      memberName: 'Camille',
    });
  });

  it('join: enabled at once; an empty name is refused when pressed', async () => {
    // Without a first name the member name starts empty, which the required check needs to fail.
    recorder.deliver(user.setUser({ user: { id: 'rf-me' } as never }));
    open({ type: screenType.join, id: 'g2' });
    // Nothing has been validated yet and a join need not be changed first, so the button starts
    // enabled.
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('friendGroupEdition.submit')));
    expect(recorder.ofType(edition.joinGroupAction.type)).toEqual([]);
    expect(screen.getByText(translate('form.error.required'))).toBeOnTheScreen();
    type('memberName', 'Cam');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('friendGroupEdition.submit'));
    await waitFor(() => expect(recorder.ofType(edition.joinGroupAction.type)).toHaveLength(1));
    expect(recorder.ofType(edition.joinGroupAction.type)[0].payload).toEqual({ id: 'g2', name: 'Cam' });
  });

  it('refuses a 21st character', () => {
    signIn();
    open({ type: screenType.create });
    expect(screen.getByTestId('friendGroupEdition.groupName.input.input').props.maxLength).toBe(20);
  });

  it.each([
    [screenType.create, edition.createGroupActionSuccess, 'Your group has been created'],
    [screenType.join, edition.joinGroupActionSuccess, 'You have joined the group'],
  ] as const)('%s: a success says so and gives way to the group', (kind, success, text) => {
    signIn();
    // g9 is in none of the stored groups, so the guards stay quiet and the one replace comes from
    // the success or from the join's new membership.
    open({ type: kind, id: 'g9' });
    recorder.sent.length = 0;
    recorder.deliver(success({ friendGroup: { ...GROUP, id: 'g9' } }));
    expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual([text]);
    expect(navigations()).toEqual([
      { type: 'Navigation: replace', payload: { name: 'FriendGroup', params: { id: 'g9' } } },
    ]);
  });

  it('a failure keeps the form and its values', async () => {
    signIn();
    open({ type: screenType.create });
    type('groupName', 'Les Gaulois');
    recorder.deliver(edition.createGroupActionError({ error: null }));
    await act(async () => undefined);
    // The typed group name has to survive as well: the error handler ends the submission without
    // resetting the form.
    expect(navigations()).toEqual([]);
    expect(screen.getByTestId('friendGroupEdition.groupName.input.input').props.value).toBe('Les Gaulois');
  });
});

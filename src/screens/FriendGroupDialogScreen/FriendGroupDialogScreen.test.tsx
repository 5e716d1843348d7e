/*
 * Opens each kind of friend-group dialog against three fixed groups and checks its confirm action,
 * header name, button colours and ways of closing. The visitor is rf-me, and the store is filled
 * with the user and the groups before every test. Presses go through the rendered buttons, while
 * results of actions are delivered straight to the store. The recorder then shows what the dialog
 * dispatched in response.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translate, translator } from '../../i18n';
import type { FriendsFinderGroup } from '../../services/user/types';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme, resolveSingleColor, theming } from '../../themes';
import FriendGroupDialogScreen, { screenType } from './index';

const user = UserSlice.actions;
let recorder: ReturnType<typeof recordDispatches>;

/**
 * Builds one membership: the id belongs to a person's place in one group, while reachFiveId names
 * the person and can recur across groups.
 */
const member = (id: string, reachFiveId: string) => ({
  id,
  reachFiveId,
  name: `Name ${id}`,
  deviceId: `d-${id}`,
});
/**
 * The visitor rf-me is m11 in g1 and m22 in g2, and is absent from g3. That absence gives the case
 * of leaving a group without a membership.
 */
const GROUPS = [
  {
    id: 'g1',
    name: 'Famille',
    creatorReachFiveId: 'rf-me',
    members: [member('m11', 'rf-me'), member('m12', 'rf-sam')],
  },
  {
    id: 'g2',
    name: 'Amis',
    creatorReachFiveId: 'rf-sam',
    members: [member('m21', 'rf-sam'), member('m22', 'rf-me')],
  },
  { id: 'g3', name: 'Autres', creatorReachFiveId: 'rf-sam', members: [member('m31', 'rf-sam')] },
] as unknown as FriendsFinderGroup[];

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  recorder = recordDispatches();
  recorder.deliver(user.reset());
  recorder.deliver(user.setUser({ user: { id: 'rf-me' } as never }));
  recorder.deliver(user.setFriendGroups({ friendGroups: GROUPS }));
  // Cleared last, so the user and group actions of the setup are not taken for actions of the
  // dialog.
  recorder.sent.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const open = (type: string, id: string) =>
  renderWithStore(<FriendGroupDialogScreen route={{ params: { type, id } }} />);
/**
 * Tracking and other actions are dropped, so an empty list means the dialog stayed open.
 */
const navigations = () => recorder.types().filter((type) => type.startsWith('Navigation: '));
/**
 * Presses the main button and returns the user actions sent so far; an empty list means the press
 * had nothing to do.
 */
const confirm = () => {
  fireEvent.press(screen.getByTestId('friendGroupDialog.cta'));
  return recorder.sent.filter((action) => action.type.startsWith('User: '));
};

describe('the friend group dialogs', () => {
  // The id is a group's for delete, leave and sharingAction, and a member's for the other three.
  // Leaving g2 has to find m22, the visitor's own membership there; removing m12 has to find its
  // group, g1.
  it.each([
    ['delete', 'g2', [user.deleteFriendGroupAction({ groupId: 'g2' })]],
    ['leave', 'g2', [user.leaveFriendGroupAction({ groupId: 'g2', memberId: 'm22' })]],
    ['leave, without a membership there', 'g3', []],
    ['removeMember', 'm12', [user.removeMemberFriendGroupAction({ groupId: 'g1', memberId: 'm12' })]],
    ['removeMember, of nobody known', 'm99', []],
    ['receiveSharingRequest', 'm21', [user.startSharingLocationToFriendGroupAction({ groupId: 'g2' })]],
    ['sendSharingRequest', 'm31', [user.askMemberPositionFriendGroupAction({ memberId: 'm31' })]],
    ['sharingAction', 'g1', [user.startSharingLocationToFriendGroupAction({ groupId: 'g1' })]],
  ])('%s of %p confirms with %p', (type, id, expected) => {
    // The table's first column is also the test title, so a note may follow the type: 'leave,
    // without a membership there' opens 'leave'.
    open(type.split(',')[0], id);
    expect(confirm()).toEqual(expected);
  });

  // Only the two sharing requests name a person; for delete the header line must not be rendered
  // at all.
  it.each([
    ['receiveSharingRequest', 'm12', 'Name m12'],
    ['sendSharingRequest', 'm31', 'Name m31'],
    ['delete', 'g1', null],
  ])('%s shows the name of %p on its header line', (type, id, header) => {
    open(type, id);
    const line = screen.queryByTestId('friendGroupDialog.textHeader');
    if (header) expect(line).toHaveTextContent(header);
    else expect(line).toBeNull();
  });

  it('a sharing request of someone in none of the groups closes at once', () => {
    open(screenType.receiveSharingRequest, 'm99');
    // Nothing is pressed here: the unknown asker alone makes the dialog go back.
    expect(navigations()).toEqual(['Navigation: back']);
  });

  it.each(Object.values(screenType))('%s: the main button is green, the other red', (type) => {
    // Each type gets the kind of id it looks up; with an unknown member, receiveSharingRequest
    // would close at once.
    open(type, type === 'delete' || type === 'leave' || type === 'sharingAction' ? 'g2' : 'm21');
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(screen.getByTestId('friendGroupDialog.title')).toHaveTextContent(
      translate(`friend_group.popup.${type.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}.title`),
    );
    // The theme colour is resolved first, because the rendered style holds a plain colour value.
    expect(colour('friendGroupDialog.cta.face')).toBe(resolveSingleColor(theming.COLOR_GREEN));
    expect(colour('friendGroupDialog.secondaryCta.face')).toBe(resolveSingleColor(theming.COLOR_RED));
  });

  it.each([
    user.deleteFriendGroupActionSuccess(),
    user.leaveFriendGroupActionSuccess({ friendGroup: GROUPS[1] }),
    user.removeMemberFriendGroupActionSuccess(),
    user.askMemberPositionFriendGroupActionSuccess(),
    user.startSharingLocationToFriendGroupActionSuccess({ groupId: 'g9', startTime: Date.now() }),
  ])('any $type closes a dialog of another type, once', (outcome) => {
    open(screenType.sharingAction, 'g1');
    recorder.deliver(outcome);
    // The second delivery checks the once-only flag: another back would close the screen below
    // too.
    recorder.deliver(outcome);
    expect(navigations()).toEqual(['Navigation: back']);
  });

  // An error leaves the dialog there for another try, and a reload of the groups is not among the
  // closing results.
  it.each([
    ['a failure', user.startSharingLocationToFriendGroupActionError({ error: null })],
    ['an unrelated success', user.getFriendGroupsActionSuccess()],
  ])('%s keeps it open', (_case, outcome) => {
    open(screenType.sharingAction, 'g1');
    recorder.deliver(outcome);
    expect(navigations()).toEqual([]);
  });

  it.each([
    ['the secondary button', 'friendGroupDialog.secondaryCta'],
    ['the close icon', 'friendGroupDialog.close'],
    ['a tap beside the card', 'friendGroupDialogScreen.backdrop'],
  ])('%s goes back', (_case, target) => {
    open(screenType.delete, 'g1');
    fireEvent.press(screen.getByTestId(target));
    expect(navigations()).toEqual(['Navigation: back']);
  });

  it('an unknown type gives an empty card', () => {
    // 'rename' is none of the known types, so the card is given no texts or buttons.
    open('rename', 'g1');
    expect(screen.queryByTestId('friendGroupDialog.cta')).toBeNull();
  });
});

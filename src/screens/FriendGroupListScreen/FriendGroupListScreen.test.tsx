/*
 * Checks the friend-group list screen: when its list and create card appear, that it reloads the
 * groups, what a row shows and where presses lead. User and groups are put into the store before
 * each render, since the screen takes no props here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translator } from '../../i18n';
import type { FriendsFinderGroup } from '../../services/user/types';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import FriendGroupListScreen from './index';

const user = UserSlice.actions;
let recorder: ReturnType<typeof recordDispatches>;

/**
 * The second group has a numeric id and neither date nor members, so the rows are also tried with
 * missing data.
 */
const GROUPS = [
  {
    id: 'g1',
    name: 'Famille Martin',
    createdAt: '2024-06-01T09:00:00.000Z',
    members: [{ id: 'a' }, { id: 'b' }],
  },
  { id: 7, name: 'Amis', createdAt: null, members: null },
] as unknown as FriendsFinderGroup[];

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => {
  recorder = recordDispatches();
  recorder.deliver(user.reset());
  recorder.sent.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderWithStore(<FriendGroupListScreen />);

describe('the friend group list', () => {
  // The list depends on there being groups and the card on being signed in.
  it.each([
    ['a signed-in visitor without groups sees only the create card', true, [], { list: false, card: true }],
    ['with groups, the list and the card', true, GROUPS, { list: true, card: true }],
    ['a guest sees no create card', false, [], { list: false, card: false }],
  ])('%s', (_case, signedIn, groups, expected) => {
    if (signedIn) recorder.deliver(user.setUser({ user: { id: 'rf-me' } as never }));
    recorder.deliver(user.setFriendGroups({ friendGroups: groups as FriendsFinderGroup[] }));
    open();
    expect({
      list: screen.queryByTestId('friendGroupList.groups') !== null,
      card: screen.queryByTestId('friendGroupList.create') !== null,
    }).toEqual(expected);
  });

  it('reloads the groups when shown, and each row tells its date and size', () => {
    recorder.deliver(user.setFriendGroups({ friendGroups: GROUPS }));
    open();
    expect(recorder.types()).toContain('User: getFriendGroupsAction');
    // The pattern fixes the order of name, date and count, with the day before the month. 09:00
    // UTC falls on 1 June from UTC-9 to UTC+14.
    expect(screen.getByTestId('friendGroupList.group.g1')).toHaveTextContent(
      /Famille Martin.*01\/06\/2024.*2/,
    );
    // Null members count as none, and a count of zero is not rendered.
    expect(screen.queryByTestId('friendGroupList.group.7.count')).toBeNull();
  });

  // The numeric id 7 has to reach the route as the string '7'.
  it.each([
    ['a row opens its group', 'friendGroupList.group.7.press', { name: 'FriendGroup', params: { id: '7' } }],
    [
      'the card opens the creation',
      'friendGroupList.create.cta',
      { name: 'FriendGroupCreate', params: { type: 'create' } },
    ],
  ])('%s', (_case, target, route) => {
    recorder.deliver(user.setUser({ user: { id: 'rf-me' } as never }));
    recorder.deliver(user.setFriendGroups({ friendGroups: GROUPS }));
    open();
    fireEvent.press(screen.getByTestId(target));
    // Comparing the whole list of pushes also proves that one press navigates once.
    expect(recorder.ofType('Navigation: push').map((action) => action.payload)).toEqual([route]);
  });
});

/*
 * Runs the connected group screen against a real store while a recorder logs the actions, and
 * checks both what is drawn and what is dispatched. State is put in by delivering slice actions,
 * focus is moved through a fake navigation object, and time moves by fake timers. Each test starts
 * from `open`, which stores a group, clears the log and renders, so the counts begin at the
 * screen's own first dispatches.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate, translator } from '../../i18n';
import { memoryShare } from '../../platform/share/memory';
import { memorySnackbar } from '../../platform/snackbar/memory';
import type { FriendsFinderGroup, FriendsFinderMember } from '../../services/user/types';
import AppSlice from '../../store/slices/AppSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { recordDispatches } from '../../test/dispatchRecorder';
import { renderWithStore } from '../../test/render';
import { buildTheme } from '../../themes';
import { destinationPoint } from '../../utils/geo';
import FriendGroupScreen, { GROUP_REFRESH_MS, SHARING_RELOAD_DELAY_MS } from './index';

const user = UserSlice.actions;
const HERE = { latitude: 47.6213, longitude: 1.9542 };
/**
 * The action type that the tests count as one reload of the group.
 */
const RELOAD = 'User: getFriendGroupAction';

/**
 * Puts the member the given number of metres from HERE, at bearing 90. Null metres give a member
 * whose two coordinates are null, which stands for one without a known position.
 */
const member = (id: string, reachFiveId: string, metres: number | null): FriendsFinderMember =>
  ({
    id,
    reachFiveId,
    name: `Name ${id}`,
    deviceId: `device-${id}`,
    ...(metres === null ? { latitude: null, longitude: null } : destinationPoint(HERE, metres, 90)),
    createdAt: '2026-06-01T09:00:00.000Z',
  }) as FriendsFinderMember;
/**
 * The id is fixed to the one that `open` passes in the route, so a stored group is the one the
 * screen looks up.
 */
const group = (creator: string, members: FriendsFinderMember[]) =>
  ({
    id: 'g1',
    name: 'Famille Martin',
    creatorReachFiveId: creator,
    members,
    createdAt: '',
  }) as unknown as FriendsFinderGroup;

let recorder: ReturnType<typeof recordDispatches>;

// The theme is built before anything is rendered, and the language is fixed because the tests
// compare English texts such as "at 120 m".
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// Fake timers come first, so the screen's interval and timeouts are created on the test clock. The
// visitor, the active status and the position are then delivered, and the log is emptied last to
// keep this preparation out of the tests' counts.
beforeEach(() => {
  jest.useFakeTimers();
  recorder = recordDispatches();
  memoryShare.reset();
  // Emptied in place, so whoever holds this array goes on seeing the same one.
  memorySnackbar.shown.length = 0;
  recorder.deliver(user.reset());
  recorder.deliver(user.setUser({ user: { id: 'rf-me' } as never }));
  recorder.deliver(AppSlice.actions.setAppStatus({ status: 'active' }));
  recorder.deliver(LocationSlice.actions.setLocation({ location: HERE as never }));
  recorder.sent.length = 0;
});
// Gives the real clock back, so that fake time does not leak into other tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A stand-in for the navigator's screen object, whose focus the test moves. */
function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    focused: true,
    // Reads the flag at call time, so it follows later calls of `set`.
    isFocused: () => navigation.focused,
    // Returns the unsubscribe function, as the real navigator does, for effects to use as their
    // cleanup.
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    // The flag moves before the listeners run, so a listener that asks isFocused gets the new
    // answer. `act` flushes the state updates that follow.
    set(value: boolean) {
      navigation.focused = value;
      act(() => listeners[value ? 'focus' : 'blur'].forEach((listener) => listener()));
    },
  };
  return navigation;
}

/**
 * Null leaves the store without groups. The log is cleared between storing and rendering, so the
 * first reload made on mount is counted: reloads() is 1 right after opening FAMILY.
 */
function open(stored: FriendsFinderGroup | null) {
  if (stored) recorder.deliver(user.setFriendGroups({ friendGroups: [stored] }));
  recorder.sent.length = 0;
  const navigation = fakeNavigation();
  renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <FriendGroupScreen route={{ params: { id: 'g1' } }} />
    </NavigationContext.Provider>,
  );
  return navigation;
}
const reloads = () => recorder.ofType(RELOAD).length;
/**
 * Wrapped in `act` because an elapsed timer may dispatch and so render again.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Stored in an order that differs from the expected one, so the sorting test cannot pass on the
 * stored order alone.
 */
const FAMILY = group('rf-me', [
  member('far', 'rf-far', 1260),
  member('none', 'rf-none', null),
  member('me', 'rf-me', null),
  member('near', 'rf-near', 120),
]);

describe('the friend group screen', () => {
  it('lists the visitor first, then members without a position, then the nearest first', () => {
    open(FAMILY);
    // The pattern ends after the letters of the id, so ids with a further part, such as
    // "friendGroup.member.near.distance", do not match. What is left is one card per member, in
    // drawing order.
    const rows = screen.getAllByTestId(/^friendGroup\.member\.[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual([
      'friendGroup.member.me',
      'friendGroup.member.none',
      'friendGroup.member.near',
      'friendGroup.member.far',
    ]);
    expect(screen.getByTestId('friendGroup.member.near.distance')).toHaveTextContent('at 120 m');
    // 1260 m is shown in kilometres with one decimal: 1.26 becomes 1.3.
    expect(screen.getByTestId('friendGroup.member.far.distance')).toHaveTextContent('at 1.3 km');
    expect(screen.queryByTestId('friendGroup.member.none.distance')).toBeNull();
  });

  it.each([
    [
      'a member with a position opens the map on them',
      'near',
      {
        type: 'Navigation: navigate',
        payload: { name: '_map', params: { id: 'near', poi_type: 'friend', view: 'map' } },
      },
    ],
    [
      'a member without one opens the request dialog',
      'none',
      {
        type: 'Navigation: push',
        payload: { name: 'FriendGroupSendSharingRequestDialog', params: { id: 'none' } },
      },
    ],
    [
      "the creator's cross opens the removal dialog",
      'near.remove',
      {
        type: 'Navigation: push',
        payload: { name: 'FriendGroupRemoveMemberDialog', params: { id: 'near' } },
      },
    ],
  ])('%s', (_case, target, action) => {
    open(FAMILY);
    // A target with a dot names a control as it is. A bare id gets ".press", since the handler
    // sits on the button inside the card and not on the card itself.
    fireEvent.press(
      screen.getByTestId(`friendGroup.member.${target.includes('.') ? target : `${target}.press`}`),
    );
    // Comparing the whole filtered list also proves that no second navigation action was sent.
    expect(recorder.sent.filter((sent) => sent.type.startsWith('Navigation'))).toEqual([action]);
  });

  // The visitor's row does receive a handler from the view; being disabled is what stops the
  // press.
  it("ignores a press on the visitor's own row", () => {
    open(FAMILY);
    fireEvent.press(screen.getByTestId('friendGroup.member.me.press'));
    expect(recorder.sent.filter((sent) => sent.type.startsWith('Navigation'))).toEqual([]);
  });

  // Two things vary: whether the visitor created the group, and whether there is a second member.
  // The no-friend text needs a creator who is alone, the sharing button needs two rows, and delete
  // or leave follows the creator alone.
  it.each([
    [
      'the creator of a group of one',
      group('rf-me', [member('me', 'rf-me', null)]),
      { noFriend: true, sharing: false, invite: true, delete: true, leave: false, crosses: 0 },
    ],
    [
      'a guest of a group of one',
      group('rf-other', [member('me', 'rf-me', null)]),
      { noFriend: false, sharing: false, invite: true, delete: false, leave: true, crosses: 0 },
    ],
    [
      'a guest among friends',
      group('rf-near', [member('me', 'rf-me', null), member('near', 'rf-near', 120)]),
      { noFriend: false, sharing: true, invite: true, delete: false, leave: true, crosses: 0 },
    ],
  ])('shows %s their own controls', (_case, stored, expected) => {
    open(stored);
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    expect({
      noFriend: shown('friendGroup.noFriend'),
      sharing: shown('friendGroup.startSharing'),
      invite: shown('friendGroup.invite'),
      delete: shown('friendGroup.delete'),
      leave: shown('friendGroup.leave'),
      crosses: screen.queryAllByTestId(/\.remove$/).length,
    }).toEqual(expected);
  });

  // Traced: 1 on opening, 2 after ten seconds, still 2 through thirty seconds of blur, 3 at once
  // on focus, still 3 through thirty seconds in the background, then 4 on return and 5 ten seconds
  // later.
  it('reloads at once and every 10 s while focused and active; stops on blur and in the background', () => {
    const navigation = open(FAMILY);
    expect(reloads()).toBe(1);
    tick(GROUP_REFRESH_MS);
    expect(reloads()).toBe(2);
    navigation.set(false);
    tick(3 * GROUP_REFRESH_MS);
    expect(reloads()).toBe(2);
    navigation.set(true);
    expect(reloads()).toBe(3);
    recorder.deliver(AppSlice.actions.setAppStatus({ status: 'background' }));
    tick(3 * GROUP_REFRESH_MS);
    expect(reloads()).toBe(3);
    // back in the foreground: at once, then every 10 s again
    recorder.deliver(AppSlice.actions.setAppStatus({ status: 'active' }));
    expect(reloads()).toBe(4);
    tick(GROUP_REFRESH_MS);
    expect(reloads()).toBe(5);
  });

  // Start and stop have to alternate, so a second focus cannot pile a request on one still held.
  it('holds one position request while focused', () => {
    const navigation = open(FAMILY);
    navigation.set(false);
    navigation.set(true);
    expect(recorder.types().filter((type) => /WatchingLocationRequest/.test(type))).toEqual([
      'Location: startWatchingLocationRequest',
      'Location: stopWatchingLocationRequest',
      'Location: startWatchingLocationRequest',
    ]);
  });

  // The outcomes name g2 while g1 is open, which shows that the screen reacts whatever the group.
  it.each([
    [
      'a start',
      user.startSharingLocationToFriendGroupActionSuccess({ groupId: 'g2', startTime: Date.now() }),
    ],
    ['a stop', user.stopSharingLocationToFriendGroupActionSuccess({ groupId: 'g2' })],
  ])('reloads the group 200 ms after %s of sharing with any group', (_case, outcome) => {
    open(FAMILY);
    recorder.deliver(outcome);
    // At 199 ms the count is still the 1 from opening, and one more millisecond makes it 2. The
    // ten-second interval is far from due, so it cannot be the cause.
    tick(SHARING_RELOAD_DELAY_MS - 1);
    expect(reloads()).toBe(1);
    tick(1);
    expect(reloads()).toBe(2);
  });

  // The success action is delivered before opening, so the sharing map already holds g1 and the
  // stop button is drawn. The press itself sends just the request; the button changes once the
  // stop success is delivered.
  it('stops sharing at once, and the button turns back when the sharing map says so', () => {
    recorder.deliver(
      user.startSharingLocationToFriendGroupActionSuccess({ groupId: 'g1', startTime: Date.now() }),
    );
    open(FAMILY);
    fireEvent.press(screen.getByTestId('friendGroup.stopSharing'));
    expect(recorder.ofType('User: stopSharingLocationToFriendGroupAction')[0].payload).toEqual({
      groupId: 'g1',
    });
    recorder.deliver(user.stopSharingLocationToFriendGroupActionSuccess({ groupId: 'g1' }));
    expect(screen.getByTestId('friendGroup.startSharing')).toHaveTextContent(
      translate('friend_group.start_sharing_cta'),
    );
  });

  it.each([
    ['shared through the sheet', 'shared', []],
    ['copied, with a snackbar', 'copied', ['The invitation link is copied']],
  ] as const)('invites: the link is %s', async (_case, outcome, snacks) => {
    memoryShare.state.outcome = outcome;
    open(FAMILY);
    // The handler awaits the share, so an async `act` is needed to let that promise settle, and
    // the snackbar show, before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('friendGroup.invite')));
    expect(memoryShare.shared).toEqual([
      {
        message: expect.stringMatching(/ https?:\/\/[^ ]+\/friendsfinder\/invitation\/g1$/),
        title: translate('friend_group.invite.title'),
      },
    ]);
    expect(memorySnackbar.shown.map((shown) => shown.text)).toEqual(snacks);
  });

  // Covers both ways to have no group: missing from the start, and removed while the screen is
  // open. In the second case no back action may appear before the removal.
  it.each([
    ['opened with an id the visitor has no group of', null],
    ['whose group a failed reload removed', FAMILY],
  ])('closes once when %s', (_case, stored) => {
    open(stored);
    if (stored) {
      expect(recorder.types()).not.toContain('Navigation: back');
      recorder.deliver(user.unsetFriendGroup({ groupId: 'g1' }));
    }
    expect(recorder.types().filter((type) => type === 'Navigation: back')).toHaveLength(1);
    expect(screen.queryByTestId('friendGroup')).toBeNull();
  });
});

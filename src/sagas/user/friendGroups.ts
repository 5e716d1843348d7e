/*
 * Loads and changes the visitor's friend groups on the server and runs the sharing of positions
 * with them. The group sagas turn each service outcome into slice actions. Sharing rests on a
 * stored map from group id to start time: a start adds an entry, each new position is sent to the
 * groups in the map, and a stop removes the entry. An entry past its 30 minutes is ended by its
 * timer or by the next position sent. Background positions stop once the map is empty.
 */
import type { Task } from 'redux-saga';
import { all, call, cancel, delay, fork, put, select, spawn, take } from 'redux-saga/effects';

import type { FriendsFinderGroup } from '../../services/user/types';
import { UserService } from '../../services/user/UserService';
import AppSlice from '../../store/slices/AppSlice';
import { waitForRestoredState } from '../../store/Persistence';
import { sameId } from '../../store/SliceHelpers';
import type { GroupMember, StoredUser } from '../../store/slices/UserSlice';
import type { ApiResult, RequestContext } from '../../services/ApiClient';
import { request, type TokenOutcomes } from '../request';
import { deviceFields, platformName } from './device';
import { actions, failure, location, putAndWait, selectors, type Action } from './shared';

/** Positions are sent to a group for this long after its sharing started (30 minutes). */
export const SHARING_DURATION_MS = 1_800_000;

/**
 * Read through this variable at each use, so a clock set later takes effect at once.
 */
let now: () => number = () => Date.now();

/** Tests put a clock of their own; nothing given puts back the system's. */
export function setSharingClock(clock?: () => number): void {
  now = clock ?? (() => Date.now());
}

/**
 * An answered request can still be a refusal: isError is then true and message becomes the error
 * of the action.
 */
type Refusal = { isError: boolean; message: string };
/**
 * Keyed by the group id as a string; startTime is in milliseconds on the clock above.
 */
type Sharing = Record<string, { startTime: number }>;
type Position = { latitude: number; longitude: number };

/** A request with the visitor's access token among its variables; without a token the error gets null. */
const withAccessToken = <V extends object, T>(
  service: (variables: V & { accessToken: string }, context: RequestContext) => Promise<ApiResult<T>>,
  variables: V,
  outcomes: TokenOutcomes<T>,
) =>
  request({
    service,
    token: true,
    // The token comes after the spread, so a variable of the same name cannot replace it.
    variables: ({ accessToken }) => ({ ...variables, accessToken }),
    ...outcomes,
  });

export function* getFriendGroups(): Generator<unknown, void, unknown> {
  yield* withAccessToken(
    UserService.getFriendGroups,
    {},
    {
      success: function* loaded(friendGroups: FriendsFinderGroup[]) {
        yield put(actions.setFriendGroups({ friendGroups }));
        yield put(actions.getFriendGroupsActionSuccess());
        // Must follow setFriendGroups, because the check reads the memberships from the stored
        // groups. It is spawned so that the load ends without waiting for it and an error in it
        // does not reach this saga.
        yield spawn(checkBatchIdFriendGroups);
      },
      error: (error) => actions.getFriendGroupsActionError(failure(error)),
    },
  );
}

export function* getFriendGroup({ payload }: Action<{ groupId: string }>): Generator<unknown, void, unknown> {
  const { groupId } = payload;
  yield* withAccessToken(
    UserService.getFriendGroup,
    { groupId },
    {
      success: (friendGroup: FriendsFinderGroup) => [
        actions.setFriendGroup({ friendGroup }),
        actions.getFriendGroupActionSuccess(),
      ],
      // Gone on the server, left, or failed: the group goes from the stored list. Null: no token.
      error: (error) =>
        error === null
          ? actions.getFriendGroupActionError({ error })
          : [actions.unsetFriendGroup({ groupId }), actions.getFriendGroupActionError(failure(error))],
    },
  );
}

export function* createFriendGroup({
  payload,
}: Action<{ groupName: string; memberName: string }>): Generator<unknown, void, unknown> {
  const { groupName, memberName } = payload;
  const device = yield* deviceFields();
  yield* withAccessToken(
    UserService.createFriendGroup,
    { groupName, memberName, ...device },
    {
      success: (friendGroup: FriendsFinderGroup) => [
        actions.setFriendGroup({ friendGroup }),
        actions.createFriendGroupActionSuccess({ friendGroup }),
      ],
      error: (error) => actions.createFriendGroupActionError(failure(error)),
    },
  );
}

export function* deleteFriendGroup({
  payload,
}: Action<{ groupId: string }>): Generator<unknown, void, unknown> {
  const { groupId } = payload;
  yield* withAccessToken(
    UserService.deleteFriendGroup,
    { groupId },
    {
      // The group leaves the store only when the server agrees; a refusal keeps it and reports the
      // server's message.
      success: ({ isError, message }: Refusal) =>
        isError
          ? actions.deleteFriendGroupActionError({ error: message })
          : [actions.deleteFriendGroupActionSuccess(), actions.unsetFriendGroup({ groupId })],
      error: (error) => actions.deleteFriendGroupActionError(failure(error)),
    },
  );
}

export function* joinFriendGroup({
  payload,
}: Action<{ id: string; name: string }>): Generator<unknown, void, unknown> {
  // Joining needs a stored user, not a token.
  const user = (yield select(selectors.getUser)) as StoredUser | null;
  // No request is made in this case, so the error has to be put here for the join to have an
  // outcome.
  if (!user) {
    yield put(actions.joinFriendGroupActionError({ error: null }));
    return;
  }
  const device = yield* deviceFields();
  // The visitor is identified by the id of the stored user, or by null when that user has none.
  yield* request({
    service: UserService.addMemberToFriendGroup,
    variables: {
      name: payload.name,
      groupId: payload.id,
      ...device,
      reachFiveId: (user as { id?: string }).id ?? null,
    },
    success: (friendGroup: FriendsFinderGroup) => [
      actions.setFriendGroup({ friendGroup }),
      actions.joinFriendGroupActionSuccess({ friendGroup }),
    ],
    error: (error) => actions.joinFriendGroupActionError(failure(error)),
  });
}

export function* leaveFriendGroup({
  payload,
}: Action<{ groupId: string; memberId: string }>): Generator<unknown, void, unknown> {
  const { groupId, memberId } = payload;
  yield* withAccessToken(
    UserService.removeMemberToFriendGroup,
    { groupId, memberId },
    {
      success: function* left(friendGroup: FriendsFinderGroup) {
        yield put(actions.leaveFriendGroupActionSuccess({ friendGroup }));
        // The id comes from the answer, so the service has to return the group that was left.
        yield put(actions.unsetFriendGroup({ groupId: friendGroup.id }));
        // A group left is shared with no more: joining it again asks anew.
        yield* endSharing([groupId]);
      },
      error: (error) => actions.leaveFriendGroupActionError(failure(error)),
    },
  );
}

/**
 * Uses the same service as leaving, but here the visitor stays in the group, so the answer
 * replaces the stored group instead of removing it.
 */
export function* removeMemberFriendGroup({
  payload,
}: Action<{ memberId: string; groupId: string }>): Generator<unknown, void, unknown> {
  const { groupId, memberId } = payload;
  yield* withAccessToken(
    UserService.removeMemberToFriendGroup,
    { groupId, memberId },
    {
      success: (friendGroup: FriendsFinderGroup) => [
        actions.setFriendGroup({ friendGroup }),
        actions.removeMemberFriendGroupActionSuccess(),
      ],
      // The cause is dropped: a missing token and a failed call both report null.
      error: () => actions.removeMemberFriendGroupActionError({ error: null }),
    },
  );
}

export function* askMemberPositionFriendGroup({
  payload,
}: Action<{ memberId: string }>): Generator<unknown, void, unknown> {
  const { memberId } = payload;
  yield* withAccessToken(
    UserService.askMemberPositionFriendGroup,
    { memberId },
    {
      success: ({ isError, message }: Refusal) =>
        isError
          ? actions.askMemberPositionFriendGroupActionError({ error: message })
          : actions.askMemberPositionFriendGroupActionSuccess(),
      error: (error) => actions.askMemberPositionFriendGroupActionError(failure(error)),
    },
  );
}

// -- position sharing -----------------------------------------------------------------

const noGroup = (groupId: unknown) => groupId === undefined || groupId === null || groupId === '';

/**
 * Asks for background positions and waits for the success or error answer before anything is
 * stored, so a refused start leaves no entry behind. A position already known is then sent at
 * once, and the group need not wait for the next update.
 */
export function* startSharingLocationToFriendGroup({
  payload,
}: Action<{ groupId: string }>): Generator<unknown, void, unknown> {
  const { groupId } = payload ?? {};
  if (noGroup(groupId)) {
    yield put(actions.startSharingLocationToFriendGroupActionError({ error: null }));
    return;
  }
  const answer: Action = yield* putAndWait(location.startSharingLocation(), [
    location.startSharingLocationSuccess,
    location.startSharingLocationError,
  ]);
  if (answer.type === location.startSharingLocationError) {
    yield put(actions.startSharingLocationToFriendGroupActionError({ error: null }));
    return;
  }
  // Must come before the position below. The send reads the start time from this entry; without
  // one it would count from 0 and treat the sharing as over.
  yield put(actions.startSharingLocationToFriendGroupActionSuccess({ groupId, startTime: now() }));
  const position = (yield select(location.getLocation)) as Position | null;
  if (position) {
    yield put(
      actions.sendLocationToFriendGroupAction({
        latitude: position.latitude,
        longitude: position.longitude,
        groupId,
      }),
    );
  }
}

export function* stopSharingLocationToFriendGroup({
  payload,
}: Action<{ groupId: string }>): Generator<unknown, void, unknown> {
  const { groupId } = payload ?? {};
  if (noGroup(groupId)) {
    yield put(actions.stopSharingLocationToFriendGroupActionError({ error: null }));
    return;
  }
  // Null coordinates clear the position on the server. They also skip the age check of the send,
  // so they still go out after the 30 minutes.
  yield put(actions.sendLocationToFriendGroupAction({ groupId, latitude: null, longitude: null }));
  yield put(actions.stopSharingLocationToFriendGroupActionSuccess({ groupId }));
  // Read after the entry is dropped, so the group just stopped no longer counts. Another group
  // still in the map keeps the background positions running.
  const sharing = (yield select(selectors.getFriendGroupsLocationSharing)) as Sharing;
  if (Object.keys(sharing).length === 0) yield put(location.stopSharingLocation());
}

/** Drops the sharing entries of those groups that have one; the background positions stop with the last. */
function* endSharing(groupIds: string[]): Generator<unknown, void, unknown> {
  const before = (yield select(selectors.getFriendGroupsLocationSharing)) as Sharing;
  // Object keys are strings, so an id of 7 has to be looked up as "7".
  const shared = groupIds.filter((groupId) => String(groupId) in before);
  // Without this return, leaving a group that was not shared would find an empty map below and
  // stop background positions for no reason.
  if (shared.length === 0) return;
  for (const groupId of shared) yield put(actions.stopSharingLocationToFriendGroupActionSuccess({ groupId }));
  const sharing = (yield select(selectors.getFriendGroupsLocationSharing)) as Sharing;
  if (Object.keys(sharing).length === 0) yield put(location.stopSharingLocation());
}

/**
 * Ends every sharing before the account is cleared: each position is cleared on the server and
 * answered before the memberships that find it are gone.
 */
export function* stopAllSharing(): Generator<unknown, void, unknown> {
  const groupIds = Object.keys((yield select(selectors.getFriendGroupsLocationSharing)) as Sharing);
  if (groupIds.length === 0) return;
  // Calls the send saga directly instead of putting its action: a put would return before the
  // server answers, while all waits for every call to end. The groups are sent side by side.
  yield all(
    groupIds.map((groupId) =>
      call(sendLocationToFriendGroup, {
        type: actions.sendLocationToFriendGroupAction.type,
        payload: { groupId, latitude: null, longitude: null },
      }),
    ),
  );
  // Comes after the sends because it drops the entries and, with the last one, stops the
  // background positions.
  yield* endSharing(groupIds);
}

/**
 * Sends one position, or a clearing pair of nulls, to one group. A real position must first pass
 * the age check; both kinds need the visitor's own membership in that group.
 */
export function* sendLocationToFriendGroup({
  payload,
}: Action<{ latitude: number | null; longitude: number | null; groupId: string }>): Generator<
  unknown,
  void,
  unknown
> {
  const { latitude, longitude, groupId } = payload;
  if (latitude !== null && longitude !== null) {
    const sharing = (yield select(selectors.getFriendGroupsLocationSharing)) as Sharing;
    // A group without an entry gets start time 0, which makes its age far more than 30 minutes, so
    // its position is refused.
    const startTime = sharing[String(groupId)]?.startTime ?? 0;
    // With a start at 1,000,000, a position at 2,800,000 has an age of exactly 1,800,000 and still
    // goes; one millisecond later the sharing is ended.
    if (now() - startTime > SHARING_DURATION_MS) {
      // The stop saga answers this with a send of nulls, which passes by the age check, so the two
      // do not call each other without end.
      yield put(actions.stopSharingLocationToFriendGroupAction({ groupId }));
      yield put(actions.sendLocationToFriendGroupActionError({ error: null }));
      return;
    }
  }
  const me = (yield select(selectors.getAllFriendGroupsMembersOnlyMe)) as GroupMember[];
  // The server takes a member id and not a group id, so memberships must still be stored when a
  // position is sent or cleared.
  const membership = me.find((member) => sameId(member.groupId, groupId));
  if (!membership) {
    yield put(actions.sendLocationToFriendGroupActionError({ error: null }));
    return;
  }
  yield* request({
    service: UserService.sendLocationToFriendGroup,
    variables: { memberId: membership.id, lat: latitude, lng: longitude },
    success: () => actions.sendLocationToFriendGroupActionSuccess(),
    error: () => actions.sendLocationToFriendGroupActionError({ error: null }),
  });
}

export function* listenLocationUpdate({
  payload,
}: Action<{ location: Position | null } | undefined>): Generator<unknown, void, unknown> {
  const position = payload?.location;
  // An update without a position is dropped. It does not clear anything: the clearing nulls come
  // from the stop sagas.
  if (!position) return;
  const sharing = (yield select(selectors.getFriendGroupsLocationSharing)) as Record<string, unknown>;
  // Puts one action for each shared group and leaves the age check to the send saga, since each
  // group has its own start time.
  for (const groupId of Object.keys(sharing)) {
    yield put(
      actions.sendLocationToFriendGroupAction({
        latitude: position.latitude,
        longitude: position.longitude,
        groupId,
      }),
    );
  }
}

/**
 * Ends a group's sharing when its 30 minutes are up, even when no new position comes to find it out:
 * a phone at rest would otherwise keep showing its last position. Just after the 30 minutes, so a
 * position sent at exactly the 30th minute still goes.
 */
function* expireSharing(groupId: string, startTime: number): Generator<unknown, void, unknown> {
  // With a start at 1,000,000 and the clock at 1,600,000 the wait is 1,200,001 ms, which ends at
  // an age of 1,800,001, the first that the send refuses. When the time is already past, the wait
  // is zero or negative and the stop is put at once.
  const wait = startTime + SHARING_DURATION_MS + 1 - now();
  if (wait > 0) yield delay(wait);
  yield put(actions.stopSharingLocationToFriendGroupAction({ groupId }));
}

/** One expiry timer per shared group: armed at each start and for the entries kept across a restart. */
export function* watchSharingExpiry(): Generator<unknown, void, unknown> {
  // Keys are strings throughout: the start and stop payloads are converted below to match the keys
  // of the stored map.
  const timers = new Map<string, Task>();
  const disarm = function* (groupId: string): Generator<unknown, void, unknown> {
    const timer = timers.get(groupId);
    timers.delete(groupId);
    // The timer may be the very one that caused the stop; cancelling a task that has ended does
    // nothing.
    if (timer) yield cancel(timer);
  };
  const arm = function* (groupId: string, startTime: number): Generator<unknown, void, unknown> {
    // A group started again gets a fresh 30 minutes. If the old timer stayed, it would end the new
    // sharing too early.
    yield* disarm(groupId);
    // Forked, so the loop below goes on taking actions while the timer waits.
    timers.set(groupId, (yield fork(expireSharing, groupId, startTime)) as Task);
  };
  // Read any earlier, the map could lack the entries kept from the last run, and these would get
  // no timer.
  yield call(waitForRestoredState);
  const kept = (yield select(selectors.getFriendGroupsLocationSharing)) as Sharing;
  // Timers count from the stored start and not from the restart, so an entry that ran out while
  // the app was closed is stopped straight away.
  for (const [groupId, { startTime }] of Object.entries(kept)) yield* arm(groupId, startTime);
  while (true) {
    const action = (yield take([
      actions.startSharingLocationToFriendGroupActionSuccess.type,
      actions.stopSharingLocationToFriendGroupActionSuccess.type,
      actions.reset.type,
    ])) as Action<{ groupId: string; startTime: number } | undefined>;
    if (action.type === actions.reset.type) {
      // The keys are copied first because disarm deletes from the map during the loop. After a
      // reset no timer is left to put a stop for the former account.
      for (const groupId of [...timers.keys()]) yield* disarm(groupId);
    } else if (action.type === actions.startSharingLocationToFriendGroupActionSuccess.type) {
      yield* arm(String(action.payload!.groupId), action.payload!.startTime);
    } else {
      yield* disarm(String(action.payload!.groupId));
    }
  }
}

/** Every membership of this device carries the current push installation id. */
export function* checkBatchIdFriendGroups(): Generator<unknown, void, unknown> {
  const me = (yield select(selectors.getAllFriendGroupsMembersOnlyMe)) as GroupMember[];
  const deviceId = (yield select(AppSlice.selectors.getDeviceUniqueId)) as string | null;
  const batchId = (yield select(AppSlice.selectors.getInstallationId)) as string | null;
  // The device id tells the server whose memberships to update and the installation id is the new
  // value, so the request needs both.
  if (!deviceId || !batchId) return;
  // One differing membership is enough, as a single request covers the device. With no
  // memberships, or with all of them current, nothing is sent.
  if (!me.some((member) => member.batchId !== batchId)) return;
  yield* request({
    service: UserService.updateBatchIdFriendGroups,
    variables: { deviceType: platformName(), deviceId, batchId },
  });
}

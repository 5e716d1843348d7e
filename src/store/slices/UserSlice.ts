/*
 * Keeps what the app knows about the visitor: account and token, favourites and done items,
 * bookings, gift card, friend groups, shared locations and parking place. Request actions carry
 * inputs and outcomes, while plain set, add and remove actions write the state; the reducer
 * answers each with a new record. Favourites and done items are stored only as id and type, and
 * the list selectors join them with the records held by the attraction, spectacle and restaurant
 * slices. The token follows its own path: it is stamped when set, restored at most once per
 * launch, and left out of the record's JSON.
 */
import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { Route } from '../../navigation/types';
import type {
  AuthToken,
  FriendsFinderGroup,
  FriendsFinderMember,
  ItemRef,
  LiteRegistrationUser,
  ProfileChanges,
  TribeMember,
  UserProfile,
} from '../../services/user/types';
import { createActions, payload } from '../createActions';
import { declareStoredShape, entriesOf, itemsOf, notKept, nullable } from '../Persistence';
import { sameId } from '../SliceHelpers';
import { createReducer, on } from '../StateSlice';
import AppSlice from './AppSlice';
import AttractionSlice from './AttractionSlice';
import RestaurantSlice from './RestaurantSlice';
import SpectacleSlice from './SpectacleSlice';

/**
 * The literal type given by `as const` lets `WithUser` use this value as a property name.
 * Selectors read `state[key]`, so the reducer has to be mounted under this same key.
 */
const key = 'user' as const;

export type { AuthToken, UserProfile };

/** Where the visitor parked; its fields belong to the map. */
export type CarPosition = { latitude: number; longitude: number; [field: string]: unknown };

export type Favorite = ItemRef;
export type DoneItem = ItemRef;
export type Booking = Record<string, unknown>;
export type GiftCardInfo = Record<string, unknown>;
/**
 * The third form carries no id, so code reading a stored user can't count on one: `getUserId` then
 * gives undefined although `getIsUserConnected` is true.
 */
export type StoredUser = (UserProfile | LiteRegistrationUser | { emailAgreement: boolean }) & {
  [field: string]: unknown;
};

/** One friend-group member with the id of its group. */
export type GroupMember = FriendsFinderMember & { groupId: string };

/**
 * Arrays and objects in here are shared by reference with selectors and their caches, so they are
 * to be replaced and not changed in place. `friendGroupsLocationSharing` is keyed by the group id
 * as a string, and a group has an entry only while sharing is on.
 */
export type UserState = {
  carPosition: CarPosition | null;
  user: StoredUser | null;
  authToken: AuthToken | null;
  hasBeenThroughWalkthrough: boolean;
  favItems: Favorite[];
  doneItems: DoneItem[];
  bookings: Booking[];
  giftCardInfo: GiftCardInfo | null;
  friendGroups: FriendsFinderGroup[];
  friendGroupsLocationSharing: Record<string, { startTime: number }>;
  pendingFriendGroupInvitation: string | null;
  signInSuccessRedirectRoute: Route | null;
  /** A guest's newsletter subscription: kept apart so it never looks like a signed-in user. */
  guestNewsletterSubscription: boolean;
  /** The credential store has been read at this launch (never kept). */
  authTokenRestored: boolean;
};

/**
 * A null `user` is what signed out means here, and a null `authToken` says nothing until
 * `authTokenRestored` is true.
 */
const defaults: UserState = {
  carPosition: null,
  user: null,
  authToken: null,
  hasBeenThroughWalkthrough: false,
  favItems: [],
  doneItems: [],
  bookings: [],
  giftCardInfo: null,
  friendGroups: [],
  friendGroupsLocationSharing: {},
  pendingFriendGroupInvitation: null,
  signInSuccessRedirectRoute: null,
  guestNewsletterSubscription: false,
  authTokenRestored: false,
};

/**
 * The kept copy of the slice is this record's JSON: the token is left out of it, since
 * it lives in the device's credential store.
 */
class UserRecord extends ImmutableRecord<UserState>(defaults) {
  toJSON() {
    // The parent's `toJSON` gives a plain object with all fields; the two underscore names exist
    // only to drop their fields from the rest. `JSON.stringify` calls this method by itself, so
    // neither field reaches the text.
    const { authToken: _token, authTokenRestored: _restored, ...kept } = super.toJSON() as UserState;
    // The cast satisfies the signature of the overridden method. The result really lacks
    // `authToken` and `authTokenRestored`, so it must not be read as a full state.
    return kept as UserState;
  }
}

// The two fields marked `notKept` are the same two that `toJSON` removes, so the reading and the
// writing side agree. Another field that must stay out of storage has to be named in both places.
declareStoredShape(UserRecord, {
  carPosition: nullable({ latitude: 0, longitude: 0 }),
  user: nullable({ id: '' }),
  // The token lives in the credential store; a stored one is never taken.
  authToken: notKept,
  authTokenRestored: notKept,
  favItems: itemsOf({ type: '' }),
  doneItems: itemsOf({ type: '' }),
  bookings: itemsOf({}),
  giftCardInfo: nullable({}),
  friendGroups: itemsOf({ id: '', members: nullable(itemsOf({})) }),
  friendGroupsLocationSharing: entriesOf({ startTime: 0 }),
  pendingFriendGroupInvitation: nullable(''),
  signInSuccessRedirectRoute: nullable({}),
});

/**
 * Also the base for `reset`, which copies back only the car position, the walkthrough flag and
 * `authTokenRestored`. Because that flag survives, a `restoreAuthToken` arriving after the reset
 * is ignored if the token had already been set or restored, and the cleared token stays cleared.
 */
const initialState = new UserRecord();
type State = UserRecord;

type ErrorPayload = { error: unknown };
type ItemChange = { itemId: string | number; itemType: string };
type BookingPdfResult = Record<string, unknown>;

/**
 * Shared payload builder for most failure actions. It copies the cause alone, so other properties
 * on the caller's object are not carried along.
 */
const error = ({ error: cause }: ErrorPayload) => ({ error: cause });
/**
 * Favourites and done items share this payload. `itemId` may be a number here; `union` turns it
 * into a string before storing it.
 */
const item = ({ itemId, itemType }: ItemChange) => ({ itemId, itemType });

/**
 * Many names come in threes: a request, its success and its error. Most of these have no case in
 * the reducer; a fetched result reaches the state through a separate action, such as `setBookings`
 * or `setFriendGroups`.
 */
const actions = createActions(key, {
  // account and profile
  getUserAction: null,
  getUserActionSuccess: null,
  getUserActionError: error,
  getUserFromAccessTokenAction: null,
  getUserFromAccessTokenActionSuccess: null,
  getUserFromAccessTokenActionError: error,
  resetPasswordAction: ({ email }: { email: string }) => ({ email }),
  resetPasswordActionSuccess: null,
  resetPasswordActionError: error,
  subscribeToNewsletterAction: ({ email }: { email: string }) => ({ email }),
  subscribeToNewsletterActionSuccess: null,
  subscribeToNewsletterActionError: error,
  updateProfileAction: payload<ProfileChanges>(),
  updateProfileActionSuccess: null,
  updateProfileActionError: null,
  deleteProfileAction: null,
  deleteProfileActionSuccess: null,
  deleteProfileActionError: payload<ErrorPayload>(),
  getFavoritesAction: null,
  getFavoritesActionSuccess: null,
  getFavoritesActionError: error,
  getTodoListAction: null,
  getTodoListActionSuccess: null,
  getTodoListActionError: error,
  getBookingsAction: null,
  getBookingsActionSuccess: null,
  getBookingsActionError: error,
  getBookingPdfAction: payload<{ id: string }>(),
  getBookingPdfActionSuccess: payload<BookingPdfResult>(),
  getBookingPdfActionError: error,
  getBookingPdfPrintAction: payload<{ id: string }>(),
  getBookingPdfPrintActionSuccess: payload<BookingPdfResult>(),
  getBookingPdfPrintActionError: error,
  getGiftCardInfoAction: payload<{ cardNum: string }>(),
  getGiftCardInfoActionSuccess: null,
  getGiftCardInfoActionError: error,
  removeTribeMemberAction: ({ index }: { index: number }) => ({ index }),
  removeTribeMemberActionSuccess: null,
  removeTribeMemberActionError: error,
  saveTribeMemberAction: ({ index, member }: { index: number; member: TribeMember }) => ({ index, member }),
  saveTribeMemberActionSuccess: null,
  saveTribeMemberActionError: error,

  // friend groups
  getFriendGroupsAction: null,
  getFriendGroupsActionSuccess: null,
  getFriendGroupsActionError: error,
  getFriendGroupAction: ({ groupId }: { groupId: string }) => ({ groupId }),
  getFriendGroupActionSuccess: null,
  getFriendGroupActionError: error,
  createFriendGroupAction: ({ groupName, memberName }: { groupName: string; memberName: string }) => ({
    groupName,
    memberName,
  }),
  // The group in this payload does not enter the list by this action, for which the reducer has no
  // case. `setFriendGroup` is what adds or replaces it.
  createFriendGroupActionSuccess: ({ friendGroup }: { friendGroup: FriendsFinderGroup }) => ({ friendGroup }),
  createFriendGroupActionError: error,
  deleteFriendGroupAction: ({ groupId }: { groupId: string }) => ({ groupId }),
  deleteFriendGroupActionSuccess: null,
  deleteFriendGroupActionError: error,
  joinFriendGroupAction: ({ id, name }: { id: string; name: string }) => ({ id, name }),
  joinFriendGroupActionSuccess: ({ friendGroup }: { friendGroup: FriendsFinderGroup }) => ({ friendGroup }),
  joinFriendGroupActionError: error,
  leaveFriendGroupAction: ({ groupId, memberId }: { groupId: string; memberId: string }) => ({
    groupId,
    memberId,
  }),
  leaveFriendGroupActionSuccess: ({ friendGroup }: { friendGroup: FriendsFinderGroup }) => ({ friendGroup }),
  leaveFriendGroupActionError: error,
  removeMemberFriendGroupAction: ({ memberId, groupId }: { memberId: string; groupId: string }) => ({
    memberId,
    groupId,
  }),
  removeMemberFriendGroupActionSuccess: null,
  removeMemberFriendGroupActionError: error,
  askMemberPositionFriendGroupAction: ({ memberId }: { memberId: string }) => ({ memberId }),
  askMemberPositionFriendGroupActionSuccess: null,
  askMemberPositionFriendGroupActionError: error,
  startSharingLocationToFriendGroupAction: ({ groupId }: { groupId: string }) => ({ groupId }),
  // Sharing counts as started with this success and not with the request, since this is the action
  // the reducer handles. The dispatcher supplies `startTime`, and it is stored unchanged.
  startSharingLocationToFriendGroupActionSuccess: ({
    groupId,
    startTime,
  }: {
    groupId: string;
    startTime: number;
  }) => ({
    groupId,
    startTime,
  }),
  startSharingLocationToFriendGroupActionError: error,
  stopSharingLocationToFriendGroupAction: ({ groupId }: { groupId: string }) => ({ groupId }),
  // The sharing entry of the group is removed on this success; the request alone leaves it in
  // place.
  stopSharingLocationToFriendGroupActionSuccess: ({ groupId }: { groupId: string }) => ({ groupId }),
  stopSharingLocationToFriendGroupActionError: error,
  sendLocationToFriendGroupAction: ({
    latitude,
    longitude,
    groupId,
  }: {
    /**
     * Both coordinates may be null, and they are passed on as they are, without a default.
     */
    latitude: number | null;
    longitude: number | null;
    groupId: string;
  }) => ({ latitude, longitude, groupId }),
  sendLocationToFriendGroupActionSuccess: null,
  sendLocationToFriendGroupActionError: error,

  // single actions
  initialize: null,
  reset: null,
  // Meant for a token whose lifetime starts now: the reducer computes a new `expiresAt` from
  // `expiresIn`. Null clears the token and still marks it as restored, so a slower read of the
  // credential store can't bring an old one back.
  setAuthTokenAction: ({ authToken }: { authToken: AuthToken | null }) => ({ authToken }),
  /** Puts back a token read from the credential store, with its own expiry. */
  restoreAuthToken: ({ authToken }: { authToken: AuthToken | null }) => ({ authToken }),
  // Replaces the whole user, with no merge: a tribe or an `emailAgreement` missing from the new
  // object is gone afterwards.
  setUser: ({ user }: { user: StoredUser | null }) => ({ user }),
  // Where the answer lands depends on the state: on `emailAgreement` of the user if there is one,
  // else in `guestNewsletterSubscription`. The selector `hasSubscribedToNewsletter` makes the same
  // choice when reading.
  setHasSubscribedToNewsletter: ({ hasSubscribedToNewsletter }: { hasSubscribedToNewsletter: boolean }) => ({
    hasSubscribedToNewsletter,
  }),
  setHasBeenThroughWalkthrough: ({ hasBeenThroughWalkthrough }: { hasBeenThroughWalkthrough: boolean }) => ({
    hasBeenThroughWalkthrough,
  }),
  setSignInSuccessRedirectRoute: ({ route }: { route: Route | null }) => ({ route }),
  signInAction: ({ email, password }: { email: string; password: string }) => ({ email, password }),
  signInSocialConnectAction: ({ provider }: { provider: string }) => ({ provider }),
  signInError: error,
  signUpAction: ({
    email,
    password,
    newsletter,
  }: {
    email: string;
    password: string;
    newsletter?: boolean;
  }) => ({
    email,
    password,
    newsletter,
  }),
  signUpSocialConnectAction: ({ provider }: { provider: string }) => ({ provider }),
  signUpError: error,
  signOutAction: null,
  upsertDevice: null,
  setCustomerId: ({ email }: { email: string }) => ({ email }),
  resetCustomerId: null,
  // The given list replaces the stored one as it stands. Duplicates are weeded out only when
  // `addToFavorites` next runs `union` over it.
  setFavorites: ({ favItems }: { favItems: Favorite[] }) => ({ favItems }),
  addToFavorites: item,
  removeFromFavorites: item,
  setTodoList: ({ doneItems }: { doneItems: DoneItem[] }) => ({ doneItems }),
  setTodoListItemDone: item,
  setTodoListItemDoneSuccess: null,
  setTodoListItemDoneError: error,
  setTodoListItemUndo: item,
  setTodoListItemUndoSuccess: null,
  setTodoListItemUndoError: error,
  setBookings: ({ bookings }: { bookings: Booking[] }) => ({ bookings }),
  setGiftCardInfo: ({ giftCardInfo }: { giftCardInfo: GiftCardInfo | null }) => ({ giftCardInfo }),
  resetGiftCardInfo: null,
  // This one edits the tribe on the stored user, while `saveTribeMemberAction`, with the same
  // payload, has no reducer case. `index` is a position in the stored `user.tribe`.
  saveTribeMember: ({ index, member }: { index: number; member: TribeMember }) => ({ index, member }),
  removeTribeMember: ({ index }: { index: number }) => ({ index }),
  setFriendGroups: ({ friendGroups }: { friendGroups: FriendsFinderGroup[] }) => ({ friendGroups }),
  setFriendGroup: ({ friendGroup }: { friendGroup: FriendsFinderGroup }) => ({ friendGroup }),
  unsetFriendGroup: ({ groupId }: { groupId: string }) => ({ groupId }),
  // A null `groupId` clears the pending invitation.
  setPendingFriendGroupInvitation: ({ groupId }: { groupId: string | null }) => ({ groupId }),
  setCarPosition: ({ position }: { position: CarPosition | null }) => ({ position }),
});

/**
 * Both parts must match, since ids are compared within a type: an attraction and a show that share
 * an id are two different items.
 */
const sameItem = (a: ItemRef, b: ItemRef) => sameId(a.id, b.id) && a.type === b.type;

/**
 * Rebuilds the list with the new item last and keeps the first of equal entries, so adding an item
 * twice changes nothing and its place is kept. Given a stored id '7' of type 'show', adding 7 as
 * 'attraction' yields two entries, while adding 7 as 'show' leaves one. Empty entries are dropped
 * on the way.
 */
function union(list: ItemRef[], { itemId, itemType }: ItemChange): ItemRef[] {
  const result: ItemRef[] = [];
  for (const entry of [...list, { id: String(itemId), type: itemType }]) {
    if (entry && !result.some((kept) => sameItem(kept, entry))) result.push(entry);
  }
  return result;
}

/**
 * Removes each entry that matches, not just the first, and gives an equal list when none does.
 */
const without = (list: ItemRef[], { itemId, itemType }: ItemChange) =>
  list.filter((entry) => !sameItem(entry, { id: itemId, type: itemType }));

/** `expiresAt` is the moment of storing plus the lifetime. */
export const stampToken = (authToken: AuthToken | null, now = Date.now()): AuthToken | null =>
  authToken ? { ...authToken, expiresAt: now + 1000 * (Number(authToken.expiresIn) || 0) } : null;

/**
 * Common path for tribe edits. Without a user the state comes back untouched, so an edit can't
 * create a user and make the visitor look signed in. The callback gets a copy of the tribe and may
 * change it freely; the user is copied as well, so selectors see a new reference.
 */
const withTribe = (state: State, change: (tribe: TribeMember[]) => TribeMember[]) => {
  const user = state.user;
  if (!user) return state;
  // A user who has no tribe yet, or whose `tribe` is not an array, starts from an empty one, so
  // the first save works.
  const tribe = Array.isArray(user.tribe) ? (user.tribe as TribeMember[]) : [];
  return state.set('user', { ...user, tribe: change([...tribe]) });
};

/**
 * Of the actions whose names end in Action, ActionSuccess or ActionError, only
 * `setAuthTokenAction` and the two successes of location sharing have a case here.
 * `setTodoListItemDone` and `setTodoListItemUndo` change the list at once; their success and error
 * actions leave it alone.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.reset, (state) =>
    initialState
      .set('carPosition', state.carPosition)
      .set('hasBeenThroughWalkthrough', state.hasBeenThroughWalkthrough)
      .set('authTokenRestored', state.authTokenRestored),
  ),
  // A token set at this launch is newer than whatever the credential store still holds.
  ...on(actions.setAuthTokenAction, (state, { authToken }) =>
    state.set('authToken', stampToken(authToken)).set('authTokenRestored', true),
  ),
  ...on(actions.restoreAuthToken, (state, { authToken }) =>
    state.authTokenRestored ? state : state.set('authToken', authToken).set('authTokenRestored', true),
  ),
  ...on(actions.setUser, (state, { user }) => state.set('user', user)),
  ...on(actions.setHasSubscribedToNewsletter, (state, { hasSubscribedToNewsletter }) =>
    state.user
      ? state.set('user', { ...state.user, emailAgreement: hasSubscribedToNewsletter })
      : state.set('guestNewsletterSubscription', hasSubscribedToNewsletter),
  ),
  ...on(actions.setHasBeenThroughWalkthrough, (state, { hasBeenThroughWalkthrough }) =>
    state.set('hasBeenThroughWalkthrough', hasBeenThroughWalkthrough),
  ),
  ...on(actions.setSignInSuccessRedirectRoute, (state, { route }) =>
    state.set('signInSuccessRedirectRoute', route),
  ),
  ...on(actions.setFavorites, (state, { favItems }) => state.set('favItems', favItems)),
  ...on(actions.addToFavorites, (state, change) => state.set('favItems', union(state.favItems, change))),
  ...on(actions.removeFromFavorites, (state, change) =>
    state.set('favItems', without(state.favItems, change)),
  ),
  ...on(actions.setTodoList, (state, { doneItems }) => state.set('doneItems', doneItems)),
  ...on(actions.setTodoListItemDone, (state, change) =>
    state.set('doneItems', union(state.doneItems, change)),
  ),
  ...on(actions.setTodoListItemUndo, (state, change) =>
    state.set('doneItems', without(state.doneItems, change)),
  ),
  ...on(actions.setBookings, (state, { bookings }) => state.set('bookings', bookings)),
  ...on(actions.setGiftCardInfo, (state, { giftCardInfo }) => state.set('giftCardInfo', giftCardInfo)),
  ...on(actions.resetGiftCardInfo, (state) => state.set('giftCardInfo', null)),
  ...on(actions.saveTribeMember, (state, { index, member }) =>
    withTribe(state, (tribe) => {
      // An index inside the list replaces that member, and one equal to the length appends: with
      // two members, index 2 adds a third. Writing in place is fine because `withTribe` handed
      // over a copy.
      tribe[index] = member;
      return tribe;
    }),
  ),
  ...on(actions.removeTribeMember, (state, { index }) =>
    withTribe(state, (tribe) => tribe.filter((_, position) => position !== index)),
  ),
  ...on(actions.setFriendGroups, (state, { friendGroups }) => state.set('friendGroups', friendGroups)),
  ...on(actions.setFriendGroup, (state, { friendGroup }) => {
    const groups = state.friendGroups;
    // Decides between replacing and adding. With groups A, B and C, an update of B gives 1 and B
    // is swapped at its place, so the order holds; an unknown group gives -1 and goes to the end.
    const at = groups.findIndex((group) => group && sameId(group.id, friendGroup.id));
    return state.set(
      'friendGroups',
      at < 0 ? [...groups, friendGroup] : groups.map((group, i) => (i === at ? friendGroup : group)),
    );
  }),
  ...on(actions.unsetFriendGroup, (state, { groupId }) =>
    state.set(
      'friendGroups',
      state.friendGroups.filter((group) => !group || !sameId(group.id, groupId)),
    ),
  ),
  ...on(actions.startSharingLocationToFriendGroupActionSuccess, (state, { groupId, startTime }) =>
    state.set('friendGroupsLocationSharing', {
      ...state.friendGroupsLocationSharing,
      [String(groupId)]: { startTime },
    }),
  ),
  ...on(actions.stopSharingLocationToFriendGroupActionSuccess, (state, { groupId }) => {
    // Stopping a group that isn't sharing returns the same state object, so subscribers see no
    // change.
    if (!(String(groupId) in state.friendGroupsLocationSharing)) return state;
    // Takes the group's key out by copying the others into `rest`; the stored object itself stays
    // as it was for those still holding it.
    const { [String(groupId)]: _stopped, ...rest } = state.friendGroupsLocationSharing;
    return state.set('friendGroupsLocationSharing', rest);
  }),
  ...on(actions.setPendingFriendGroupInvitation, (state, { groupId }) =>
    state.set('pendingFriendGroupInvitation', groupId),
  ),
  ...on(actions.setCarPosition, (state, { position }) => state.set('carPosition', position)),
});

type WithUser = { [key]: State };
/**
 * Deciding who "me" is may need the device id, so selectors built on this type want the app slice
 * in the state too.
 */
type WithUserAndApp = WithUser & Parameters<typeof AppSlice.selectors.getDeviceUniqueId>[0];

/**
 * This and the next two hand out the stored reference, which lets the selectors built on them keep
 * their cached result until that field is replaced.
 */
const getUser = (state: WithUser) => state[key].user;
const getFriendGroups = (state: WithUser) => state[key].friendGroups;
const getGuestNewsletterSubscription = (state: WithUser) => state[key].guestNewsletterSubscription;

/**
 * Flattens the groups into one list of copies, each tagged with its group id. A group with two
 * members and another with null members give two entries. Someone who belongs to two groups
 * appears twice, so `groupId` is needed to tell the entries apart.
 */
const getAllFriendGroupsMembers = createSelector([getFriendGroups], (groups): GroupMember[] =>
  groups
    .filter(Boolean)
    .flatMap((group) =>
      (group.members ?? []).filter(Boolean).map((member) => ({ ...member, groupId: group.id })),
    ),
);

/** "Me" in a group: the membership of the signed-in account, else, signed out, of this device. */
export const isMe = (
  member: Pick<FriendsFinderMember, 'reachFiveId' | 'deviceId'>,
  userId: unknown,
  deviceUniqueId: string | null,
) =>
  userId !== undefined && userId !== null
    ? sameId(member.reachFiveId, userId)
    : deviceUniqueId !== null && sameId(member.deviceId, deviceUniqueId);

/**
 * Undefined both when signed out and when the stored user has no id; in either case `isMe` falls
 * back to the device id.
 */
const getUserId = (state: WithUser) => (state[key].user as { id?: string } | null)?.id;
/**
 * The wrapper looks up `AppSlice` when called. The `joined` selectors below differ: they read the
 * other slices' selectors while this module loads, so those modules must have run first.
 */
const getDeviceUniqueId = (state: WithUserAndApp) => AppSlice.selectors.getDeviceUniqueId(state);

type Content = { id?: unknown } | null | undefined;

const getFavItemsOf = (state: WithUser) => state[key].favItems;
const getDoneItemsOf = (state: WithUser) => state[key].doneItems;

/**
 * True when the list refers to this record under the given type. An empty record is never listed,
 * which is what lets `joinFavourites` narrow its result to non-null.
 */
const listed = (list: readonly ItemRef[], record: Content, type: string) =>
  !!record && list.some((entry) => entry && entry.type === type && sameId(entry.id, record.id));

/** The records of `source` that are favourites of `type`, kept or left out by whether they are done. */
const joinFavourites = <T extends Content>(
  source: readonly T[],
  favItems: readonly ItemRef[],
  doneItems: readonly ItemRef[],
  type: string,
  done: boolean | null,
): NonNullable<T>[] =>
  source.filter(
    (record): record is NonNullable<T> =>
      listed(favItems, record, type) && (done === null || listed(doneItems, record, type) === done),
  );

type WithContent = WithUser &
  Parameters<typeof AttractionSlice.selectors.getAttractions>[0] &
  Parameters<typeof SpectacleSlice.selectors.getSpectacles>[0] &
  Parameters<typeof RestaurantSlice.selectors.getRestaurants>[0];

/**
 * Builds one memoised selector per list. With attractions 1 and 2 as favourites and 1 done, `done`
 * false gives 2, true gives 1 and null gives both. The order is that of the source, a favourite
 * whose record isn't loaded is left out, and so is a done item that is no favourite.
 */
const joined = <T extends Content>(
  getSource: (state: WithContent) => readonly T[],
  type: string,
  done: boolean | null,
) =>
  createSelector([getSource, getFavItemsOf, getDoneItemsOf], (source, favItems, doneItems) =>
    joinFavourites(source, favItems, doneItems, type, done),
  );

/**
 * `Object.values` makes a new array at each call; memoising it keeps the same array while the
 * restaurants are unchanged, without which `getFavRestaurantList` would recompute each time.
 */
const getRestaurantList = createSelector([RestaurantSlice.selectors.getRestaurants], (restaurants) =>
  Object.values(restaurants ?? {}),
);

const selectors = {
  getUser,
  getUserId,
  getAuthToken: (state: WithUser) => state[key].authToken,
  // Tells apart the two meanings of a null token: not read yet while this is false, no token once
  // it is true.
  isAuthTokenRestored: (state: WithUser) => state[key].authTokenRestored,
  // Compares with null exactly, so clearing the user takes null; undefined would count as
  // connected.
  getIsUserConnected: (state: WithUser) => state[key].user !== null,
  getBookings: (state: WithUser) => state[key].bookings,
  getGiftCardInfo: (state: WithUser) => state[key].giftCardInfo,
  getCarPosition: (state: WithUser) => state[key].carPosition,
  getFavItems: (state: WithUser) => state[key].favItems,
  getDoneItems: (state: WithUser) => state[key].doneItems,
  getTribeMembers: createSelector([getUser], (user): TribeMember[] =>
    Array.isArray(user?.tribe) ? (user.tribe as TribeMember[]).filter(Boolean) : [],
  ),
  hasBeenThroughWalkthrough: (state: WithUser) => state[key].hasBeenThroughWalkthrough,
  hasSubscribedToNewsletter: createSelector(
    [getUser, getGuestNewsletterSubscription],
    (user, guest): boolean => (user ? user.emailAgreement === true : guest),
  ),
  getFriendGroups,
  // The id is fixed when the selector is made, and each call makes a new one with its own cache,
  // so callers should hold on to the result. It yields undefined when no group has that id.
  makeGetFriendGroup: ({ id }: { id: unknown }) =>
    createSelector([getFriendGroups], (groups) => groups.find((group) => group && sameId(group.id, id))),
  getAllFriendGroupsMembers,
  getAllFriendGroupsMembersOnlyMe: createSelector(
    [getAllFriendGroupsMembers, getUserId, getDeviceUniqueId],
    (members, userId, deviceUniqueId) => members.filter((member) => isMe(member, userId, deviceUniqueId)),
  ),
  getAllFriendGroupsMembersExceptMe: createSelector(
    [getAllFriendGroupsMembers, getUserId, getDeviceUniqueId],
    (members, userId, deviceUniqueId) => members.filter((member) => !isMe(member, userId, deviceUniqueId)),
  ),
  getFriendGroupsLocationSharing: (state: WithUser) => state[key].friendGroupsLocationSharing,
  getPendingFriendGroupInvitation: (state: WithUser) => state[key].pendingFriendGroupInvitation,
  getSignInSuccessRedirectRoute: (state: WithUser) => state[key].signInSuccessRedirectRoute,
  getFavRestaurantList: joined(getRestaurantList, 'restaurant', null),
  getTodoAttractionList: joined(AttractionSlice.selectors.getAttractions, 'attraction', false),
  getTodoSpectacleList: joined(SpectacleSlice.selectors.getSpectacles, 'show', false),
  getDoneAttractionList: joined(AttractionSlice.selectors.getAttractions, 'attraction', true),
  getDoneSpectacleList: joined(SpectacleSlice.selectors.getSpectacles, 'show', true),
};

export const UserSlice = { key, initialState, actions, reducer, selectors };
export default UserSlice;

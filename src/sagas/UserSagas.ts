/*
 * Connects the account's actions to the operations that carry them out, and offers those
 * operations under one class name. A dispatched `UserSlice` action reaches a watcher from
 * `getEffects`, which starts a function from a `./user/` module. The static fields hold references
 * to such functions, while the watchers name the module functions directly, so replacing a static
 * field does not change what an action starts. The position watcher listens to
 * `location.setLocation` instead of a `UserSlice` action, and two tasks are forked without waiting
 * for an action.
 */
import { fork, type ForkEffect } from 'redux-saga/effects';

import UserSlice from '../store/slices/UserSlice';
import { takeEvery, takeInOrder, takeLeading, throttle } from './SagaClass';
import * as bookings from './user/bookings';
import * as device from './user/device';
import * as favourites from './user/favourites';
import * as friendGroups from './user/friendGroups';
import * as profile from './user/profile';
import * as session from './user/session';
import { location } from './user/shared';
import * as token from './user/token';
import * as tribe from './user/tribe';

export { platformName } from './user/device';
export { SHARING_DURATION_MS, setSharingClock } from './user/friendGroups';
export { WALKTHROUGH_STORAGE_KEY } from './user/session';
export { TOKEN_FRESHNESS_MS } from './user/token';

/**
 * The watchers below match on the `type` strings of these creators, so renaming an action in the
 * slice must be followed here, or the list no longer builds.
 */
const { actions } = UserSlice;

/**
 * In milliseconds, and used only for the position watcher: 10 000 is ten seconds, so with one
 * position update per second about ten updates fall into one window. A larger value saves work but
 * makes the positions handled by `listenLocationUpdate` older.
 */
const LOCATION_THROTTLE_MS = 10_000;

/**
 * The task class of the account: sign-in, profile, lists, bookings and friend groups. The
 * operations live by concern in `./user/`; this class names them and holds the watchers.
 */
export class UserSagas {
  static readonly sagaName = 'UserSagas';

  // start-up, sign-up, sign-in and sign-out
  static initialize = session.initialize;
  /**
   * `WalkthroughScreenSagas.close` puts the action that starts this, so the end of the tutorial
   * reaches the account through the store and not through a direct call.
   */
  static setHasBeenThroughWalkthrough = session.setHasBeenThroughWalkthrough;
  static getUser = session.getUser;
  static userFromAccessToken = session.userFromAccessToken;
  static signUp = session.signUp;
  static signUpSocialConnect = session.signUpSocialConnect;
  /**
   * No watcher in `getEffects` starts this handler or `onSignUpError`: the sign-up actions lead to
   * `signUp` and `signUpSocialConnect`. The sign-in pair, `onSignInSuccess` and `onSignInError`,
   * is likewise bound to no action there.
   */
  static onSignUpSuccess = session.onSignUpSuccess;
  static onSignUpError = session.onSignUpError;
  static signIn = session.signIn;
  static signInSocialConnect = session.signInSocialConnect;
  static getSocialConnectHandler = session.getSocialConnectHandler;
  static whenAnswered = session.whenAnswered;
  static onSignInSuccess = session.onSignInSuccess;
  static onSignInError = session.onSignInError;
  static signOut = session.signOut;

  // the token: credential store and freshness
  static ensureAuthTokenRestored = token.ensureAuthTokenRestored;
  static restoreAuthToken = token.restoreAuthToken;
  /**
   * Bound to two action types, `setAuthTokenAction` and `reset`, so a change here has to work for
   * both: one brings a token to write, the other does not set one.
   */
  static storeAuthToken = token.storeAuthToken;
  static saveAuthToken = token.saveAuthToken;
  static getAuthToken = token.getAuthToken;
  static getAuthTokenResult = token.getAuthTokenResult;
  static refreshToken = token.refreshToken;
  static signOutAfterRefresh = token.signOutAfterRefresh;

  // the device
  static upsertDevice = device.upsertDevice;
  static deviceFields = device.deviceFields;
  static setCustomerId = device.setCustomerId;
  static resetCustomerId = device.resetCustomerId;

  // profile, newsletter, password
  static subscribeToNewsletter = profile.subscribeToNewsletter;
  static updateProfile = profile.updateProfile;
  static resetPassword = profile.resetPassword;
  static deleteProfile = profile.deleteProfile;

  // favourites and done items
  static getFavorites = favourites.getFavorites;
  static changeFavorite = favourites.changeFavorite;
  static addToFavorites = favourites.addToFavorites;
  static removeFromFavorites = favourites.removeFromFavorites;
  static getTodoList = favourites.getTodoList;
  static changeDoneItem = favourites.changeDoneItem;
  static setTodoListItemDone = favourites.setTodoListItemDone;
  static setTodoListItemUndo = favourites.setTodoListItemUndo;
  /**
   * The one function the watcher binds to both the done and the undo action. The neighbours
   * `setTodoListItemDone` and `setTodoListItemUndo` are bound to no action in `getEffects`, so
   * follow a dispatched change from here.
   */
  static sendDoneChange = favourites.sendDoneChange;

  // tribe
  static updateTribe = tribe.updateTribe;
  static saveTribeMember = tribe.saveTribeMember;
  static removeTribeMember = tribe.removeTribeMember;

  // bookings and gift card
  static getBookings = bookings.getBookings;
  static getBookingPdf = bookings.getBookingPdf;
  static getBookingPdfPrint = bookings.getBookingPdfPrint;
  static getGiftCardInfo = bookings.getGiftCardInfo;

  // friend groups and position sharing
  static getFriendGroups = friendGroups.getFriendGroups;
  static getFriendGroup = friendGroups.getFriendGroup;
  static createFriendGroup = friendGroups.createFriendGroup;
  static deleteFriendGroup = friendGroups.deleteFriendGroup;
  static joinFriendGroup = friendGroups.joinFriendGroup;
  static leaveFriendGroup = friendGroups.leaveFriendGroup;
  static removeMemberFriendGroup = friendGroups.removeMemberFriendGroup;
  static askMemberPositionFriendGroup = friendGroups.askMemberPositionFriendGroup;
  static startSharingLocationToFriendGroup = friendGroups.startSharingLocationToFriendGroup;
  static stopSharingLocationToFriendGroup = friendGroups.stopSharingLocationToFriendGroup;
  static sendLocationToFriendGroup = friendGroups.sendLocationToFriendGroup;
  /**
   * Driven by the throttled `location.setLocation`, whereas `sendLocationToFriendGroup` has its
   * own action and no throttle. Work that must happen for every single position therefore does not
   * belong here.
   */
  static listenLocationUpdate = friendGroups.listenLocationUpdate;
  static checkBatchIdFriendGroups = friendGroups.checkBatchIdFriendGroups;
  /**
   * Started by a plain `fork` as soon as the list runs, with no action to wait for. An error that
   * escapes it would abort the parent saga and cancel the other tasks attached to that parent.
   */
  static watchSharingExpiry = friendGroups.watchSharingExpiry;

  // The watchers in their fixed order, whatever module serves them.
  static getEffects(): ForkEffect[] {
    // These are only effect descriptions: nothing listens until a running saga yields them, and
    // yielding two such lists would handle each action twice. `takeLeading` drops an action that
    // arrives while the earlier run is still busy, which suits loads and sign-in, where a second
    // tap adds nothing. `takeEvery` is for actions that each carry a change of their own: with
    // `takeLeading`, adding a second favourite while the first is still being sent would be lost.
    // Choose the helper for a new action by that question.
    return [
      takeLeading(actions.initialize.type, session.initialize),
      takeLeading(actions.signUpAction.type, session.signUp),
      takeLeading(actions.signInAction.type, session.signIn),
      takeLeading(actions.signInSocialConnectAction.type, session.signInSocialConnect),
      takeLeading(actions.signUpSocialConnectAction.type, session.signUpSocialConnect),
      takeLeading(actions.signOutAction.type, session.signOut),
      takeLeading(actions.upsertDevice.type, device.upsertDevice),
      takeLeading(actions.getUserFromAccessTokenAction.type, session.userFromAccessToken),
      takeLeading(actions.getUserAction.type, session.getUser),
      takeLeading(actions.subscribeToNewsletterAction.type, profile.subscribeToNewsletter),
      takeLeading(actions.setHasBeenThroughWalkthrough.type, session.setHasBeenThroughWalkthrough),
      takeEvery(actions.updateProfileAction.type, profile.updateProfile),
      takeLeading(actions.resetPasswordAction.type, profile.resetPassword),
      takeLeading(actions.deleteProfileAction.type, profile.deleteProfile),
      takeLeading(actions.getBookingsAction.type, bookings.getBookings),
      takeLeading(actions.getBookingPdfAction.type, bookings.getBookingPdf),
      takeLeading(actions.getBookingPdfPrintAction.type, bookings.getBookingPdfPrint),
      takeLeading(actions.getGiftCardInfoAction.type, bookings.getGiftCardInfo),
      takeLeading(actions.getFavoritesAction.type, favourites.getFavorites),
      takeEvery(actions.addToFavorites.type, favourites.addToFavorites),
      takeEvery(actions.removeFromFavorites.type, favourites.removeFromFavorites),
      takeLeading(actions.getTodoListAction.type, favourites.getTodoList),
      // Done and undo go out one by one in the order made: the last change is the one the server keeps.
      takeInOrder(
        [actions.setTodoListItemDone.type, actions.setTodoListItemUndo.type],
        favourites.sendDoneChange,
      ),
      takeEvery(actions.saveTribeMemberAction.type, tribe.saveTribeMember),
      takeEvery(actions.removeTribeMemberAction.type, tribe.removeTribeMember),
      takeLeading(actions.getFriendGroupsAction.type, friendGroups.getFriendGroups),
      takeLeading(actions.getFriendGroupAction.type, friendGroups.getFriendGroup),
      takeLeading(actions.createFriendGroupAction.type, friendGroups.createFriendGroup),
      takeLeading(actions.deleteFriendGroupAction.type, friendGroups.deleteFriendGroup),
      takeLeading(actions.joinFriendGroupAction.type, friendGroups.joinFriendGroup),
      takeLeading(actions.leaveFriendGroupAction.type, friendGroups.leaveFriendGroup),
      takeLeading(actions.removeMemberFriendGroupAction.type, friendGroups.removeMemberFriendGroup),
      takeLeading(actions.askMemberPositionFriendGroupAction.type, friendGroups.askMemberPositionFriendGroup),
      takeLeading(
        actions.startSharingLocationToFriendGroupAction.type,
        friendGroups.startSharingLocationToFriendGroup,
      ),
      takeEvery(
        actions.stopSharingLocationToFriendGroupAction.type,
        friendGroups.stopSharingLocationToFriendGroup,
      ),
      takeEvery(actions.sendLocationToFriendGroupAction.type, friendGroups.sendLocationToFriendGroup),
      throttle(LOCATION_THROTTLE_MS, location.setLocation, friendGroups.listenLocationUpdate),
      fork(friendGroups.watchSharingExpiry),
      // Keeps the token in the credential store: read back once, then every change written.
      fork(token.ensureAuthTokenRestored),
      takeEvery([actions.setAuthTokenAction.type, actions.reset.type], token.storeAuthToken),
    ];
  }
}

export default UserSagas;

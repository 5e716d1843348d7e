/*
 * Connects one group of the store to its view. The route id selects the group, and rows, flags and
 * texts are derived from it together with the signed-in user, the device position and the sharing
 * map. While the screen is focused and the app active, the group is reloaded on an interval, and a
 * finished start or stop of sharing adds a delayed reload. The handlers turn presses into
 * navigation, sharing or invitation calls, and the screen closes itself when its group is no
 * longer in the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useScreenFocus } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { RouteNames, tabRoutes } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import share from '../../platform/share';
import snackbar from '../../platform/snackbar';
import { useTakeEvery } from '../../store/SagaHooks';
import AppSlice from '../../store/slices/AppSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { sameId } from '../../store/SliceHelpers';
import FriendGroupView from './FriendGroupView';
import { friendGroupInvitationLink } from './invitation';
import { creationDate, memberRows } from './memberRows';

/** The group is reloaded this often while the screen is seen. */
export const GROUP_REFRESH_MS = 10_000;
/** After a sharing start or stop, so that the visitor's own position, just sent or cleared, shows. */
export const SHARING_RELOAD_DELAY_MS = 200;

/**
 * Every level is optional and the id may be a number; the component turns it into a string before
 * use.
 */
type Props = { route?: { params?: { id?: string | number } } };

const user = UserSlice.actions;
/**
 * The dialogs opened from here take a single id, which is a member's or the group's depending on
 * the dialog.
 */
const push = (name: string, id: string) => NavigationSlice.actions.push({ name, params: { id } });

/** The route "FriendGroup": one of the visitor's groups, by its id. */
function FriendGroupScreen({ route }: Props) {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const id = String(route?.params?.id ?? '');
  // The factory returns a new selector at each call, so the instance is kept until the id changes;
  // otherwise every render would subscribe with a different one.
  const getGroup = useMemo(() => UserSlice.selectors.makeGetFriendGroup({ id }), [id]);
  const group = useSelector(getGroup);
  const signedIn = useSelector(UserSlice.selectors.getUser) as { id?: string } | null;
  const userId = signedIn?.id ?? null;
  const deviceUniqueId = useSelector(AppSlice.selectors.getDeviceUniqueId);
  const isActive = useSelector(AppSlice.selectors.isStatusActive);
  const device = useSelector(LocationSlice.selectors.getLocation);
  const sharing = useSelector(UserSlice.selectors.getFriendGroupsLocationSharing);

  // The device position is a dependency, so a move of the device recomputes the distances even
  // when the group itself has not changed.
  const rows = useMemo(
    () => memberRows(group, { userId, deviceUniqueId }, device, t),
    [group, userId, deviceUniqueId, device, t],
  );
  // The check on userId comes first, so a signed-out visitor is not compared with the creator at
  // all and counts as a guest.
  const isCreator = !!userId && !!group && sameId(group.creatorReachFiveId, userId);
  // The map is keyed by group id, and the presence of the key is what counts, whatever its value.
  const isSharing = !!group && String(group.id) in sharing;

  useEffect(
    () => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'friend-group' })),
    [dispatch],
  );

  // Gone from the store (never there, deleted, left, or a reload found nothing): the screen closes, once.
  const closed = useRef(false);
  useEffect(() => {
    if (group || closed.current) return;
    // Set before the dispatch, so a later run of the effect with the group still missing cannot go
    // back a second time and close the screen underneath.
    closed.current = true;
    dispatch(NavigationSlice.actions.back());
  }, [group, dispatch]);

  const reload = useCallback(() => void dispatch(user.getFriendGroupAction({ groupId: id })), [dispatch, id]);

  // A position listener while focused, so that distances follow the device.
  const [focused, setFocused] = useState(false);
  useScreenFocus(
    () => {
      setFocused(true);
      dispatch(LocationSlice.actions.startWatchingLocationRequest());
    },
    () => {
      setFocused(false);
      dispatch(LocationSlice.actions.stopWatchingLocationRequest());
    },
  );
  // Both conditions have to hold. When either drops, the cleanup ends the interval; when it
  // returns, the group is reloaded at once instead of up to ten seconds later. A changed id gives
  // a new `reload`, which restarts the cycle for the new group.
  useEffect(() => {
    if (!focused || !isActive) return undefined;
    reload();
    const timer = setInterval(reload, GROUP_REFRESH_MS);
    return () => clearInterval(timer);
  }, [focused, isActive, reload]);

  // Timeouts still waiting to fire. It is a set because two outcomes within 200 ms each schedule
  // their own reload.
  const delayed = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed in place and not replaced, so this reference, taken on mount, also covers
    // timers added later. Clearing them stops a reload from being dispatched after the screen is
    // gone.
    const timers = delayed.current;
    return () => timers.forEach(clearTimeout);
  }, []);
  const reloadSoon = useCallback(() => {
    const timer = setTimeout(() => {
      delayed.current.delete(timer);
      reload();
    }, SHARING_RELOAD_DELAY_MS);
    delayed.current.add(timer);
  }, [reload]);
  // The action's payload is not looked at, so sharing with another group also reloads this one.
  useTakeEvery(user.startSharingLocationToFriendGroupActionSuccess.type, reloadSoon);
  useTakeEvery(user.stopSharingLocationToFriendGroupActionSuccess.type, reloadSoon);

  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  const onMemberPress = useCallback(
    (memberId: string) => {
      // The array may hold null entries, hence the test on `m` before its id is compared.
      const member = group?.members?.find((m) => m && sameId(m.id, memberId));
      // Both coordinates must be numbers. Testing the type instead of truthiness keeps a latitude
      // or longitude of 0 as a valid position.
      const located = member && typeof member.latitude === 'number' && typeof member.longitude === 'number';
      dispatch(
        located
          ? NavigationSlice.actions.navigate({
              name: tabRoutes.Map,
              params: { id: memberId, poi_type: 'friend', view: 'map' },
            })
          : push(RouteNames.FriendGroupSendSharingRequestDialog, memberId),
      );
    },
    [dispatch, group],
  );
  const onRemovePress = useCallback(
    (memberId: string) => void dispatch(push(RouteNames.FriendGroupRemoveMemberDialog, memberId)),
    [dispatch],
  );
  // Stopping is dispatched directly, while starting goes through a dialog first. isSharing comes
  // from the store, so the button does not change on the press itself.
  const onSharingPress = useCallback(() => {
    dispatch(
      isSharing
        ? user.stopSharingLocationToFriendGroupAction({ groupId: id })
        : push(RouteNames.FriendGroupSharingActionDialog, id),
    );
  }, [dispatch, id, isSharing]);
  // A copied link gets a message of its own; any other outcome ends here without one.
  const onInvitePress = useCallback(async () => {
    const outcome = await share.share(friendGroupInvitationLink(id, t));
    if (outcome === 'copied') snackbar.show({ text: t('friend_group.invite.copied'), duration: 'short' });
  }, [id, t]);
  // Uses the same flag as the button's label below, so the dialog that opens matches the text
  // pressed.
  const onDeleteOrLeavePress = useCallback(
    () =>
      void dispatch(
        push(isCreator ? RouteNames.FriendGroupDeleteDialog : RouteNames.FriendGroupLeaveDialog, id),
      ),
    [dispatch, id, isCreator],
  );

  // Derived from the member rows, not from the group's own createdAt.
  const date = creationDate(rows);
  // The translator is a dependency, so a new one rebuilds every text. The creator flag selects the
  // wording of the date line and of the last button.
  const texts = useMemo(
    () => ({
      noFriend: t('friend_group.no_friend_message'),
      inviteFriends: t('friend_group.invite_friends_message'),
      creationDate: t(isCreator ? 'friend_group.creation_date.creator' : 'friend_group.creation_date.guest', {
        date,
      }),
      invite: t('friend_group.invite_friends_cta'),
      deleteOrLeave: t(isCreator ? 'friend_group.delete_group_cta' : 'friend_group.leave_group_cta'),
      startSharing: t('friend_group.start_sharing_cta'),
      stopSharing: t('friend_group.stop_sharing_cta'),
    }),
    [t, isCreator, date],
  );

  // Placed after the last hook, because React needs the same hooks at every render. With no group
  // nothing is drawn while the effect above closes the screen.
  if (!group) return null;
  return (
    <FriendGroupView
      name={group.name ?? ''}
      image={t('friend_group.header.image')}
      rows={rows}
      isCreator={isCreator}
      isSharing={isSharing}
      texts={texts}
      onBackPress={onBackPress}
      onMemberPress={onMemberPress}
      onRemovePress={onRemovePress}
      onSharingPress={onSharingPress}
      onInvitePress={onInvitePress}
      onDeleteOrLeavePress={onDeleteOrLeavePress}
    />
  );
}

export default withMemo()(withSlideTransition()(FriendGroupScreen));

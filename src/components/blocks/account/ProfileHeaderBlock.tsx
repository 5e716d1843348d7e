/*
 * Reads the user from the store and passes a display name and a picture id to the header
 * component. A press on the picture opens the profile editor and then logs the event. The user's
 * fields are treated as unknown, so a missing user or a value of another type ends up as an empty
 * name or a null picture.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '../../../navigation/RouteNames';
import AnalyticsEvents from '../../../services/analytics/AnalyticsEvents';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import UserSlice from '../../../store/slices/UserSlice';
import { ThemeStyleSheet } from '../../../themes';
import ProfileHeader from '../../ProfileHeader';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

/**
 * Being a type guard, it lets the callers join the value as a string after the check.
 */
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The name as the header shows it: a missing first name leaves the blank before the last name. */
export function displayedName(user: { firstName?: unknown; lastName?: unknown } | null | undefined): string {
  // The blank belongs to the last name, so a first name alone has none after it: "Camille" stays
  // "Camille", while "Martin" alone becomes " Martin".
  let name = '';
  if (filled(user?.firstName)) name += user.firstName;
  if (filled(user?.lastName)) name += ` ${user.lastName}`;
  return name;
}

/** The account page's header: the signed-in visitor's picture and name, opening the profile editor. */
function ProfileHeaderBlock({ order }: BlockProps) {
  const dispatch = useDispatch();
  const user = useSelector(UserSlice.selectors.getUser) as {
    firstName?: unknown;
    lastName?: unknown;
    profilePicture?: unknown;
  } | null;
  const onPicturePress = useCallback(() => {
    // Navigation is dispatched before tracking, an order the tests check.
    dispatch(NavigationSlice.actions.navigate({ name: RouteNames.EditProfile }));
    dispatch(TrackingSlice.actions.logEvent({ name: AnalyticsEvents.events.ProfilePersonalInfo }));
  }, [dispatch]);
  return (
    <ProfileHeader
      name={displayedName(user)}
      profilePictureId={typeof user?.profilePicture === 'string' ? user.profilePicture : null}
      onPicturePress={onPicturePress}
      style={styles.header}
      testID={`block.ProfileHeaderBlock.${order ?? ''}`}
    />
  );
}

/**
 * zIndex sets the stacking order among siblings; elevation does so on Android, where it also draws
 * a shadow.
 */
const styles = ThemeStyleSheet.create({
  header: { zIndex: 2, elevation: 2 },
});

export default withMemo()(ProfileHeaderBlock);

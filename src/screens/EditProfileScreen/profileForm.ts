/*
 * Holds the profile form's data rules apart from React. initialProfileValues turns a loosely typed
 * stored user into form values, profileSchema validates them while they are edited, and
 * profileChanges compares them with the same starting values to find what to send. The comparison
 * is meaningful only if both sides come from the same stored profile.
 */
import { object, string } from 'yup';

import { objectDiff } from '../../components/utils';
import type { ProfileChanges } from '../../services/user/types';
import { profilePictures } from '../../services/user/UserTransformer';
import { birthdateRule, genderRule, phoneRule } from '../SigninScreen/accountForm';

export const PROFILE_MAX_AGE = 150;

/**
 * Null stands for a value the stored profile does not have; '' is a text field that was emptied.
 * The two differ when changes are computed.
 */
export type ProfileFormValues = {
  profilePicture: string | null;
  gender: 'male' | 'female' | null;
  lastName: string | null;
  firstName: string | null;
  birthdate: string | null;
  phoneNumber: string | null;
  smsAgreement: boolean | null;
  emailAgreement: boolean | null;
  notificationPreferencesOptionsAttraction: boolean | null;
  notificationPreferencesOptionsSpectacle: boolean | null;
};

type StoredProfile = Record<string, unknown> | null | undefined;
/**
 * A value of the wrong type becomes null instead of reaching an input; flag does the same for
 * booleans and keeps false apart from null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);
const flag = (value: unknown) => (typeof value === 'boolean' ? value : null);

/** The form's starting values, drawn from the stored profile. */
export function initialProfileValues(user: StoredProfile): ProfileFormValues {
  // Any other stored value becomes null, so neither choice is selected.
  const gender = user?.gender === 'male' || user?.gender === 'female' ? user.gender : null;
  // The picture uses || and not ??, so an empty string also falls back to the first avatar. The
  // two notification fields have other names in the stored profile: hasShowNotifications, for one,
  // fills notificationPreferencesOptionsSpectacle.
  return {
    profilePicture: text(user?.profilePicture) || profilePictures[0],
    gender,
    lastName: text(user?.lastName),
    firstName: text(user?.firstName),
    birthdate: text(user?.birthdate),
    phoneNumber: text(user?.phoneNumber),
    smsAgreement: flag(user?.smsAgreement),
    emailAgreement: flag(user?.emailAgreement),
    notificationPreferencesOptionsAttraction: flag(user?.hasAttractionNotifications),
    notificationPreferencesOptionsSpectacle: flag(user?.hasShowNotifications),
  };
}

/** What the save sends: the fields that differ from the starting values. */
export const profileChanges = (values: ProfileFormValues, initial: ProfileFormValues): ProfileChanges =>
  objectDiff(values, initial) as ProfileChanges;

/** The civility after a press: the selected one pressed again clears it. */
export const nextGender = (current: string | null, pressed: string) =>
  (current === pressed ? null : pressed) as ProfileFormValues['gender'];

/**
 * The picture and the opt-ins have no rule here. The names accept null, since a profile without
 * them starts that way.
 */
export const profileSchema = () =>
  object({
    gender: genderRule(),
    lastName: string().nullable(),
    firstName: string().nullable(),
    birthdate: birthdateRule(PROFILE_MAX_AGE),
    phoneNumber: phoneRule(),
  });

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { CloudinaryId } from '../../shared/CloudinaryId';
import { FRENCH_DATE_FORMAT, ISO_DATE_FORMAT } from '../../utils/DateFormats';
import { sha256Hex } from '../../utils/sha256';
import { renameProperty } from '../../utils/Utils';
import { isJsonObject, readId, readList, readObjectsWithId } from '../readers';
import { parseFrenchOrInternationalNumber } from './phoneNumber';
import type {
  AuthToken,
  DoneResult,
  FriendsFinderGroup,
  FriendsFinderMember,
  FriendsFinderMessage,
  ItemRef,
  ProfileChanges,
  TribeMember,
  UnhashedProfile,
  UserProfile,
} from './types';

dayjs.extend(customParseFormat);

export const MAXIMUM_TRIBE_SIZE = 10;

/** The avatar choices; the first is the picture of a user who has none. */
export const profilePictures: readonly CloudinaryId[] = [
  'pages/profile/grumbel',
  'pages/profile/vadrone',
  'pages/profile/pipsou',
  'pages/profile/merisel',
  'pages/profile/tassilde',
];

type Json = Record<string, unknown>;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A date text from one format to another; null when empty or unreadable. */
function convertDate(text: unknown, from: string, to: string): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = dayjs(text, from);
  return date.isValid() ? date.format(to) : null;
}

const nameField = (slot: number) => `tribe${slot}name`;
const birthdateField = (slot: number) => `tribe${slot}birthdate`;

const consentGranted = (consents: unknown, type: string): boolean => {
  const consent = (consents as Record<string, { granted?: unknown } | undefined> | null | undefined)?.[type];
  return consent?.granted === true;
};

/** Favourites and done items: entries without an id or a type name nothing and are left out. */
const listOfRefs = (list: unknown): ItemRef[] =>
  readObjectsWithId<ItemRef>(list)
    .filter(({ type }) => typeof type === 'string' && type !== '')
    .map(({ id, type }) => ({ id, type }));

/** A group the app can show: it has an id, and its members are objects with an id. */
function readFriendGroup(group: unknown): FriendsFinderGroup | undefined {
  if (!isJsonObject(group) || readId(group.id) === undefined) return undefined;
  const members = Array.isArray(group.members) ? readObjectsWithId<FriendsFinderMember>(group.members) : null;
  return { ...(group as FriendsFinderGroup), members };
}

export class UserTransformer {
  /** The profile with `hashedId`: the lower-case hex SHA-256 of the e-mail exactly as received. */
  static async withHashedId(profile: UnhashedProfile): Promise<UserProfile> {
    return { ...profile, hashedId: await sha256Hex(typeof profile.email === 'string' ? profile.email : '') };
  }

  static transformTribeMembers(customFields: Json | null | undefined): TribeMember[] {
    const fields = customFields ?? {};
    const tribe: TribeMember[] = [];
    for (let slot = 1; slot <= MAXIMUM_TRIBE_SIZE; slot++) {
      const name = fields[nameField(slot)];
      const birthdate = convertDate(fields[birthdateField(slot)], ISO_DATE_FORMAT, FRENCH_DATE_FORMAT);
      if (!isEmpty(name) || birthdate) {
        tribe.push({ firstName: isEmpty(name) ? null : String(name), birthdate });
      }
    }
    return tribe;
  }

  static normalizeUser(serverUser: Json | null | undefined): UnhashedProfile | undefined {
    if (!isJsonObject(serverUser) || readId(serverUser.id) === undefined) return undefined;
    const user: Json = { ...serverUser };
    renameProperty(user, 'picture', 'profilePicture');
    renameProperty(user, 'familyName', 'lastName');
    renameProperty(user, 'givenName', 'firstName');
    const customFields = isJsonObject(user.customFields) ? user.customFields : {};
    const phone = customFields.home_phone;
    Object.assign(user, {
      firstName: user.firstName ?? null,
      profilePicture: user.profilePicture ?? profilePictures[0],
      birthdate: convertDate(user.birthdate, ISO_DATE_FORMAT, FRENCH_DATE_FORMAT),
      tribe: UserTransformer.transformTribeMembers(customFields),
      phoneNumber: isEmpty(phone) ? null : String(phone),
      emailAgreement: consentGranted(user.consents, 'newsletter'),
      smsAgreement: consentGranted(user.consents, 'sms'),
    });
    delete user.customFields;
    delete user.consents;
    delete user.__typename;
    return user as UnhashedProfile;
  }

  /** Writes the custom fields the changes carry; gives the changes without `tribe` and `phoneNumber`. */
  static denormalizeCustomFields(changes: ProfileChanges): ProfileChanges {
    const customFields: Json = {};
    let written = false;
    if ('tribe' in changes) {
      const tribe = changes.tribe ?? [];
      for (let slot = 1; slot <= MAXIMUM_TRIBE_SIZE; slot++) {
        const member = tribe[slot - 1];
        customFields[nameField(slot)] = isEmpty(member?.firstName) ? null : member?.firstName;
        customFields[birthdateField(slot)] = convertDate(
          member?.birthdate,
          FRENCH_DATE_FORMAT,
          ISO_DATE_FORMAT,
        );
      }
      delete changes.tribe;
      written = true;
    }
    if ('phoneNumber' in changes) {
      const typed = changes.phoneNumber;
      const phone = parseFrenchOrInternationalNumber(typed);
      // Only a number cleared on purpose erases the stored one; one that cannot be read leaves it.
      if (phone !== null || isEmpty(typeof typed === 'string' ? typed.trim() : typed)) {
        customFields.home_phone = phone;
        written = true;
      }
      delete changes.phoneNumber;
    }
    if (written) changes.customFields = customFields;
    return changes;
  }

  static denormalizeConsents(changes: ProfileChanges): ProfileChanges {
    const consents: { type: string; granted: unknown }[] = [];
    if ('emailAgreement' in changes) {
      consents.push({ type: 'newsletter', granted: changes.emailAgreement });
      delete changes.emailAgreement;
    }
    if ('smsAgreement' in changes) {
      consents.push({ type: 'sms', granted: changes.smsAgreement });
      delete changes.smsAgreement;
    }
    if (consents.length > 0) changes.consents = consents;
    return changes;
  }

  static denormalizeUser(profileChanges: ProfileChanges | null | undefined): Json | undefined {
    if (!profileChanges) return undefined;
    const changes = UserTransformer.denormalizeConsents(
      UserTransformer.denormalizeCustomFields({ ...profileChanges }),
    );
    renameProperty(changes, 'profilePicture', 'picture');
    renameProperty(changes, 'lastName', 'familyName');
    renameProperty(changes, 'firstName', 'givenName');
    renameProperty(changes, 'notificationPreferencesOptionsAttraction', 'hasAttractionNotifications');
    renameProperty(changes, 'notificationPreferencesOptionsSpectacle', 'hasShowNotifications');
    if (!isEmpty(changes.birthdate)) {
      changes.birthdate = convertDate(changes.birthdate, FRENCH_DATE_FORMAT, ISO_DATE_FORMAT);
    }
    return changes;
  }

  static transformLiteRegistration(data: Json): boolean {
    const registration = data?.liteRegistration as { id?: unknown } | null | undefined;
    return !!registration && !isEmpty(registration.id);
  }

  static transformUpdateInformation(data: Json) {
    return UserTransformer.normalizeUser(data?.updateProfile as Json | null);
  }

  static transformGetUserFromAccessToken(data: Json) {
    return UserTransformer.normalizeUser(data?.reachFiveUserByToken as Json | null);
  }

  static transformGetAccessTokenFromRefreshToken(data: Json): AuthToken | undefined {
    const token = data?.refreshToken as AuthToken | null | undefined;
    if (!token) return undefined;
    const { accessToken, refreshToken, idToken, tokenType, expiresIn } = token;
    return { accessToken, refreshToken, idToken, tokenType, expiresIn };
  }

  static transformResetPassword(data: Json): { error: string | null } {
    const answer = data?.forgotPassword as { error?: unknown; message?: string | null } | null;
    return { error: answer?.error ? (answer.message ?? null) : null };
  }

  static transformDeleteProfile(data: Json): { error: string | null } {
    const answer = data?.deleteProfile as { error?: unknown; message?: string | null } | null;
    return { error: answer?.error ? (answer.message ?? null) : null };
  }

  static transformDevice = (data: Json) => data?.upsertDevice;
  static transformGetBookings = (data: Json) => data?.ticketsAll;
  static transformGetGiftCardInfo = (data: Json) => data?.giftCardScan;
  static transformGetFavorites = (data: Json): ItemRef[] => listOfRefs(data?.favorites);
  static transformAddToFavorites = (data: Json) => data?.addFavorite as DoneResult;
  static transformRemoveFromFavorites = (data: Json) => data?.delFavorite as DoneResult;
  static transformGetDoneItems = (data: Json): ItemRef[] => listOfRefs(data?.doneItems);
  static transformSetItemDone = (data: Json) => data?.doneItem as DoneResult;
  static transformSetItemUndone = (data: Json) => data?.unDoneItem as DoneResult;
  static transformGetFriendGroups = (data: Json): FriendsFinderGroup[] =>
    readList(data?.friendsFinderGroups, readFriendGroup);
  static transformGetFriendGroup = (data: Json) =>
    readFriendGroup(data?.friendsFinderGroupById) as FriendsFinderGroup;
  static transformCreateFriendGroup = (data: Json) =>
    readFriendGroup(data?.friendsFinderGroupsCreate) as FriendsFinderGroup;
  static transformDeleteFriendGroup = (data: Json) => data?.friendsFinderGroupsDelete as FriendsFinderMessage;
  static transformAddMemberToFriendGroup = (data: Json) =>
    readFriendGroup(data?.friendsFinderMemberAddToGroup) as FriendsFinderGroup;
  static transformRemoveMemberToFriendGroup = (data: Json) =>
    readFriendGroup(data?.friendsFinderMemberRemoveFromGroup) as FriendsFinderGroup;
  static transformAskMemberPositionFriendGroup = (data: Json) =>
    data?.friendsFinderMemberAskPosition as FriendsFinderMessage;
  static transformSendLocationToFriendGroup = (data: Json) =>
    data?.friendsFinderMemberStoreLocation as FriendsFinderMember;
  static transformUpdateBatchIdFriendGroups = (data: Json) =>
    data?.friendsFinderMemberUpdateBatchId as FriendsFinderMessage;
}

export default UserTransformer;

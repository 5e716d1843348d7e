import type { CloudinaryId } from '../../shared/CloudinaryId';

/** The identity service's token record; `expiresAt` (ms since the epoch) is added when it is stored. */
export type AuthToken = {
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string | null;
  tokenType?: string | null;
  /** Lifetime in seconds. */
  expiresIn?: number | null;
  expiresAt?: number;
};

export type TribeMember = { firstName: string | null; birthdate: string | null };

/** The signed-in user as the server's answer gives it. */
export type UnhashedProfile = {
  id: string;
  externalId?: unknown;
  email?: string;
  firstName: string | null;
  lastName?: string | null;
  birthdate: string | null;
  gender?: 'male' | 'female' | null;
  profilePicture: CloudinaryId;
  hasAttractionNotifications?: boolean;
  hasShowNotifications?: boolean;
  tribe: TribeMember[];
  phoneNumber: string | null;
  emailAgreement: boolean;
  smsAgreement: boolean;
  [field: string]: unknown;
};

/** The signed-in user as the app keeps it: with the hash of the e-mail, which analytics know it by. */
export type UserProfile = UnhashedProfile & { hashedId: string };

/** The games' quick registration, stored as the user too. */
export type LiteRegistrationUser = { id: string; email?: string; name?: string; externalId?: unknown };

/** The fields a form changed. */
export type ProfileChanges = {
  tribe?: (TribeMember | null | undefined)[];
  phoneNumber?: string | null;
  emailAgreement?: boolean;
  smsAgreement?: boolean;
  profilePicture?: CloudinaryId | null;
  firstName?: string | null;
  lastName?: string | null;
  birthdate?: string | null;
  notificationPreferencesOptionsAttraction?: boolean;
  notificationPreferencesOptionsSpectacle?: boolean;
  [field: string]: unknown;
};

export type ItemRef = { id: string | number; type: string };

export type FriendsFinderMember = {
  id: string;
  reachFiveId: string | null;
  name: string;
  deviceType: string;
  deviceId: string;
  batchId: string | null;
  latitude: number | null;
  longitude: number | null;
  createdAt: string;
  updatedAt: string;
};

export type FriendsFinderGroup = {
  id: string;
  creatorReachFiveId: string;
  name: string;
  members: FriendsFinderMember[] | null;
  noMembers: number;
  createdAt: string;
  updatedAt: string;
};

export type DoneResult = { done: boolean; error: string | null };
export type FriendsFinderMessage = { isError: boolean; message: string };

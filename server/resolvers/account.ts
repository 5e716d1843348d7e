/*
 * Resolves the queries and mutations on a visitor's account, using the accounts and picture store
 * of the shared server state. Some operations find the account by a token argument, others by the
 * request headers together with a uid that must match. Changes are written straight onto the
 * account object that the lookup returns, and its lists and maps are replaced by new ones rather
 * than edited in place. Depending on the operation, a failure is a thrown GraphQLError, a result
 * that carries the error, null or an empty list.
 */
import { GraphQLError } from 'graphql';
import type { Account, Accounts } from '../accounts';
import { LANGUAGES, parseVersionId, versionId } from '../fixtures';
import { isDataAddress, MAX_PROFILE_PICTURE_BYTES } from '../profileUploads';
import type { ResolverPart, ServerState } from './shared';

type Args = Record<string, unknown>;
/**
 * Both parts are optional. Without an origin, a stored picture's address is only its path.
 */
type Context = { headers?: Record<string, unknown>; origin?: string };

/** The server's user record: everything but the password and the lists. */
function publicUser(account: Account | undefined) {
  if (!account) return null;
  // Removes fields by name and passes on the rest, so a new private field on Account has to be
  // added here or it ends up in the answer.
  const {
    passwordHash: _hash,
    passwordSalt: _salt,
    favorites: _favorites,
    doneItems: _done,
    ...user
  } = account;
  return user;
}

/**
 * For mutations that report a refusal as data; owner throws instead.
 */
const refused = (message: string) => ({ done: false, error: message });

/** The caller's account, which must be the one of `uid`. */
function owner(accounts: Accounts, context: Context, uid: unknown): Account {
  // No account gives UNAUTHENTICATED and another visitor's uid gives FORBIDDEN, so a client can
  // tell when signing in would help.
  const account = accounts.userOfHeaders(context.headers);
  if (!account) throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
  if (account.id !== String(uid))
    throw new GraphQLError('Not allowed', { extensions: { code: 'FORBIDDEN' } });
  return account;
}

/**
 * The id is usually that of one language version, but ids that do not parse as one are kept too.
 */
type ItemRef = { id: string; type: string };

/** One item whatever its language version: the versions have ids of their own and share a translation id. */
const sameItem = (id: string, other: string) =>
  id === other || (parseVersionId(id)?.translationId ?? -1) === (parseVersionId(other)?.translationId ?? -2);

function toggle(list: ItemRef[], id: unknown, type: unknown, on: boolean) {
  // Drops each language version of the item if the type matches too. Ids that do not parse fall
  // back to -1 and -2 in sameItem, so two of them match only when their text is equal.
  const kept = list.filter((item) => !(sameItem(item.id, String(id)) && item.type === String(type)));
  // Since the old entry is dropped first, adding an item twice leaves one entry, now last and with
  // the newest id.
  return on ? [...kept, { id: String(id), type: String(type) }] : kept;
}

/** The items as versions of the asked language; without one (or with one the park has not), every version. */
function inLanguage(list: ItemRef[], locale: unknown): ItemRef[] {
  const asked = LANGUAGES.find((language) => language === locale);
  const languages = asked ? [asked] : LANGUAGES;
  return list.flatMap((item) => {
    const version = parseVersionId(item.id);
    // An id without a version has no translations to expand to and passes through once, unchanged.
    if (!version) return [item];
    return languages.map((language) => ({ id: versionId(version.translationId, language), type: item.type }));
  });
}

/**
 * The fields are unknown because they come unchecked from the client's payload.
 */
type ConsentChange = { type?: unknown; granted?: unknown };

export function accountResolvers({ accounts, profileUploads }: ServerState): ResolverPart {
  return {
    Query: {
      reachFiveUserByToken: (_: unknown, args: Args) => publicUser(accounts.userOfToken(args.token)),
      // An unknown token gives an empty list, while doneItems below throws through owner.
      favorites: (_: unknown, args: Args) =>
        inLanguage(accounts.userOfToken(args.accessToken)?.favorites ?? [], args.locale),
      // Asked without a language: every version, so the items of any language find theirs.
      doneItems: (_: unknown, args: Args, context: Context) =>
        inLanguage(owner(accounts, context, args.uid).doneItems, undefined),
    },
    Mutation: {
      addFavorite: (_: unknown, args: Args) => {
        const account = accounts.userOfToken(args.accessToken);
        if (!account) return refused('Not signed in');
        account.favorites = toggle(account.favorites, args.itemId, args.itemType, true);
        return { done: true, error: null };
      },
      delFavorite: (_: unknown, args: Args) => {
        const account = accounts.userOfToken(args.accessToken);
        if (!account) return refused('Not signed in');
        account.favorites = toggle(account.favorites, args.itemId, args.itemType, false);
        return { done: true, error: null };
      },
      doneItem: (_: unknown, args: Args, context: Context) => {
        const account = accounts.userOfHeaders(context.headers);
        // A missing sign-in and a foreign uid get the same refusal here, as data rather than as an
        // error.
        if (!account || account.id !== String(args.uid)) return refused('Not allowed');
        account.doneItems = toggle(account.doneItems, args.itemId, args.itemType, true);
        return { done: true, error: null };
      },
      unDoneItem: (_: unknown, args: Args, context: Context) => {
        const account = accounts.userOfHeaders(context.headers);
        if (!account || account.id !== String(args.uid)) return refused('Not allowed');
        account.doneItems = toggle(account.doneItems, args.itemId, args.itemType, false);
        return { done: true, error: null };
      },
      // The same answer for known and unknown addresses.
      forgotPassword: () => ({ error: false, message: null }),
      // The token alone picks the account. Its tokens are revoked along with the removal.
      deleteProfile: (_: unknown, args: Args) => {
        const account = accounts.userOfToken(args.token);
        if (!account) return { error: true, message: 'Unknown user' };
        accounts.revokeAll(account.id);
        accounts.accounts.delete(account.id);
        return { error: false, message: null };
      },
      refreshToken: (_: unknown, args: Args) => {
        const tokens = accounts.refresh(args.token);
        if (!tokens) return null;
        return {
          accessToken: tokens.access_token,
          refreshToken: tokens.refresh_token,
          idToken: tokens.id_token,
          tokenType: tokens.token_type,
          expiresIn: tokens.expires_in,
        };
      },
      updateProfile: (_: unknown, args: Args, context: Context) => {
        const account = owner(accounts, context, args.uid);
        // A new address waits for the visitor's confirmation by e-mail: the account keeps its own meanwhile.
        const {
          consents,
          customFields,
          email: _email,
          ...fields
        } = (args.payload ?? {}) as Record<string, unknown>;
        // A picture sent as data is kept here and named by its address; avatar ids stay as they are.
        // A refused one changes nothing else either.
        if (isDataAddress(fields.picture)) {
          // Runs before any account field is written, so the throw below leaves the account as it
          // was.
          const kept = profileUploads.store(fields.picture, context.origin ?? '');
          if ('refusal' in kept) {
            throw new GraphQLError(
              `The picture must be a PNG or a JPEG of at most ${MAX_PROFILE_PICTURE_BYTES / 1024} KiB`,
              { extensions: { code: 'BAD_USER_INPUT', reason: kept.refusal } },
            );
          }
          // The rest pattern made fields a copy, so this does not alter the caller's payload.
          fields.picture = kept.address;
        }
        // Presence is tested, not value: a gender of null clears it, while a payload without
        // gender leaves it alone.
        for (const field of ['givenName', 'familyName', 'birthdate', 'gender', 'picture'] as const) {
          if (field in fields) account[field] = (fields[field] as string | null) ?? null;
        }
        for (const field of ['hasAttractionNotifications', 'hasShowNotifications'] as const) {
          // Anything but a boolean, null included, leaves the setting unchanged.
          if (typeof fields[field] === 'boolean') account[field] = fields[field] as boolean;
        }
        if (Array.isArray(consents)) {
          // Consents merge by type: unlisted types stay, and a repeated type takes its last entry.
          // Only true itself grants, so "true" or 1 is stored as not granted.
          for (const consent of consents as ConsentChange[]) {
            if (typeof consent?.type === 'string') {
              account.consents = {
                ...account.consents,
                [consent.type]: { granted: consent.granted === true },
              };
            }
          }
        }
        // The truth test is needed because typeof null is also 'object'. The merge is one level
        // deep: a nested object replaces the old one whole.
        if (customFields && typeof customFields === 'object') {
          account.customFields = { ...account.customFields, ...(customFields as Record<string, unknown>) };
        }
        return publicUser(account);
      },
      upsertDevice: (_: unknown, args: { input: { uid: string; deviceId: string; device: string } }) => ({
        id: args.input.deviceId,
        ciamId: args.input.uid,
        ...args.input,
      }),
    },
  };
}

import { STAMP, languagesOf, localize, parseVersionId } from '../fixtures';
import type { Language, LocaleFilters, Localized } from '../fixtures';
import type { Accounts } from '../accounts';
import type { GameStore } from '../games';
import type { Tickets } from '../tickets';
import type { FriendStore } from './friendGroups';
import type { ConfigurationOverrides } from '../settings';
import type { ProfileUploads } from '../profileUploads';

export type Args = { localeFilters?: LocaleFilters; [key: string]: unknown };
export type Row = Record<string, unknown>;

/** What the resolvers read from the running server: its clock, accounts and control settings. */
export type ServerState = {
  now: () => Date;
  overrides: () => Partial<ConfigurationOverrides>;
  accounts: Accounts;
  latencyOverrides: () => Readonly<Record<string, string>>;
  games: GameStore;
  profileUploads: ProfileUploads;
  /** The ticket service's orders, PDFs, gift cards and its time-out control. */
  tickets?: Tickets;
  friends: FriendStore;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- resolvers take the shapes of their own fields
type Resolver = (...args: any[]) => unknown;

/** One domain's share of the resolvers: its root fields and any type resolvers. */
export type ResolverPart = {
  Query?: Record<string, Resolver>;
  Mutation?: Record<string, Resolver>;
  [type: string]: unknown;
};

// -- builders: one record per language version ------------------------------

export const stamps = { createdAt: STAMP, updatedAt: STAMP };
export const slugOf = (row: Row, language: Language) => localize(row.slug as Localized, language);
export const slugify = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export type FeatureFixture = { label: Localized; value: string; icon: string };
export type ItemFixture = Row & { translationId: number; drupalId: string; picture?: string };

export const sliders = (picture: string, count: number) =>
  count ? Array.from({ length: count }, (_, i) => ({ order: i + 1, picture: `${picture}-${i + 1}` })) : null;

export const features = (rows: FeatureFixture[], ownerId: string, language: Language) =>
  rows.map((feature, i) => ({ id: `${ownerId}-${i + 1}`, ...stamps, ...localize(feature, language) }));

export const byDrupalId = (list: { drupalId: string; translationId: number }[], drupalId: string) =>
  list.find((item) => item.drupalId === drupalId);

/** Every language version the filters ask for, in fixture order. */
export const versions = <T, R>(
  rows: T[],
  filters: LocaleFilters,
  build: (row: T, language: Language) => R,
): R[] => languagesOf(filters).flatMap((language) => rows.map((row) => build(row, language)));

export function findVersion<T extends { translationId: number }, R>(
  rows: T[],
  id: unknown,
  build: (row: T, language: Language) => R,
): R | null {
  const parsed = parseVersionId(String(id));
  const row = parsed && rows.find((r) => r.translationId === parsed.translationId);
  return row ? build(row, parsed.language) : null;
}

export function findBySlug<T extends Row, R>(
  rows: T[],
  args: Args,
  build: (row: T, language: Language) => R,
): R | null {
  for (const language of languagesOf(args.localeFilters)) {
    const row = rows.find((r) => slugOf(r, language) === args.slug);
    if (row) return build(row, language);
  }
  return null;
}

type OrderClause = { field: string; order: 'ASC' | 'DESC' };

/** Sorts by the clauses the client asks for; the column names map to record fields. */
export function ordered<T extends Row>(list: T[], orderBy: unknown): T[] {
  const clauses = (Array.isArray(orderBy) ? orderBy : orderBy ? [orderBy] : []) as OrderClause[];
  const fieldOf = (column: string) => ({ TITLE: 'title', MAP_ID: 'mapId' })[column] ?? column;
  return clauses.reduceRight(
    (sorted, clause) =>
      [...sorted].sort((a, b) => {
        const field = fieldOf(clause.field);
        const left = a[field];
        const right = b[field];
        const compared =
          typeof left === 'number' && typeof right === 'number'
            ? left - right
            : String(left ?? '').localeCompare(String(right ?? ''), undefined, { numeric: true });
        return clause.order === 'DESC' ? -compared : compared;
      }),
    list,
  );
}

export const done = () => ({ done: true, error: null });

/** Alerts and reminders need a signed-in visitor: a refusal is an answer, not an error. */
export const doneForVisitor = (accounts: Accounts, accessToken: string | null | undefined) =>
  accessToken && accounts.userOfToken(accessToken) ? done() : { done: false, error: 'unknown user' };

/** Relative addresses of the fixtures (the image proxy, documents) point at this server. */
export const onThisServer = (address: unknown, origin: string | undefined) =>
  typeof address === 'string' && origin ? new URL(address, origin).href : address;

// Park links of the fixtures name this server's pages as "@server", written the link grammar's way.
const SERVER_MARK = /@server/g;
const asLinkAddress = (origin: string) => origin.replace(/:/g, '¨').replace(/\//g, '\\');

/** Every "@server" in the texts of a fixture record, as this server's origin inside a park link. */
export function withServerLinks<T>(value: T, origin: string | undefined): T {
  if (!origin) return value;
  if (typeof value === 'string') return value.replace(SERVER_MARK, asLinkAddress(origin)) as T;
  if (Array.isArray(value)) return value.map((item) => withServerLinks(item, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withServerLinks(item, origin)]),
    ) as T;
  }
  return value;
}

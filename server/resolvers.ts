/*
 * Answers the GraphQL queries and mutations from fixtures that are loaded once, when the module is
 * first imported. A builder turns one fixture row and one language into one API record; versions,
 * findVersion and findBySlug choose the rows and languages and call the builder, and ordered sorts
 * what comes out. Records are built again for each request. The clock, the configuration
 * overrides, the accounts and the latency overrides are handed to createResolvers, which closes
 * over them and merges the account resolvers into its own map.
 */
import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';
import {
  STAMP,
  languageOf,
  languagesOf,
  loadFixture,
  localize,
  parseVersionId,
  versionId,
  type Language,
  type LocaleFilters,
  type Localized,
} from './fixtures';
import { accountResolvers } from './accountResolvers';
import { createAccounts, type Accounts } from './accounts';
import { liveLatency, type LatencyFixture } from './latency';
import type { ConfigurationOverrides } from './settings';

/**
 * Arguments other than localeFilters are unknown here, so each resolver converts or compares them
 * itself, as in String(args.term ?? '').
 */
type Args = { localeFilters?: LocaleFilters; [key: string]: unknown };
type Row = Record<string, unknown>;

// -- fixtures ---------------------------------------------------------------

type ExperienceFixture = { key: string; drupalId: string; color: string; label: Localized };
type FeatureFixture = { label: Localized; value: string; icon: string };
/**
 * Here experience holds the key of an experience row, not its id, picture is the stem that picture
 * names are built from, and sliders is a count. The attraction builder replaces or removes all
 * three.
 */
type AttractionFixture = Row & {
  translationId: number;
  drupalId: string;
  experience: string;
  picture: string;
  sliders: number;
  features: FeatureFixture[];
};
/**
 * The picture is optional in this type, but the builders put it into names without a check, so
 * rows given to them need one.
 */
type ItemFixture = Row & { translationId: number; drupalId: string; picture?: string };

const experiences = loadFixture<ExperienceFixture[]>('experiences');
const attractionRows = loadFixture<AttractionFixture[]>('attractions');
const latencyRows = loadFixture<LatencyFixture[]>('latencies');
const showRows = loadFixture<(ItemFixture & { features: FeatureFixture[] })[]>('shows');
/**
 * Restaurants point to their kind and theme by entry id, and to each other by drupalId through
 * related.
 */
const restaurantData = loadFixture<{
  kinds: { id: string; label: Localized }[];
  themes: { id: string; label: Localized }[];
  restaurants: (ItemFixture & { kindDrupalId: string; themeDrupalId: string; related: string[] })[];
}>('restaurants');
const hotelRows = loadFixture<ItemFixture[]>('hotels');
const storeRows = loadFixture<ItemFixture[]>('stores');
const serviceRows = loadFixture<(Row & { drupalId: string })[]>('services');
const localeRows =
  loadFixture<{ id: string; iso: string; label: string; fallbackId: string | null }[]>('locales');
const configuration = loadFixture<Row>('configuration');
const messages = loadFixture<{ important: Row; information: Row }>('messages');
const labelRows = loadFixture<{ key: string; type: string; value: Localized }[]>('labels');
const walkthroughRows = loadFixture<(Row & { translationId: number })[]>('walkthrough');
const tipRows = loadFixture<Row[]>('tips');
const searchTermRows = loadFixture<Row[]>('searchTerms');
const pageRows =
  loadFixture<{ translationId: number; slug: string; title: Localized; blocks: unknown[] }[]>('pages');
/**
 * Both from and to belong to the season. Weekdays follow getUTCDay, where 0 is Sunday; times is
 * keyed by the day type 'A' or 'B', and the days listed in late are the 'B' ones.
 */
const calendarRule = loadFixture<{
  from: string;
  to: string;
  closedWeekdays: number[];
  times: Record<string, string>;
  late: string[];
}>('calendar');

// -- builders: one record per language version ------------------------------

const stamps = { createdAt: STAMP, updatedAt: STAMP };
/**
 * For rows whose slug has a text per language. Page rows have one plain slug and go through
 * findPage instead.
 */
const slugOf = (row: Row, language: Language) => localize(row.slug as Localized, language);

// Each language version of a step has its own id, so a client cache never mixes two languages.
const walkthroughStep = (row: Row & { translationId: number }, language: Language) => ({
  ...localize(row, language),
  id: versionId(row.translationId, language),
  locale: language,
  ...stamps,
});

/**
 * A stem "x" with a count of 2 gives x-1 with order 1 and x-2 with order 2. A count of 0 gives
 * null, not an empty list.
 */
const sliders = (picture: string, count: number) =>
  count ? Array.from({ length: count }, (_, i) => ({ order: i + 1, picture: `${picture}-${i + 1}` })) : null;

/**
 * Ids come from the owner's id and the position, so an owner "7" has features 7-1, 7-2 and so on.
 * Reordering the fixture's features therefore moves the ids to other features.
 */
const features = (rows: FeatureFixture[], ownerId: string, language: Language) =>
  rows.map((feature, i) => ({ id: `${ownerId}-${i + 1}`, ...stamps, ...localize(feature, language) }));

/**
 * The id is the drupalId whatever the language, unlike records whose id comes from versionId. The
 * key must exist in the experiences fixture: an unknown one throws here and fails the whole list
 * being built.
 */
function experience(key: string, language: Language) {
  const found = experiences.find((e) => e.key === key)!;
  return {
    id: found.drupalId,
    drupalId: found.drupalId,
    iso: language,
    color: found.color,
    label: localize(found.label, language),
    deletedAt: null,
    ...stamps,
  };
}

function attraction(row: AttractionFixture, language: Language, now: Date) {
  const id = versionId(row.translationId, language);
  // The experience key is renamed so that it does not hide the experience function called below.
  // The numeric sliders stays in rest and is overwritten by the built list, which works only
  // because the spread comes first in the record.
  const { picture, experience: key, features: featureRows, ...rest } = row;
  // Latencies are joined by drupalId, which the language versions of an attraction share. An
  // attraction without a latency row gets null.
  const latency = latencyRows.find((l) => l.drupalId === row.drupalId);
  return {
    ...localize(rest, language),
    id,
    locale: language,
    experience: experience(key, language),
    features: features(featureRows, id, language),
    headerV1: `${picture}-header`,
    headerV2: `${picture}-header-v2`,
    thumbnailV1: `${picture}-thumbnail`,
    thumbnailV2: `${picture}-thumbnail-v2`,
    sliders: sliders(picture, row.sliders),
    blocks: null,
    latency: latency ? liveLatency(latency, now) : null,
    score: null,
    ...stamps,
  };
}

/**
 * Built like an attraction, but the fixture has no slider count, so there are two sliders for each
 * show. Fields written after the spread win over row fields of the same name.
 */
function show(row: ItemFixture & { features: FeatureFixture[] }, language: Language) {
  const id = versionId(row.translationId, language);
  const { picture, features: featureRows, ...rest } = row;
  return {
    ...localize(rest, language),
    id,
    locale: language,
    features: features(featureRows, id, language),
    closingTimes: [],
    headerV1: `${picture}-header`,
    headerV2: `${picture}-header-v2`,
    thumbnailV1: `${picture}-thumbnail`,
    thumbnailV2: `${picture}-thumbnail-v2`,
    sliders: sliders(picture!, 2),
    blocks: null,
    labels: [],
    score: null,
    ...stamps,
  };
}

const byDrupalId = (list: { drupalId: string; translationId: number }[], drupalId: string) =>
  list.find((item) => item.drupalId === drupalId);

function restaurant(row: (typeof restaurantData.restaurants)[number], language: Language) {
  const { picture, related, ...rest } = row;
  // An id that matches no entry passes null to localize instead of throwing on a missing label.
  const label = (list: { id: string; label: Localized }[], id: string) =>
    localize(list.find((entry) => entry.id === id)?.label ?? null, language);
  // Related drupalIds that match no restaurant are dropped. The others become bare ids in the same
  // language rather than full records, so two restaurants that name each other cause no endless
  // recursion.
  return {
    ...localize(rest, language),
    id: versionId(row.translationId, language),
    locale: language,
    kind: label(restaurantData.kinds, row.kindDrupalId),
    theme: label(restaurantData.themes, row.themeDrupalId),
    header: `${picture}-header`,
    sliders: sliders(picture!, 2),
    related: related
      .map((drupalId) => byDrupalId(restaurantData.restaurants, drupalId))
      .filter((r) => !!r)
      .map((r) => ({ id: versionId(r.translationId, language) })),
    blocks: null,
    labels: [],
    score: null,
    ...stamps,
  };
}

/**
 * The slug is made from the title in the asked language: each run of characters outside a-z and
 * 0-9 becomes one dash, so "Grand Hôtel" gives "grand-h-tel". The order is the translation id,
 * which gives clients a fixed sequence.
 */
function hotel(row: ItemFixture, language: Language) {
  const { picture, ...rest } = row;
  const title = localize(row.title as Localized, language);
  return {
    ...localize(rest, language),
    id: versionId(row.translationId, language),
    locale: language,
    slug: String(title)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-'),
    header: `${picture}-header`,
    thumbnail: `${picture}-thumbnail`,
    sliders: sliders(picture!, 2),
    features: [],
    order: row.translationId,
    ...stamps,
  };
}

function store(row: ItemFixture, language: Language) {
  const { picture, ...rest } = row;
  const title = String(localize(row.title as Localized, language));
  return {
    ...localize(rest, language),
    id: versionId(row.translationId, language),
    locale: language,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    header: `${picture}-header`,
    products: [],
    score: null,
  };
}

/**
 * Service rows are not required to have a translation id, so the id is the language, a dash and
 * the drupalId. Such ids are matched against built records, not through findVersion.
 */
function service(row: Row & { drupalId: string }, language: Language) {
  const title = String(localize(row.title as Localized, language));
  return {
    ...localize(row, language),
    id: `${language}-${row.drupalId}`,
    locale: language,
    slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  };
}

/** Every language version the filters ask for, in fixture order. */
const versions = <T, R>(rows: T[], filters: LocaleFilters, build: (row: T, language: Language) => R): R[] =>
  languagesOf(filters).flatMap((language) => rows.map((row) => build(row, language)));

/**
 * The language comes from the id itself, so no locale filters are needed.
 */
function findVersion<T extends { translationId: number }, R>(
  rows: T[],
  id: unknown,
  build: (row: T, language: Language) => R,
): R | null {
  // An id that cannot be parsed and one that matches no row both end as null, not as an error.
  const parsed = parseVersionId(String(id));
  const row = parsed && rows.find((r) => r.translationId === parsed.translationId);
  return row ? build(row, parsed.language) : null;
}

function findBySlug<T extends Row, R>(
  rows: T[],
  args: Args,
  build: (row: T, language: Language) => R,
): R | null {
  // Languages are tried in the order languagesOf gives them, and the record is built in the
  // language whose slug matched. When two languages share a slug, the earlier one wins.
  for (const language of languagesOf(args.localeFilters)) {
    const row = rows.find((r) => slugOf(r, language) === args.slug);
    if (row) return build(row, language);
  }
  return null;
}

/**
 * The field is either one of the column names mapped in ordered or already the name of a record
 * field.
 */
type OrderClause = { field: string; order: 'ASC' | 'DESC' };

/** Sorts by the clauses the client asks for; the column names map to record fields. */
function ordered<T extends Row>(list: T[], orderBy: unknown): T[] {
  // A list of clauses, a single clause and no clause are all accepted. Without clauses the given
  // list comes back as it is.
  const clauses = (Array.isArray(orderBy) ? orderBy : orderBy ? [orderBy] : []) as OrderClause[];
  const fieldOf = (column: string) => ({ TITLE: 'title', MAP_ID: 'mapId' })[column] ?? column;
  // Sorts by the last clause first and relies on sort being stable, so the first clause ends up
  // the strongest. With TITLE then MAP_ID, the list is sorted by mapId and then by title, and
  // equal titles keep their mapId order. Each pass sorts a copy, so the caller's list keeps its
  // order.
  return clauses.reduceRight(
    (sorted, clause) =>
      [...sorted].sort((a, b) => {
        const field = fieldOf(clause.field);
        const left = a[field];
        const right = b[field];
        // Two numbers are subtracted; any other pair is compared as text with digits read as
        // numbers, so "Room 2" comes before "Room 10". A missing value counts as empty text and
        // comes before other text when ascending.
        const compared =
          typeof left === 'number' && typeof right === 'number'
            ? left - right
            : String(left ?? '').localeCompare(String(right ?? ''), undefined, { numeric: true });
        // Negating a tie still gives zero, so equal items keep their earlier order in both
        // directions.
        return clause.order === 'DESC' ? -compared : compared;
      }),
    list,
  );
}

/**
 * Lists the open days between the two ends of the calendar rule, with the opening times of each
 * day's type.
 */
function calendarDays() {
  const days = [];
  // All date steps use UTC, as toISOString does. Mixing in local time could move a day by one or
  // trip over a clock change.
  const end = new Date(`${calendarRule.to}T00:00:00Z`);
  for (
    let day = new Date(`${calendarRule.from}T00:00:00Z`);
    day <= end;
    day.setUTCDate(day.getUTCDate() + 1)
  ) {
    // The loop moves a single Date object forward, so the day is copied out as text and the object
    // itself is never put into a record.
    const iso = day.toISOString().slice(0, 10);
    // Closed days are left out of the list, not marked in it. The loop's own step still runs after
    // continue.
    if (calendarRule.closedWeekdays.includes(day.getUTCDay())) continue;
    const type = calendarRule.late.includes(iso) ? 'B' : 'A';
    // The id is the day without its dashes.
    days.push({ id: iso.replace(/-/g, ''), day: iso, times: calendarRule.times[type], type, ...stamps });
  }
  return days;
}

/**
 * Pages are flat here: fullSlug repeats slug, and the slug is the same in each language while the
 * title and blocks are localized.
 */
function page(row: (typeof pageRows)[number], language: Language) {
  return {
    id: versionId(row.translationId, language),
    title: localize(row.title, language),
    slug: row.slug,
    fullSlug: row.slug,
    locale: language,
    translationId: row.translationId,
    blocks: localize(row.blocks, language),
    order: 1,
    ...stamps,
  };
}

/**
 * The term must already be lower case, since only the texts are lowered here. Values that are not
 * strings, such as a missing summary, never match.
 */
const textSearch = (term: string, ...texts: unknown[]) =>
  texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(term));

// -- scalars ----------------------------------------------------------------

function jsonLiteral(ast: ValueNode): unknown {
  // Turns a value written inline in the query into plain data, recursing through objects and
  // lists; values sent as variables go through parseValue instead.
  switch (ast.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return ast.value;
    // The syntax tree holds numbers as text, so "12" has to become 12.
    case Kind.INT:
    case Kind.FLOAT:
      return Number(ast.value);
    case Kind.OBJECT:
      return Object.fromEntries(ast.fields.map((field) => [field.name.value, jsonLiteral(field.value)]));
    case Kind.LIST:
      return ast.values.map(jsonLiteral);
    // The null literal ends here, and so does an enum name.
    default:
      return null;
  }
}

/**
 * Makes a scalar for text of a fixed shape. The pattern must not have the g flag: test would then
 * remember its position and could refuse the next valid value.
 */
const textScalar = (name: string, description: string, pattern: RegExp) =>
  new GraphQLScalarType({
    name,
    description,
    // Outgoing values are not checked against the pattern; only input is.
    serialize: (value) => value,
    parseValue: (value) => {
      if (typeof value !== 'string' || !pattern.test(value)) throw new GraphQLError(`${name} expected`);
      return value;
    },
    // Inline values arrive as syntax nodes, so the node kind is checked in place of typeof. A
    // number written without quotes is refused even if its digits would fit.
    parseLiteral: (ast) => {
      if (ast.kind !== Kind.STRING || !pattern.test(ast.value)) throw new GraphQLError(`${name} expected`);
      return ast.value;
    },
  });

/**
 * The answer of mutations that report success without storing anything here.
 */
const done = () => ({ done: true, error: null });

// -- resolvers --------------------------------------------------------------

export function createResolvers(
  now: () => Date = () => new Date(),
  overrides: () => Partial<ConfigurationOverrides> = () => ({}),
  accounts: Accounts = createAccounts({ now }),
  latencyOverrides: () => Readonly<Record<string, string>> = () => ({}),
) {
  const account = accountResolvers(accounts);
  // Sorting comes after all languages are joined, so an order clause mixes the language versions
  // instead of sorting within each. The clock is read while the records are built, which keeps
  // latencies current for each request.
  const attractions = (args: Args) =>
    ordered(
      versions(attractionRows, args.localeFilters, (row, language) => attraction(row, language, now())),
      args.orderBy,
    );
  const shows = (args: Args) => ordered(versions(showRows, args.localeFilters, show), args.orderBy);
  const restaurants = (args: Args) =>
    ordered(versions(restaurantData.restaurants, args.localeFilters, restaurant), args.orderBy);
  // Feeds both filter queries: one passes these entries on with their ids, the other keeps only
  // the labels.
  const restaurantFilterLists = (args: Args) => {
    const language = languageOf(args.localeFilters);
    const list = (entries: { id: string; label: Localized }[]) =>
      entries.map((entry) => ({ id: entry.id, label: localize(entry.label, language) }));
    return { kinds: list(restaurantData.kinds), themes: list(restaurantData.themes) };
  };
  // The fallback stays null here, while fallbackId is carried along from the row for the
  // Locale.fallback resolver to use.
  const locales = () =>
    localeRows.map((row) => ({
      ...row,
      isAvailableInApi: true,
      fallback: null,
      ...stamps,
    }));

  return {
    Json: new GraphQLScalarType({
      name: 'Json',
      description: 'A JSON value, passed on unchanged.',
      serialize: (value) => value,
      parseValue: (value) => value,
      parseLiteral: jsonLiteral,
    }),
    DateTime: textScalar(
      'DateTime',
      'A date and time: YYYY-MM-DD HH:mm:ss.',
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    ),
    Date: textScalar('Date', 'A date: YYYY-MM-DD.', /^\d{4}-\d{2}-\d{2}$/),

    Locale: {
      // Runs only when a query selects the field. The locale it returns is resolved the same way,
      // so a chain of fallbacks is followed as deep as the query asks; a null fallbackId matches
      // no locale and ends it.
      fallback: (locale: { fallbackId: string | null }) =>
        locales().find((other) => other.id === locale.fallbackId) ?? null,
    },

    Query: {
      attractionById: (_: unknown, args: Args) =>
        findVersion(attractionRows, args.id, (row, language) => attraction(row, language, now())),
      attractionBySlug: (_: unknown, args: Args) =>
        findBySlug(attractionRows, args, (row, language) => attraction(row, language, now())),
      attractionFiltersWithId: (_: unknown, args: Args) => ({
        experiences: experiences.map((e) => ({
          id: e.drupalId,
          label: localize(e.label, languageOf(args.localeFilters)),
        })),
      }),
      // The overrides are read again for each request, so a change shows without rebuilding the
      // resolvers.
      attractionLatency: () => latencyRows.map((row) => liveLatency(row, now(), latencyOverrides())),
      attractions: (_: unknown, args: Args) => attractions(args),
      // Gives the same list as attractions; opening state is not looked at.
      openAttractions: (_: unknown, args: Args) => attractions(args),
      avatars: () => [],
      calendar: () => calendarDays(),
      configuration: (_: unknown, args: Args) => {
        // A minimum version from the overrides replaces the iOS and the Android value together,
        // since it is spread after the fixture. When it is absent, spreading null adds nothing and
        // the fixture's values stay.
        const { minimumVersion } = overrides();
        return {
          ...localize(configuration, languageOf(args.localeFilters)),
          ...(minimumVersion
            ? { minimumVersionIos: minimumVersion, minimumVersionAndroid: minimumVersion }
            : null),
          ...stamps,
        };
      },
      courseById: () => null,
      courses: () => [],
      hotelById: (_: unknown, args: Args) => findVersion(hotelRows, args.id, hotel),
      hotelBySlug: (_: unknown, args: Args) =>
        findBySlug(
          hotelRows.map((r) => r),
          args,
          hotel,
        ),
      hotels: (_: unknown, args: Args) =>
        ordered(versions(hotelRows, args.localeFilters, hotel), args.orderBy),
      importantMessage: (_: unknown, args: Args) =>
        localize(messages.important, languageOf(args.localeFilters)),
      informationMessage: (_: unknown, args: Args) =>
        localize(messages.information, languageOf(args.localeFilters)),
      // Label rows have no translation id, so their position counted from 1 serves as one and is
      // the same in each language. Inserting a label in the middle renumbers those after it.
      labels: (_: unknown, args: Args) =>
        languagesOf(args.localeFilters).flatMap((language) =>
          labelRows.map((row, i) => ({
            ...localize(row, language),
            locale: language,
            translationId: i + 1,
            ...stamps,
          })),
        ),
      locales: () => locales(),
      localeById: (_: unknown, args: Args) => locales().find((l) => l.id === args.id) ?? null,
      localeByIso: (_: unknown, args: Args) => locales().find((l) => l.iso === args.iso) ?? null,
      offers: () => [],
      offersByType: () => [],
      offlinePackageLast: () => ({
        id: '1',
        autoDownload: false,
        builtAt: STAMP,
        publishedAt: STAMP,
        fileSize: 0,
        forcePush: false,
        md5Signature: 'd41d8cd98f00b204e9800998ecf8427e',
        url: '',
        version: '0.0.0',
      }),
      openShows: (_: unknown, args: Args) => shows(args),
      shows: (_: unknown, args: Args) => shows(args),
      showById: (_: unknown, args: Args) => findVersion(showRows, args.id, show),
      showBySlug: (_: unknown, args: Args) => findBySlug(showRows, args, show),
      pageByFullSlugInOut: (_: unknown, args: Args) => findPage(args),
      pageByFullSlug: (_: unknown, args: Args) => findPage(args),
      pageByFlexibleContent: () => null,
      pages: (_: unknown, args: Args) => versions(pageRows, args.localeFilters, page),
      restaurants: (_: unknown, args: Args) => restaurants(args),
      restaurantsWithFilter: (_: unknown, args: Args) => restaurants(args),
      restaurantById: (_: unknown, args: Args) =>
        findVersion(restaurantData.restaurants, args.id, restaurant),
      restaurantBySlug: (_: unknown, args: Args) => findBySlug(restaurantData.restaurants, args, restaurant),
      restaurantFilters: (_: unknown, args: Args) => {
        const lists = restaurantFilterLists(args);
        return { kinds: lists.kinds.map((k) => k.label), themes: lists.themes.map((t) => t.label) };
      },
      restaurantFiltersWithId: (_: unknown, args: Args) => restaurantFilterLists(args),
      search: (_: unknown, args: Args) => {
        // A missing or blank term becomes empty text, for which match returns nothing instead of
        // everything.
        const term = String(args.term ?? '')
          .trim()
          .toLowerCase();
        const language = languageOf(args.localeFilters);
        // Search is held to one language, otherwise the same item could appear once per language
        // version.
        const only = { localeFilters: { locale: language } };
        // Hits keep fixture order and all get a score of 1, so the score does not rank them. The
        // term is tested against title and summary only.
        const match = <T extends Row>(list: T[]) =>
          term
            ? list
                .filter((item) => textSearch(term, item.title, item.summary))
                .map((item) => ({ ...item, score: 1 }))
            : [];
        return {
          attractions: match(attractions(only)),
          restaurants: match(restaurants(only)),
          shows: match(shows(only)),
          stores: match(versions(storeRows, only.localeFilters, store)),
        };
      },
      // Here localize itself is the builder, so these records get no version id, locale or stamps
      // of their own.
      searchTerms: (_: unknown, args: Args) =>
        ordered(versions(searchTermRows, args.localeFilters, localize), args.orderBy),
      services: (_: unknown, args: Args) => versions(serviceRows, args.localeFilters, service),
      // The id exists only on built records, so the services are built first and then searched.
      // The caller's locale filters are not used, as the id already names its language.
      serviceById: (_: unknown, args: Args) =>
        versions(serviceRows, undefined, service).find((s) => s.id === args.id) ?? null,
      // The slug is derived from the localized title, so this also has to compare built records.
      serviceBySlug: (_: unknown, args: Args) =>
        versions(serviceRows, args.localeFilters, service).find((s) => s.slug === args.slug) ?? null,
      shops: () => [],
      shopById: () => null,
      shopBySlug: () => null,
      stores: (_: unknown, args: Args) => versions(storeRows, args.localeFilters, store),
      storeById: (_: unknown, args: Args) => findVersion(storeRows, args.id, store),
      tips: (_: unknown, args: Args) =>
        ordered(versions(tipRows, args.localeFilters, localize), args.orderBy),
      // Steps come in their own order unless the client asks otherwise. Null counts as not asking,
      // but an empty list is taken as given and leaves fixture order.
      walkthrough: (_: unknown, args: Args) =>
        ordered(
          versions(walkthroughRows, args.localeFilters, walkthroughStep),
          args.orderBy ?? { field: 'order', order: 'ASC' },
        ),

      // Account content of the stand-in's accounts.
      ...account.Query,
      // The entries from here on follow the account spread, so one with the same name replaces the
      // account resolver.
      ticketsAll: () => [],
      giftCardScan: () => null,
      dailyInstantWins: () => [],
      gameHighScore: () => null,
      gameScores: () => [],
      gameInstantWinEditorials: () => [],
      gameInstantWinEditorialsByType: () => [],
      friendsFinderGroups: () => [],
      friendsFinderGroupById: () => null,
      // The failure is part of the answer, so the rest of the query still resolves without a
      // GraphQL error.
      friendsFinderMemberAskPosition: () => ({ isError: true, message: 'Unknown member' }),
      friendsFinderDeviceGroups: () => [],
      friendsFinderDeviceGroupById: () => null,
      friendsFinderDeviceMemberAskPosition: () => ({ isError: true, message: 'Unknown member' }),
      // Reads the configuration fixture directly, without localizing it or applying overrides.
      kelConfiguration: () => ({
        id: '1',
        parkIsOpen: configuration.parkIsOpen,
        parkOpeningTime: configuration.parkOpeningTime,
        parkClosingTime: configuration.parkClosingTime,
      }),
      // Always throws; clients can tell the case by the UNAUTHENTICATED code rather than by the
      // message.
      kelCustomerByAccessToken: () => {
        throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
      },
      kelDoneItems: () => [],
      kelFavorites: () => [],
      kelGameDailyInstantWins: () => [],
      kelGameHighScore: () => null,
      kelGameInstantWinEditorials: () => [],
      kelGameInstantWinEditorialsByType: () => [],
      kelGameScores: () => [],
      kelGiftCardScan: () => null,
      kelLatencies: () => latencyRows.map((row) => liveLatency(row, now(), latencyOverrides())),
      kelMessages: () => [],
      kelSchedules: () => calendarDays(),
      kelTickets: () => [],
    },

    Mutation: {
      ...account.Mutation,
      // Alerts need a signed-in visitor: a refusal is an answer, not an error.
      addAttractionNotification: (_: unknown, args: { input: { accessToken?: string | null } }) =>
        args.input.accessToken && accounts.userOfToken(args.input.accessToken)
          ? done()
          : { done: false, error: 'unknown user' },
      // The token is a required argument here, so it goes to the lookup without the check for
      // absence that adding makes. Nothing is stored in either case: the answer only tells whether
      // the token belongs to a user.
      delAttractionNotification: (_: unknown, args: { accessToken: string }) =>
        accounts.userOfToken(args.accessToken) ? done() : { done: false, error: 'unknown user' },
      addShowNotification: done,
      delShowNotification: done,
      // Echoes the device without storing it. The input is spread last, so its own fields win over
      // the two derived ones.
      upsertDevice: (_: unknown, args: { input: { uid: string; deviceId: string; device: string } }) => ({
        id: args.input.deviceId,
        ciamId: args.input.uid,
        ...args.input,
      }),
      submitGameScore: () => null,
      friendsFinderGroupsCreate: () => null,
      friendsFinderGroupsDelete: () => ({ isError: true, message: 'Unknown group' }),
      friendsFinderMemberAddToGroup: () => null,
      friendsFinderMemberRemoveFromGroup: () => null,
      friendsFinderMemberStoreLocation: () => null,
      friendsFinderMemberUpdateBatchId: () => ({ isError: false, message: 'OK' }),
    },
  };

  // A function declaration is hoisted, which lets the resolvers above use it although it stands
  // after the return.
  function findPage(args: Args) {
    for (const language of languagesOf(args.localeFilters)) {
      // The slug does not depend on the language, so a known page is found on the first pass and
      // built in the first language asked for.
      const row = pageRows.find((p) => p.slug === args.slug);
      if (row) return page(row, language);
    }
    return null;
  }
}

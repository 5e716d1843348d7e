/*
 * Builds the show records from the fixture and serves them as sorted lists, by id or by slug. The
 * search uses the same list. Two mutations answer requests to add or remove a show notification,
 * and their answer depends on the access token alone.
 */
import { loadFixture, localize, versionId } from '../fixtures';
import type { Language } from '../fixtures';
import {
  doneForVisitor,
  features,
  findBySlug,
  findVersion,
  ordered,
  sliders,
  stamps,
  versions,
} from './shared';
import type { Args, FeatureFixture, ItemFixture, ResolverPart, ServerState } from './shared';

type ShowFixture = ItemFixture & { features: FeatureFixture[] };

const showRows = loadFixture<ShowFixture[]>('shows');

function show(row: ShowFixture, language: Language) {
  // Made before the record, because the features number their own ids from it: -1, -2 and so on.
  const id = versionId(row.translationId, language);
  const { picture, features: featureRows, ...rest } = row;
  // The order of the spreads matters: later fields replace the fixture's, and the stamps come
  // last. The two sliders end in -1 and -2. A show without blocks gets null, one without labels an
  // empty list.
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
    // Blocks and labels of the fixture, when it has them, in the visitor's language.
    blocks: row.blocks ? localize(row.blocks, language) : null,
    labels: row.labels ? localize(row.labels, language) : [],
    score: null,
    ...stamps,
  };
}

/** The shows the filters ask for, in the asked order (search reads them too). */
export const showList = (args: Args) => ordered(versions(showRows, args.localeFilters, show), args.orderBy);

export const showResolvers = ({ accounts }: ServerState): ResolverPart => ({
  Query: {
    openShows: (_: unknown, args: Args) => showList(args),
    shows: (_: unknown, args: Args) => showList(args),
    showById: (_: unknown, args: Args) => findVersion(showRows, args.id, show),
    // Tries the asked languages in turn and builds the show in the first one whose slug matches.
    showBySlug: (_: unknown, args: Args) => findBySlug(showRows, args, show),
  },
  Mutation: {
    addShowNotification: (_: unknown, args: { input: { accessToken?: string | null } }) =>
      doneForVisitor(accounts, args.input.accessToken),
    delShowNotification: (_: unknown, args: { accessToken: string }) =>
      doneForVisitor(accounts, args.accessToken),
  },
});

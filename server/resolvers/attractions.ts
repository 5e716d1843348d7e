/*
 * Answers the attraction and latency queries from three fixtures that are read once, when the
 * module loads. `attraction` turns one row into its answer in one language, and the list, by-id
 * and by-slug resolvers all hand it to the shared lookups as their builder. The clock is called
 * inside the resolvers rather than once at start, so latencies follow the server's time while the
 * rows stay fixed.
 */
import { languageOf, loadFixture, localize, versionId } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import { liveLatency, type LatencyFixture } from '../latency';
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
import type { Args, FeatureFixture, ResolverPart, Row, ServerState } from './shared';

type ExperienceFixture = { key: string; drupalId: string; color: string; label: Localized };
type AttractionFixture = Row & {
  translationId: number;
  drupalId: string;
  experience: string;
  picture: string;
  sliders: number;
  features: FeatureFixture[];
  /** Facts drawn as block tags: an icon key of the app's icon table, a text and a colour. */
  blocks?: { icon: string; text: Localized; color: string }[];
};

const experiences = loadFixture<ExperienceFixture[]>('experiences');
const attractionRows = loadFixture<AttractionFixture[]>('attractions');
const latencyRows = loadFixture<LatencyFixture[]>('latencies');

function experience(key: string, language: Language) {
  // The key must exist in the experiences fixture: the result is asserted, so an unknown key
  // throws on the next read of `found`.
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
  // `picture`, `experience` and `features` are taken out because they are raw material: the answer
  // carries values built from them instead. `sliders` and `blocks` stay in `rest`, but the keys
  // written after the spread replace them.
  const { picture, experience: key, features: featureRows, ...rest } = row;
  // Matched by `drupalId`, which does not depend on the language. An attraction without a latency
  // row answers `latency: null`.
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
    blocks: row.blocks ? localize(row.blocks, language) : null,
    latency: latency ? liveLatency(latency, now) : null,
    score: null,
    ...stamps,
  };
}

/** The attractions the filters ask for, in the asked order (search reads them too). */
export const attractionList = (args: Args, now: Date) =>
  ordered(
    versions(attractionRows, args.localeFilters, (row, language) => attraction(row, language, now)),
    args.orderBy,
  );

export function attractionResolvers({ now, accounts, latencyOverrides }: ServerState): ResolverPart {
  // Clock and overrides are read during each call, so a changed override shows in the next answer
  // without rebuilding the resolvers.
  const latencies = () => latencyRows.map((row) => liveLatency(row, now(), latencyOverrides()));
  return {
    Query: {
      attractionById: (_: unknown, args: Args) =>
        findVersion(attractionRows, args.id, (row, language) => attraction(row, language, now())),
      attractionBySlug: (_: unknown, args: Args) =>
        findBySlug(attractionRows, args, (row, language) => attraction(row, language, now())),
      // The ids are the experiences' `drupalId`, the same value `experience` gives as `id`, so a
      // chosen filter can be matched with an attraction's experience.
      attractionFiltersWithId: (_: unknown, args: Args) => ({
        experiences: experiences.map((e) => ({
          id: e.drupalId,
          label: localize(e.label, languageOf(args.localeFilters)),
        })),
      }),
      attractionLatency: latencies,
      kelLatencies: latencies,
      attractions: (_: unknown, args: Args) => attractionList(args, now()),
      openAttractions: (_: unknown, args: Args) => attractionList(args, now()),
    },
    Mutation: {
      addAttractionNotification: (_: unknown, args: { input: { accessToken?: string | null } }) =>
        doneForVisitor(accounts, args.input.accessToken),
      delAttractionNotification: (_: unknown, args: { accessToken: string }) =>
        doneForVisitor(accounts, args.accessToken),
    },
  };
}

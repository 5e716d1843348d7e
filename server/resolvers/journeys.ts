/*
 * Answers the course queries from the journeys fixture. `journey` builds a row's version in one
 * language, and both the list and the by-id lookup use it.
 */
import { loadFixture, localize, versionId } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import { findVersion, stamps, versions } from './shared';
import type { Args, ResolverPart } from './shared';

type Entry = { type: string; drupalId: string };
type JourneyFixture = {
  translationId: number;
  title: Localized;
  description: Localized | null;
  image: string | null;
  experience: { icon: string; label: Localized } | null;
  morning: Entry[];
  afternoon: Entry[];
  /** Restaurants by their translation id: the answer names the same language's version. */
  restaurants: number[];
};

const journeyRows = loadFixture<JourneyFixture[]>('journeys');

function journey(row: JourneyFixture, language: Language) {
  const id = versionId(row.translationId, language);
  // Entries have no id of their own, so one is made from the version id, the part of the day and
  // the position from 1: the second morning entry ends in `-morning-2`. Reordering a list
  // therefore changes its ids.
  const entries = (list: Entry[], part: string) =>
    list.map((entry, i) => ({ id: `${id}-${part}-${i + 1}`, ...entry }));
  // The built lists replace the ones from the spread. Restaurant numbers become version ids in the
  // journey's own language.
  return {
    ...localize(row, language),
    id,
    morning: entries(row.morning, 'morning'),
    afternoon: entries(row.afternoon, 'afternoon'),
    restaurants: row.restaurants.map((translationId) => versionId(translationId, language)),
    ...stamps,
  };
}

export const journeyResolvers = (): ResolverPart => ({
  Query: {
    courses: (_: unknown, args: Args) => versions(journeyRows, args.localeFilters, journey),
    courseById: (_: unknown, args: Args) => findVersion(journeyRows, args.id, journey),
  },
});

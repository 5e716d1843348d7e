/*
 * Serves the app's labels and the steps of its walkthrough, one record per language version, both
 * stamped with the same fixed times.
 */
import { languagesOf, loadFixture, localize, versionId } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import { ordered, stamps, versions } from './shared';
import type { Args, ResolverPart, Row } from './shared';

const labelRows = loadFixture<{ key: string; type: string; value: Localized }[]>('labels');
const walkthroughRows = loadFixture<(Row & { translationId: number })[]>('walkthrough');

// Each language version of a step has its own id, so a client cache never mixes two languages.
const walkthroughStep = (row: Row & { translationId: number }, language: Language) => ({
  ...localize(row, language),
  id: versionId(row.translationId, language),
  locale: language,
  ...stamps,
});

export const translationResolvers = (): ResolverPart => ({
  Query: {
    // The translationId is the label's place in the fixture, counted from 1, so the first label
    // has 1 in each language and only the locale tells them apart.
    labels: (_: unknown, args: Args) =>
      languagesOf(args.localeFilters).flatMap((language) =>
        labelRows.map((row, i) => ({
          ...localize(row, language),
          locale: language,
          translationId: i + 1,
          ...stamps,
        })),
      ),
    // Without an orderBy the steps sort by their order field. With several languages, steps of
    // equal order stand side by side.
    walkthrough: (_: unknown, args: Args) =>
      ordered(
        versions(walkthroughRows, args.localeFilters, walkthroughStep),
        args.orderBy ?? { field: 'order', order: 'ASC' },
      ),
  },
});

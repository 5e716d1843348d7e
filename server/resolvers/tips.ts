/*
 * Serves the tips in the languages the filters ask for, sorted by the clauses in orderBy.
 */
import { loadFixture, localize } from '../fixtures';
import { ordered, versions } from './shared';
import type { Args, ResolverPart, Row } from './shared';

const tipRows = loadFixture<Row[]>('tips');

export const tipResolvers = (): ResolverPart => ({
  Query: {
    tips: (_: unknown, args: Args) => ordered(versions(tipRows, args.localeFilters, localize), args.orderBy),
  },
});

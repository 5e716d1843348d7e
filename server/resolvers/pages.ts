/*
 * Answers the page queries from rows gathered once, when the module loads: the list in one fixture
 * plus one file per further page, so a page file added later is seen after a restart. `page`
 * builds a row in one language, and `withServerLinks` then gets the result with the request's
 * origin, which is known only per request.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR, languagesOf, loadFixture, localize, versionId } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import { stamps, versions, withServerLinks } from './shared';
import type { Args, ResolverPart } from './shared';

type PageFixture = { translationId: number; slug: string; title: Localized; blocks: unknown[] };

// pages.json holds the first pages; every other page is a file of its own in fixtures/pages/.
const pageRows = [
  ...loadFixture<PageFixture[]>('pages'),
  ...readdirSync(join(FIXTURES_DIR, 'pages'))
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => loadFixture<PageFixture>(`pages/${file.slice(0, -'.json'.length)}`)),
];

function page(row: PageFixture, language: Language) {
  // The fields are named one by one instead of spreading the row, so a field added to the fixture
  // stays out of the answer until it is listed here.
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

// A page's slug is the same in every language; the first asked language is answered.
function findPage(args: Args, origin?: string) {
  for (const language of languagesOf(args.localeFilters)) {
    // The search does not depend on the language, so it succeeds on the first pass or not at all.
    // An unknown slug ends in null.
    const row = pageRows.find((p) => p.slug === args.slug);
    if (row) return withServerLinks(page(row, language), origin);
  }
  return null;
}

type Context = { origin?: string };

export const pageResolvers = (): ResolverPart => ({
  Query: {
    pageByFullSlugInOut: (_: unknown, args: Args, context: Context) => findPage(args, context.origin),
    pageByFullSlug: (_: unknown, args: Args, context: Context) => findPage(args, context.origin),
    pages: (_: unknown, args: Args, context: Context) =>
      withServerLinks(versions(pageRows, args.localeFilters, page), context.origin),
  },
});

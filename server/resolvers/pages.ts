import { languagesOf, loadFixture, localize, versionId } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import { stamps, versions } from './shared';
import type { Args, ResolverPart } from './shared';

type PageFixture = { translationId: number; slug: string; title: Localized; blocks: unknown[] };

const pageRows = loadFixture<PageFixture[]>('pages');

function page(row: PageFixture, language: Language) {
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
function findPage(args: Args) {
  for (const language of languagesOf(args.localeFilters)) {
    const row = pageRows.find((p) => p.slug === args.slug);
    if (row) return page(row, language);
  }
  return null;
}

export const pageResolvers = (): ResolverPart => ({
  Query: {
    pageByFullSlugInOut: (_: unknown, args: Args) => findPage(args),
    pageByFullSlug: (_: unknown, args: Args) => findPage(args),
    pages: (_: unknown, args: Args) => versions(pageRows, args.localeFilters, page),
  },
});

/*
 * Serves the services in the asked languages, or a single one by id or slug. The id and slug are
 * not looked up in the fixture but built with each record, so both lookups build the records first
 * and then compare.
 */
import { loadFixture, localize } from '../fixtures';
import type { Language, Localized } from '../fixtures';
import { slugify, versions } from './shared';
import type { Args, ResolverPart, Row } from './shared';

type ServiceFixture = Row & { drupalId: string };

const serviceRows = loadFixture<ServiceFixture[]>('services');

function service(row: ServiceFixture, language: Language) {
  const title = String(localize(row.title as Localized, language));
  // The fixture's fields come first, so the built id, locale and slug win.
  return {
    ...localize(row, language),
    id: `${language}-${row.drupalId}`,
    locale: language,
    slug: slugify(title),
  };
}

export const serviceResolvers = (): ResolverPart => ({
  Query: {
    services: (_: unknown, args: Args) => versions(serviceRows, args.localeFilters, service),
    // The id starts with its language, so no locale filter is passed.
    serviceById: (_: unknown, args: Args) =>
      versions(serviceRows, undefined, service).find((s) => s.id === args.id) ?? null,
    serviceBySlug: (_: unknown, args: Args) =>
      versions(serviceRows, args.localeFilters, service).find((s) => s.slug === args.slug) ?? null,
  },
});

/*
 * Answers the configuration and the locales from two fixtures, laying the server's current
 * overrides over the configuration at each request. Locale rows leave `locales` with a null
 * `fallback`, which the `Locale` field resolver replaces when a query asks for it.
 */
import { languageOf, loadFixture, localize } from '../fixtures';
import { onThisServer, stamps } from './shared';
import type { Args, ResolverPart, Row, ServerState } from './shared';

const configuration = loadFixture<Row>('configuration');
const localeRows =
  loadFixture<{ id: string; iso: string; label: string; fallbackId: string | null }[]>('locales');

const locales = () =>
  localeRows.map((row) => ({
    ...row,
    isAvailableInApi: true,
    fallback: null,
    ...stamps,
  }));

export function configurationResolvers({ overrides }: ServerState): ResolverPart {
  return {
    Locale: {
      // Looked up from `fallbackId` on demand, so a chain of fallbacks goes only as deep as the
      // query. A null or unknown id gives null.
      fallback: (locale: { fallbackId: string | null }) =>
        locales().find((other) => other.id === locale.fallbackId) ?? null,
    },
    Query: {
      configuration: (_: unknown, args: Args, context: { origin?: string }) => {
        // The two overrides are tested differently: an empty `minimumVersion` leaves the fixture's
        // values, while `enableMapDirections: false` is a real override and must get through.
        // Spreading null adds no key.
        const { minimumVersion, enableMapDirections } = overrides();
        return {
          ...localize(configuration, languageOf(args.localeFilters)),
          cloudinaryProxyUrl: onThisServer(configuration.cloudinaryProxyUrl, context.origin),
          ...(minimumVersion
            ? { minimumVersionIos: minimumVersion, minimumVersionAndroid: minimumVersion }
            : null),
          ...(enableMapDirections === null || enableMapDirections === undefined
            ? null
            : { enableMapDirections }),
          ...stamps,
        };
      },
      kelConfiguration: () => ({
        id: '1',
        parkIsOpen: configuration.parkIsOpen,
        parkOpeningTime: configuration.parkOpeningTime,
        parkClosingTime: configuration.parkClosingTime,
      }),
      locales: () => locales(),
      localeById: (_: unknown, args: Args) => locales().find((l) => l.id === args.id) ?? null,
      localeByIso: (_: unknown, args: Args) => locales().find((l) => l.iso === args.iso) ?? null,
    },
  };
}

import AnalyticsEvents from './AnalyticsEvents';

const { events } = AnalyticsEvents;

export type TrackingParams = Record<string, unknown>;

/** An analytics event or screen view: a name of `AnalyticsEvents` (or a screen's name) and its parameters. */
export type TrackingEvent = { name: string; params?: TrackingParams };

/** Texts of this many characters or more are cut. */
export const MAX_PARAM_LENGTH = 100;
const ELLIPSIS = '…';

/** Cuts by code points, so a cut never splits an emoji or another astral character in two. */
export function cutParam(text: string): string {
  const codePoints = [...text];
  if (codePoints.length < MAX_PARAM_LENGTH) return text;
  return codePoints.slice(0, MAX_PARAM_LENGTH - 1).join('') + ELLIPSIS;
}

/** Replaces each "{{name}}" by its value; a placeholder without a value stays as it is. */
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

// One-time codes and tokens travel in the query string or the fragment: they never reach analytics.
function withoutQueryAndFragment(link: string): string {
  const end = link.search(/[?#]/);
  return end === -1 ? link : link.slice(0, end);
}

/** The link's segment after "id:", up to the next "/"; undefined when it has none. */
function linkId(link: string | undefined): string | undefined {
  const match = link ? /id:([^/]+)/.exec(link) : null;
  return match ? match[1] : undefined;
}

/** A link that opened the app: its path without the app's prefix, and the link itself. */
export function deepLinkEvent(url: string, uriPrefix?: RegExp): TrackingEvent {
  const link = withoutQueryAndFragment(url);
  const path = uriPrefix ? link.replace(uriPrefix, '') : link;
  return { name: events.DeepLink, params: { path: cutParam(path), url: cutParam(link) } };
}

/** Leaving an onboarding step; `stepNumber` counts from 1. */
export function onboardingStepEvent(kind: 'next' | 'skip', stepNumber: number): TrackingEvent {
  const text = kind === 'next' ? events.OnboardingStepNext : events.OnboardingStepSkip;
  return { name: fillPlaceholders(text, { step: stepNumber }) };
}

export function favoritesFilterEvent(filter: string): TrackingEvent {
  return { name: fillPlaceholders(events.ProfileFavoritesFiltersFilter, { filter: filter.toLowerCase() }) };
}

/** A service link of the profile: its id with "-" as "_", or "link" when it has none. */
export function profileServiceEvent(link: string | undefined): TrackingEvent {
  const id = linkId(link);
  const service = id ? id.replace(/-/g, '_') : 'link';
  return { name: fillPlaceholders(events.ProfileServicesService, { service }) };
}

export function mapPoiCardEvent(poiType: string): TrackingEvent {
  return { name: `${events.MapPoiCard}_${poiType}` };
}

/**
 * A tile of the useful page, named after the id of its link in lower case: the word characters after
 * the first "id:". A link without one names no tile, so nothing is logged.
 */
export function usefulTileEvent(link: string | null | undefined): TrackingEvent | null {
  const match = link ? /id:(\w+)/.exec(link) : null;
  return match ? { name: `${events.Useful}_${match[1].toLowerCase()}` } : null;
}

export function usefulDirectionsEvent(routeType: string): TrackingEvent {
  return { name: `${events.UsefulDirections}_${routeType}` };
}

export function usefulDirectionsBookEvent(kind: 'taxi' | 'van' | 'shuttle'): TrackingEvent {
  return { name: `${events.UsefulDirectionsBook}_${kind}` };
}

/** The tab bar's event for a tab key ("Map" gives "toolbar_map"); undefined for a tab without one. */
export function toolbarEvent(tabKey: string): TrackingEvent | undefined {
  const name = (events as Record<string, string>)[`Toolbar${tabKey}`];
  return name ? { name } : undefined;
}

/** The events that name the item, card or tip concerned. */
export function namedEvent(key: keyof typeof events, name: string): TrackingEvent {
  return { name: events[key], params: { name } };
}

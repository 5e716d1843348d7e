/*
 * Turns the server's attraction records into the shapes the app lists, filters and draws. Raw
 * payloads first pass through transformSliders, one record at a time or keyed by id. The enhancing
 * step then joins alerts and waiting times to those records, and filterAttractions works on the
 * joined list. The card path is separate: it starts from a plain attraction and looks up the
 * waiting time itself. The methods are static and keep no state between calls, so the one order to
 * respect is enhancing before filtering, since the filter reads the joined latency.
 */
import type { Translate } from '../../i18n';
import type { CardItem, CardItemTag } from '../../shared/CardItem';
import { icons } from '../../shared/icons/icons';
import { Shapes } from '../../shared/picto';
import { theming } from '../../themes';
import { sortByMapNumber } from '../../utils/mapNumbers';
import { resolveColor } from '../../themes/ColorHelpers';
import type { Latencies } from '../latency/LatencyTransformer';
import type { Alert } from '../notification/NotificationTypes';
import {
  readId,
  readKeyedById,
  readNumber,
  readObjects,
  readObjectsWithId,
  readOneWithId,
  readSliderPictures,
  readText,
} from '../readers';

export type AttractionFeature = { id?: string; label: string; value?: string | null; icon?: string | null };
export type AttractionLabel = {
  icon?: string | null;
  text?: string | null;
  shortText?: string | null;
  value?: string | number | null;
  color?: string | null;
};
/**
 * Interest filters are compared with `drupalId`, not with `id`; an experience without a `drupalId`
 * matches no interest.
 */
export type Experience = { id: string; drupalId?: string | null; label: string; color?: string | null };

export type Attraction = {
  id: string;
  /**
   * Key into the waiting times, whereas `id` is what alerts and card keys use.
   */
  drupalId: string;
  title: string;
  slug: string;
  summary?: string | null;
  description?: string | null;
  experience: Experience;
  mapId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  features: AttractionFeature[];
  headerV1?: string | null;
  thumbnailV1?: string | null;
  headerV2?: string | null;
  thumbnailV2?: string | null;
  sliders: string[] | null;
  minAge: number;
  order: number;
  isNew: boolean;
  isBest: boolean;
  hasQueuingCut: boolean;
  hasQueuingCutFear: boolean;
  hasPicturePoint: boolean;
  blocks?: unknown;
  labels?: AttractionLabel[] | null;
};

/**
 * `latency` is null when the waiting times hold no entry for the attraction; otherwise it is the
 * raw value, not yet read as a word or minutes.
 */
export type EnhancedAttraction = Attraction & { hasAlert: boolean; latency: string | null };

/**
 * Values prepared for comparison: `latency` is infinite when closed or unknown, and a size is null
 * when its feature is absent or unreadable.
 */
export type AttractionFilterData = {
  latency: number;
  minimumSize: number | null;
  minimumSizeUnaccompanied: number | null;
  experience: Experience;
  hasQueuingCut: boolean;
  hasQueuingCutFear: boolean;
};
export type FilteredAttraction = EnhancedAttraction & { filterData: AttractionFilterData };

export type AttractionFilterOptions = { experiences: Record<string, { id: string; label: string }> };

/**
 * A filter left out counts as off. The keys of `interestFilters` are experience `drupalId` values,
 * and filterAttractions reads the keys alone, not their booleans.
 */
export type ActiveAttractionFilters = {
  interestFilters?: Record<string, boolean>;
  trivelloFilterEnabled?: boolean;
  latencyFilterEnabled?: boolean;
  maxLatency?: number;
  sizeFilterEnabled?: boolean;
  minimumSize?: number;
  withAdultOnlyFilterEnabled?: boolean;
};

export type DoneResult = { done: boolean; error?: string | null };

/**
 * Differs from the app's type in `sliders` only, which arrive as objects that may be null. The
 * other fields are typed as the app expects them but are still reread in transformSliders.
 */
type ServerAttraction = Omit<Attraction, 'sliders'> & {
  sliders?: ({ picture?: string | null; order?: number } | null)[] | null;
};

export const LATENCY_WORDS = ['OUVERT', 'FERME', 'TRIVELLO', 'ARRET_TEMPORAIRE'] as const;
export type LatencyWord = (typeof LATENCY_WORDS)[number];
/**
 * filterLatency makes these infinite, so no maximum waiting time lets them through.
 */
const CLOSED_WORDS = ['FERME', 'ARRET_TEMPORAIRE'];

/** The server's feature labels, French whatever the app's language, matched exactly. */
export const FEATURE_LABELS = {
  minimumSize: 'Taille Minimum',
  minimumSizeUnaccompanied: 'Taille Minimale Non Accompagné',
  duration: 'Durée',
} as const;

/** Minutes written in digits only: anything else is a state word or garbage. */
const MINUTES = /^\d+$/;

/** A waiting-time value: none, a state word, or whole minutes; anything else counts as none. */
export type LatencyReading =
  { kind: 'none' } | { kind: 'word'; word: LatencyWord } | { kind: 'minutes'; minutes: number };

/**
 * Words are compared after trimming and upper-casing, so " ouvert " reads as OUVERT. Both "25" and
 * 25 give 25 minutes, while "-5", "12.5" and "25 min" fail the digits-only pattern and give none.
 */
export function readLatency(latency: unknown): LatencyReading {
  if (typeof latency !== 'string' && typeof latency !== 'number') return { kind: 'none' };
  const text = String(latency).trim();
  const word = text.toUpperCase();
  if ((LATENCY_WORDS as readonly string[]).includes(word)) return { kind: 'word', word: word as LatencyWord };
  return MINUTES.test(text) ? { kind: 'minutes', minutes: Number(text) } : { kind: 'none' };
}

/** A size feature's value in centimetres ("130 cm" gives 130); empty or unreadable gives null. */
export function readSize(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  // parseFloat stops at the first character that is not part of a number, which drops the unit
  // without converting it: "1.30 m" would give 1.3, not 130.
  const size = parseFloat(String(value));
  return Number.isFinite(size) ? size : null;
}

/**
 * Takes the first feature whose label matches exactly. When there is none, undefined goes into
 * readSize and comes out as null, which the size filter treats as no restriction.
 */
function sizeOf(features: readonly AttractionFeature[] | null | undefined, label: string): number | null {
  return readSize(readObjects<AttractionFeature>(features).find((feature) => feature.label === label)?.value);
}

/**
 * Tests the type rather than truthiness, so a value of 0 is still drawn as "0".
 */
const labelValue = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** The labels of an attraction that can be drawn: objects, whatever else the free JSON holds. */
export const readLabels = (labels: unknown): AttractionLabel[] => readObjects<AttractionLabel>(labels);

export class AttractionTransformer {
  /** The record as the app reads it: pictures of the sliders, lists that are lists, a position or none. */
  static transformSliders(attraction: ServerAttraction): Attraction {
    // The spread must come first: the cleaned fields after it replace the raw ones. The `!` on the
    // id relies on the callers handing over only records that have one. Null or absent labels stay
    // as they are, so "no labels" remains distinct from an empty list.
    return {
      ...attraction,
      id: readId(attraction.id)!,
      sliders: readSliderPictures(attraction.sliders),
      features: readObjects<AttractionFeature>(attraction.features),
      labels: attraction.labels == null ? attraction.labels : readLabels(attraction.labels),
      latitude: readNumber(attraction.latitude),
      longitude: readNumber(attraction.longitude),
    };
  }

  /** Attractions without an id cannot be keyed: they are left out. */
  static transformGetAttractions(
    data: { openAttractions?: ServerAttraction[] | null } | null | undefined,
  ): Record<string, Attraction> {
    return readKeyedById(data?.openAttractions, (entry) =>
      AttractionTransformer.transformSliders(entry as ServerAttraction),
    );
  }

  static transformGetAttractionById(
    data: { attractionById?: ServerAttraction | null } | null | undefined,
  ): Attraction | null {
    return readOneWithId(data?.attractionById, (entry) =>
      AttractionTransformer.transformSliders(entry as ServerAttraction),
    );
  }

  static transformGetAttractionFilters(
    data: {
      attractionFiltersWithId?: { experiences?: { id: string; label: string }[] | null } | null;
    } | null,
  ): AttractionFilterOptions {
    // A missing filter record is an error here, unlike the notification methods below, which
    // answer null.
    if (!data?.attractionFiltersWithId) throw new Error('attractionFiltersWithId is missing');
    const experiences: AttractionFilterOptions['experiences'] = {};
    for (const experience of readObjectsWithId<{ id: string; label: string }>(
      data.attractionFiltersWithId.experiences,
    )) {
      // A later experience with the same id replaces the earlier one.
      experiences[experience.id] = experience;
    }
    return { experiences };
  }

  /**
   * Passes the server's result through unchanged, including its `error`; null means the payload or
   * the field was missing.
   */
  static transformAddAttractionNotification(
    data: { addAttractionNotification?: DoneResult | null } | null | undefined,
  ): DoneResult | null {
    return data?.addAttractionNotification ?? null;
  }

  static transformDelAttractionNotification(
    data: { delAttractionNotification?: DoneResult | null } | null | undefined,
  ): DoneResult | null {
    return data?.delAttractionNotification ?? null;
  }

  static tranformGetEnhancedAttractions({
    attractions,
    alerts,
    latencies,
  }: {
    attractions: Readonly<Record<string, Attraction>>;
    alerts: readonly Alert[];
    latencies: Latencies;
  }): EnhancedAttraction[] {
    // Ids are turned into text on both sides, so an alert carrying 12 would still match the
    // attraction "12". The set also spares a search through the alerts for each attraction.
    const withAlert = new Set(alerts.map((alert) => String(alert.data.id)));
    // Two different keys are in play: alerts match on `id`, waiting times on `drupalId`.
    const enhanced = Object.values(attractions).map((attraction): EnhancedAttraction => ({
      ...attraction,
      hasAlert: withAlert.has(String(attraction.id)),
      latency: latencies[attraction.drupalId]?.latency ?? null,
    }));
    return sortByMapNumber(enhanced, 'asZero');
  }

  /**
   * Gives a number that can be compared with a maximum: OUVERT is 0, "25" is 25, closed or missing
   * is infinite. Other text that is not a number becomes NaN, which fails the comparison in
   * filterAttractions.
   */
  static filterLatency(latency: string | null | undefined): number {
    if (latency === null || latency === undefined || latency === '') return Number.POSITIVE_INFINITY;
    const word = String(latency).toUpperCase();
    if (word === 'OUVERT') return 0;
    if (CLOSED_WORDS.includes(word)) return Number.POSITIVE_INFINITY;
    return Number(latency);
  }

  /**
   * Attaches `filterData` to each attraction, collects one test per enabled filter and keeps the
   * attractions that pass them all, in their incoming order. Null filters behave like an empty set
   * of filters.
   */
  static filterAttractions(
    attractions: readonly EnhancedAttraction[],
    filters: ActiveAttractionFilters | null | undefined,
  ): FilteredAttraction[] {
    const active = filters ?? {};
    const withData = attractions.map((attraction): FilteredAttraction => ({
      ...attraction,
      filterData: {
        latency: AttractionTransformer.filterLatency(attraction.latency),
        minimumSize: sizeOf(attraction.features, FEATURE_LABELS.minimumSize),
        minimumSizeUnaccompanied: sizeOf(attraction.features, FEATURE_LABELS.minimumSizeUnaccompanied),
        experience: attraction.experience,
        hasQueuingCut: attraction.hasQueuingCut,
        hasQueuingCutFear: attraction.hasQueuingCutFear,
      },
    }));
    const tests: ((attraction: FilteredAttraction) => boolean)[] = [];
    if (active.latencyFilterEnabled) {
      // The maximum is exclusive: with 30, waits of 0 and 25 pass and 30 does not. Without a
      // maximum the limit is 0, and no latency is both at least 0 and below 0, so the list comes
      // out empty.
      const max = active.maxLatency ?? 0;
      tests.push(({ filterData: { latency } }) => latency >= 0 && latency < max);
    }
    const interests = Object.keys(active.interestFilters ?? {});
    // Interests and the queue-cut option share one test because they widen each other: matching
    // either is enough. As two separate tests, an attraction would have to satisfy both.
    if (interests.length > 0 || active.trivelloFilterEnabled) {
      tests.push(
        ({ experience, hasQueuingCut, hasQueuingCutFear }) =>
          (experience?.drupalId != null && interests.includes(String(experience.drupalId))) ||
          (active.trivelloFilterEnabled === true && (hasQueuingCut || hasQueuingCutFear)),
      );
    }
    if (active.sizeFilterEnabled) {
      // With a limit of 120, a size of 110 or 120 passes and 130 is dropped. An attraction with no
      // size, or 0, passes whatever the limit.
      const limit = active.minimumSize ?? 0;
      tests.push(({ filterData }) => {
        const size = active.withAdultOnlyFilterEnabled
          ? filterData.minimumSize
          : filterData.minimumSizeUnaccompanied;
        return size === null || size === 0 || size <= limit;
      });
    }
    // With no filter enabled `tests` is empty, `every` is then true, and the whole list is
    // returned.
    return withData.filter((attraction) => tests.every((test) => test(attraction)));
  }

  /**
   * The card text of a waiting time: a state word, minutes, or empty. A value that is neither
   * (garbage from the server) is unknown and shows no text rather than "NaN min".
   */
  static latencyText(translate: Translate, latency: string | number | null | undefined): string {
    const reading = readLatency(latency);
    if (reading.kind === 'word') return translate(`attraction.${reading.word}`);
    // The text is rebuilt from the parsed number, so "05" is shown as 5.
    if (reading.kind === 'minutes')
      return translate('attraction.detail.timer', { latency: String(reading.minutes) });
    return '';
  }

  /** The card tags of an attraction's labels: icon, short text (or text) and value, resolved colour. */
  static labelTags(labels: unknown): CardItemTag[] {
    // The index serves as the tag's id, so it is unique within one card only. `Object.hasOwn`
    // keeps an icon named "toString" from picking up an inherited member. A short text "Min" with
    // value 5 gives "Min 5"; trimming removes the joining space when either part is empty.
    return readLabels(labels).map((label, index): CardItemTag => ({
      id: index,
      icon:
        typeof label.icon === 'string' && Object.hasOwn(icons, label.icon)
          ? (icons as Record<string, CardItemTag['icon']>)[label.icon]
          : undefined,
      text: `${readText(label.shortText) || readText(label.text) || ''} ${labelValue(label.value)}`.trim(),
      color: resolveColor(readText(label.color) ?? '') as CardItemTag['color'],
    }));
  }

  static transformCardListAttraction(
    translate: Translate,
    attraction: Attraction,
    latencies: Latencies,
    extra: Partial<CardItem> = {},
  ): CardItem {
    const tags = AttractionTransformer.labelTags(attraction.labels);
    // `extra` is spread last so that a caller can override any field built here. An attraction
    // without a waiting time gets an empty `time`, because undefined reads as none.
    return {
      id: attraction.id,
      data: attraction as unknown as CardItem['data'],
      key: `attraction-${attraction.id}`,
      image: attraction.headerV2,
      name: attraction.title,
      tags,
      time: AttractionTransformer.latencyText(translate, latencies[attraction.drupalId]?.latency),
      picto: {
        shape: Shapes.Circle,
        icon: icons.attraction,
        hasBorder: true,
        color: resolveColor(theming.COLOR_GREEN) as string,
      },
      ...extra,
    };
  }
}

export default AttractionTransformer;

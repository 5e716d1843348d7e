/*
 * Turns server answers about shows into one `Show` shape, and shows into sorted lists and cards.
 * Loading by list and by id both go through `transformShow`, so later steps meet the same lists
 * and numbers. From there the enhanced list adds the reminder marks and sorts, while the card
 * builder works on one show at a time. The methods are static and keep no state between calls.
 */
import type { CardItem, CardItemTag } from '../../shared/CardItem';
import { icons } from '../../shared/icons/icons';
import { Shapes } from '../../shared/picto';
import type { Translate } from '../../i18n';
import { theming } from '../../themes';
import { resolveColor } from '../../themes/ColorHelpers';
import { sortByMapNumber } from '../../utils/mapNumbers';
import { FEATURE_LABELS, type DoneResult } from '../attraction/AttractionTransformer';
import type { Alert } from '../notification/NotificationTypes';
import {
  readId,
  readKeyedById,
  readList,
  readNumber,
  readObjects,
  readOneWithId,
  readSliderPictures,
  readText,
} from '../readers';

export type ShowFeature = { label: string; value?: string | null; icon?: string | null };
export type ShowClosingTime = { startAt: string; endAt: string; timezone?: string | null };

export type Show = {
  id: string;
  drupalId: string;
  title: string;
  slug: string;
  summary?: string | null;
  description?: string | null;
  /**
   * Text, because it may hold something other than a number; the enhanced list is sorted by it.
   */
  mapId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  features: ShowFeature[];
  closingTimes: ShowClosingTime[];
  headerV1?: string | null;
  thumbnailV1?: string | null;
  headerV2?: string | null;
  thumbnailV2?: string | null;
  /**
   * Pictures only: the `order` that comes with each one from the server is not kept.
   */
  sliders: string[] | null;
  /**
   * 0 also stands for a show whose age the server did not give as a number.
   */
  minAge: number;
  order: number;
  isNew: boolean;
  isBest: boolean;
  /** Today's performances as the schedule writes them ("14h30"). */
  schedules: string[];
  scheduleIsFrom: boolean;
  blocks?: unknown;
  labels?: unknown;
};

/**
 * The mark is worked out from the alerts passed in on each call, so it goes stale when they
 * change.
 */
export type EnhancedShow = Show & { hasAlert: boolean };

/**
 * Only the sliders are typed differently from `Show`. The other fields carry their final type
 * already, yet several still pass through a reader because the answer may hold nulls or texts.
 */
type ServerShow = Omit<Show, 'sliders'> & {
  sliders?: ({ picture?: string | null; order?: number } | null)[] | null;
};

/**
 * An undefined result makes `readList` drop the entry: "14h30", null, "17h00" becomes "14h30",
 * "17h00".
 */
const readSchedule = (entry: unknown) => (typeof entry === 'string' ? entry : undefined);

export class SpectacleTransformer {
  /** One shape however the show was loaded: pictures of the sliders, lists that are lists. */
  static transformShow(show: ServerShow): Show {
    // The spread has to come first so that the read values replace the raw ones; fields not named
    // below, such as `title` or `mapId`, pass through as received. The `!` only satisfies the type
    // checker, so callers must hand in an entry that has an id.
    return {
      ...show,
      id: readId(show.id)!,
      sliders: readSliderPictures(show.sliders),
      features: readObjects<ShowFeature>(show.features),
      closingTimes: readObjects<ShowClosingTime>(show.closingTimes),
      schedules: readList(show.schedules, readSchedule),
      scheduleIsFrom: show.scheduleIsFrom === true,
      minAge: readNumber(show.minAge) ?? 0,
      latitude: readNumber(show.latitude),
      longitude: readNumber(show.longitude),
    };
  }

  /** Shows without an id cannot be keyed: they are left out. */
  static transformGetSpectacles(
    data: { openShows?: ServerShow[] | null } | null | undefined,
  ): Record<string, Show> {
    return readKeyedById(data?.openShows, (entry) => SpectacleTransformer.transformShow(entry as ServerShow));
  }

  /**
   * Gives null when the answer holds no show.
   */
  static transformGetSpectacleById(data: { showById?: ServerShow | null } | null | undefined): Show | null {
    return readOneWithId(data?.showById, (entry) => SpectacleTransformer.transformShow(entry as ServerShow));
  }

  /** The shows with their reminder mark, by map number (none counts as 0, other texts last). */
  static transformGetEnhancedSpectacles({
    spectacles,
    alerts,
  }: {
    spectacles: Readonly<Record<string, Show>>;
    alerts: readonly Alert[];
  }): EnhancedShow[] {
    // Both sides are compared as text, so a reminder holding the number 3 still marks show "3".
    // The type of an alert is not looked at: each one passed in counts.
    const withAlert = new Set(alerts.map((alert) => String(alert.data.id)));
    const enhanced = Object.values(spectacles).map((show): EnhancedShow => ({
      ...show,
      hasAlert: withAlert.has(String(show.id)),
    }));
    return sortByMapNumber(enhanced, 'asZero');
  }

  static transformCardListSpectacle(
    translate: Translate,
    show: Show,
    extra: Partial<CardItem> = {},
  ): CardItem {
    const tags: CardItemTag[] = [];
    // Age 0 means no minimum, so it adds no tag.
    if (show.minAge) {
      tags.push({
        id: '1',
        text: translate('spectacle.detail.min_age', { minAge: show.minAge }),
        color: resolveColor(theming.COLOR_ORANGE_LIGHT) as CardItemTag['color'],
        isAnnouncement: true,
      });
    }
    for (const feature of readObjects<ShowFeature>(show.features)) {
      const value = readText(feature.value);
      // With "Durée" and "25 min" the tag reads as the translated duration label, a space and "25
      // min". Features with another label or without a value are passed over.
      if (feature.label !== FEATURE_LABELS.duration || !value) continue;
      tags.push({
        id: '2',
        text: `${translate('spectacle.detail.duration')} ${value}`,
        color: resolveColor(theming.COLOR_GREEN_LIGHT) as CardItemTag['color'],
      });
    }
    // `extra` is spread last, so a caller can replace any field, `id` and `key` included, and a
    // field given as undefined also overwrites the built one. The key prefix keeps show 7 apart
    // from shop 7, whose key is `store-7`. Several schedules are joined, as in "11h00 - 14h30",
    // and none give an empty text.
    return {
      id: show.id,
      data: show as unknown as CardItem['data'],
      key: `spectacle-${show.id}`,
      image: show.headerV2,
      name: show.title,
      tags,
      time: (show.schedules ?? []).join(' - '),
      picto: {
        shape: Shapes.Circle,
        icon: icons.spectacle,
        hasBorder: true,
        color: resolveColor(theming.COLOR_RED) as string,
      },
      ...extra,
    };
  }

  static transformAddShowNotification(
    data: { addShowNotification?: DoneResult | null } | null | undefined,
  ): DoneResult | null {
    // A missing answer and a missing result both end as null, so callers have one value to test
    // for.
    return data?.addShowNotification ?? null;
  }

  static transformDelShowNotification(
    data: { delShowNotification?: DoneResult | null } | null | undefined,
  ): DoneResult | null {
    return data?.delShowNotification ?? null;
  }
}

export default SpectacleTransformer;

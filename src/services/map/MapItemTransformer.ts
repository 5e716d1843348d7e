/*
 * Turns attractions, shows, restaurants, shops, services, hotels, friends, a parked car and
 * journeys into one common item shape: a marker, often a card, sometimes filter data. Record
 * fields pass through small readers, so ids become strings and absent coordinates become null.
 * Attractions are built in two steps, a base without any waiting time and then the wait laid over
 * it, so a new wait does not need the base rebuilt. Journeys reuse the attraction and show
 * builders and then replace the marker text. No state is held: each result depends on the
 * arguments, the configuration, the theme and the translate function passed in.
 */
import { Config } from '../../config';
import type { Translate } from '../../i18n';
import type { CardItemTag, PictoRecord } from '../../shared/CardItem';
import type { CloudinaryId } from '../../shared/CloudinaryId';
import { icons } from '../../shared/icons/icons';
import type { MapItemMarker } from '../../shared/MapItemMarker';
import { Shapes } from '../../shared/picto';
import {
  isDoneAttraction,
  isDoneSpectacle,
  isFavoriteAttraction,
  isFavoriteRestaurant,
  isFavoriteSpectacle,
} from '../../shared/itemRefs';
import { theming } from '../../themes';
import { resolveColor } from '../../themes/ColorHelpers';
import {
  AttractionTransformer,
  FEATURE_LABELS,
  readLatency,
  readSize,
  type EnhancedAttraction,
  type Experience,
} from '../attraction/AttractionTransformer';
import type { Hotel } from '../hotel/HotelTransformer';
import type { Latencies } from '../latency/LatencyTransformer';
import { readObjects, readText } from '../readers';
import type { Restaurant } from '../restaurant/RestaurantTransformer';
import type { Service } from '../service/ServiceTransformer';
import type { EnhancedShow } from '../spectacle/SpectacleTransformer';
import type { FriendsFinderMember } from '../user/types';

export type { MapItemMarker };

/** What a shop's item reads of the shop; declared here since the layer rule takes any "store" folder for the state's. */
type Shop = {
  id: string;
  title: string;
  header?: string | null;
  universe?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

const types = Config.map.poiTypes;
const subTypes = Config.map.poiSubTypes;

/** A favourite or done item as the account stores it. */
type ItemRef = { id?: unknown; type?: unknown } | null | undefined;
/**
 * Entries and the list itself may be null; they are handed unread to the itemRefs helpers, which
 * do the matching.
 */
type ItemRefs = readonly ItemRef[] | null | undefined;

/**
 * What the card of an item shows. The flags are optional because each builder sets just those its
 * kind has: the queuing flags come from attractions, click and collect from restaurants.
 */
export type MapItemCard = {
  type: string;
  id: string;
  image?: CloudinaryId | null;
  name: string;
  description?: string | null;
  /**
   * The wait of an attraction or the schedule of a show, already translated or joined into display
   * text.
   */
  time?: string | null;
  tags?: CardItemTag[];
  /**
   * Null for hotels, which get a card without a badge.
   */
  picto: PictoRecord | null;
  isFavorite?: boolean;
  isDone?: boolean;
  hasAlert?: boolean;
  hasQueuingCut?: boolean;
  hasQueuingCutFear?: boolean;
  hasClickAndCollect?: boolean;
};

export type AttractionMapFilterData = {
  /**
   * Null when no feature of that label gave a readable size.
   */
  minimumSize: number | null;
  minimumSizeUnaccompanied: number | null;
  experience: Experience;
};
export type RestaurantMapFilterData = { withTerrace: boolean };
/**
 * Partial, since an attraction fills the sizes and the experience while a restaurant fills the
 * terrace flag alone.
 */
export type MapItemFilterData = Partial<AttractionMapFilterData & RestaurantMapFilterData>;

/**
 * The builders here give the item and its marker the same type. Toilets, first aid, bus, parking,
 * the car and friends come without a card.
 */
export type MapItem = {
  type: string;
  marker: MapItemMarker;
  /**
   * A second marker showing the title as text, made for best attractions alone and placed at the
   * same coordinate as the main one.
   */
  textMarker?: MapItemMarker;
  card?: MapItemCard;
  filterData?: MapItemFilterData;
  /** Attractions: the minutes the waiting-time test compares; infinite when there is no usable value. */
  latency?: number;
};

/**
 * One journey with its stops in visiting order, morning first.
 */
export type JourneyItems = { id: string; items: MapItem[] };

/** The journey entries as the journey slice joins them with the live records. */
export type MapJourney = {
  id: string | number;
  /**
   * Entries can be null, and types other than "attraction" and "show" are accepted here but give
   * no item.
   */
  morning: readonly (({ type: string } & Record<string, unknown>) | null | undefined)[];
  afternoon: readonly (({ type: string } & Record<string, unknown>) | null | undefined)[];
};

type Placed = { latitude?: number | null; longitude?: number | null };
/**
 * Uses ?? rather than ||, so a coordinate of 0 is kept: { latitude: 0 } gives latitude 0 and
 * longitude null.
 */
const coordinateOf = ({ latitude, longitude }: Placed) => ({
  latitude: latitude ?? null,
  longitude: longitude ?? null,
});

/**
 * The cast only narrows the compile-time type to what a tag's color accepts; the resolved value is
 * passed on as it is.
 */
const themeColor = (name: string) => resolveColor(name) as CardItemTag['color'];

/** The part of an attraction's item that follows its waiting time. */
export type AttractionWait = {
  /**
   * Minutes, 0 for the word OUVERT, or Infinity for anything else, which exceeds every finite
   * limit it is compared with.
   */
  latency: number;
  /**
   * Null leaves the marker without a label, as for OUVERT and FERME.
   */
  markerText: string | null;
  time: string | null;
  isClosed: boolean;
};

/**
 * Static methods only, so nothing has to be created first. For attractions the order matters:
 * withAttractionWait needs an item that transformAttractionBase made, and replaces the placeholder
 * wait in it.
 */
export class MapItemTransformer {
  /**
   * Does both attraction steps at once, for callers that have the record and the waiting times
   * together.
   */
  static transformAttractionItem(
    attraction: EnhancedAttraction,
    latencies: Latencies,
    favItems: ItemRefs,
    doneItems: ItemRefs,
    t: Translate,
  ): MapItem {
    // Waiting times are keyed by drupalId, whereas favourites, done items and the marker use id;
    // mixing the two would miss the entry. An attraction without an entry passes undefined on as
    // its value.
    return MapItemTransformer.withAttractionWait(
      MapItemTransformer.transformAttractionBase(attraction, favItems, doneItems),
      MapItemTransformer.transformAttractionWait(latencies[attraction.drupalId]?.latency, t),
    );
  }

  /** What an attraction's item shows of one waiting-time value: all that a waiting-time answer changes. */
  static transformAttractionWait(value: unknown, t: Translate): AttractionWait {
    // The reading is either minutes, a status word or something else. In the last case the
    // defaults below stand: infinite latency, no texts, not closed.
    const reading = readLatency(value);
    const word = reading.kind === 'word' ? reading.word : null;
    const wait: AttractionWait = {
      latency: Number.POSITIVE_INFINITY,
      markerText: null,
      time: null,
      isClosed: word === 'FERME',
    };
    // A reading of 25 minutes gives latency 25 and puts "25" in both texts. A reading of 0 still
    // gets a marker label, unlike the word OUVERT, which also has latency 0.
    if (reading.kind === 'minutes') {
      wait.latency = reading.minutes;
      wait.markerText = t('map.marker.latency', { time: String(reading.minutes) });
      wait.time = t('attraction.detail.timer', { latency: String(reading.minutes) });
    } else if (word) {
      // Open without a figure counts as no wait. FERME and ARRET_TEMPORAIRE keep Infinity, so they
      // never look like a short wait.
      if (word === 'OUVERT') wait.latency = 0;
      // The one word that also labels the marker; the others appear on the card alone.
      if (word === 'ARRET_TEMPORAIRE') wait.markerText = t('map.marker.latency.ARRET_TEMPORAIRE');
      // The key is built from the word, so FERME asks for "attraction.FERME". A new status word
      // needs a translation under the same pattern.
      wait.time = t(`attraction.${word}`);
    }
    return wait;
  }

  /** An attraction's item before its waiting time is known: everything a waiting-time answer keeps. */
  static transformAttractionBase(
    attraction: EnhancedAttraction,
    favItems: ItemRefs,
    doneItems: ItemRefs,
  ): MapItem {
    // One string form for the marker, the card and the favourite and done checks, so that they
    // agree whether the record holds a number or text.
    const id = String(attraction.id);
    let minimumSize: number | null = null;
    let minimumSizeUnaccompanied: number | null = null;
    for (const feature of readObjects<{ label?: unknown; value?: unknown }>(attraction.features)) {
      // A feature without a readable size is skipped before the labels are tested, so it cannot
      // erase an earlier one: sizes read as 100 then null leave 100, while 100 then 120 leave 120.
      const size = readSize(feature.value);
      if (size === null) continue;
      // A later feature of the same label wins.
      if (feature.label === FEATURE_LABELS.minimumSize) minimumSize = size;
      if (feature.label === FEATURE_LABELS.minimumSizeUnaccompanied) minimumSizeUnaccompanied = size;
    }

    // Compared with true exactly, as with the other flags here, so a missing or merely truthy
    // value counts as false. A best attraction stays out of clusters and gets the extra text
    // marker.
    const isBest = attraction.isBest === true;
    // Built once, then shared by the marker and the text marker, which therefore sit on the same
    // point.
    const coordinate = coordinateOf(attraction);
    const item: MapItem = {
      type: types.attraction,
      latency: Number.POSITIVE_INFINITY,
      marker: {
        type: types.attraction,
        id,
        coordinate,
        title: readText(attraction.title),
        text: null,
        alwaysVisible: false,
        clusterDisabled: isBest,
        isClosed: false,
        hasQueuingCut: attraction.hasQueuingCut === true,
      },
      card: {
        type: types.attraction,
        id,
        image: attraction.headerV2,
        name: attraction.title,
        description: attraction.description,
        time: null,
        tags: AttractionTransformer.labelTags(attraction.labels),
        hasQueuingCut: attraction.hasQueuingCut === true,
        hasQueuingCutFear: attraction.hasQueuingCutFear === true,
        isFavorite: isFavoriteAttraction(favItems, id),
        isDone: isDoneAttraction(doneItems, id),
        hasAlert: attraction.hasAlert === true,
        picto: {
          shape: Shapes.Circle,
          icon: icons.attraction,
          hasBorder: true,
          color: resolveColor(theming.COLOR_GREEN) as string,
        },
      },
      filterData: { minimumSize, minimumSizeUnaccompanied, experience: attraction.experience },
    };
    // The "text-" prefix keeps this id apart from the main marker's: attraction 12 has the markers
    // "12" and "text-12". The associated type links the text back to the attractions, as its own
    // type is the text one.
    if (isBest) {
      item.textMarker = {
        type: types.text,
        id: `text-${id}`,
        coordinate,
        text: attraction.title,
        associatedType: types.attraction,
        alwaysVisible: true,
        clusterDisabled: true,
      };
    }
    return item;
  }

  /** The item with this waiting time; the label and the filter data stay the base's own. */
  static withAttractionWait(base: MapItem, wait: AttractionWait): MapItem {
    // Object.assign rather than spreads: this runs for every attraction at every waiting-time answer,
    // and spreads compiled for older engines are several times slower.
    return Object.assign({}, base, {
      latency: wait.latency,
      marker: Object.assign({}, base.marker, { text: wait.markerText, isClosed: wait.isClosed }),
      card: base.card && Object.assign({}, base.card, { time: wait.time }),
    });
  }

  /**
   * Builds the whole item in one pass, since a show has no waiting time to add later. Neither
   * latency nor filter data is set.
   */
  static transformSpectacleItem(
    show: EnhancedShow,
    favItems: ItemRefs,
    doneItems: ItemRefs,
    t: Translate,
  ): MapItem {
    const id = String(show.id);
    const tags: CardItemTag[] = [];
    // A minimum age of 0, null or an empty value adds no tag.
    if (show.minAge) {
      tags.push({
        id: '1',
        text: t('spectacle.card.min_age', { minAge: show.minAge }),
        color: themeColor(theming.COLOR_ORANGE_LIGHT),
        isAnnouncement: true,
      });
    }
    for (const feature of readObjects<{ label?: unknown; value?: unknown }>(show.features)) {
      const duration = readText(feature.value);
      // Features with another label, and durations without text, are passed over, so no empty tag
      // appears.
      if (feature.label !== FEATURE_LABELS.duration || !duration) continue;
      tags.push({
        id: '2',
        text: t('spectacle.card.duration', { duration }),
        color: themeColor(theming.COLOR_GREEN_LIGHT),
      });
    }
    // Anything but an array is treated as no schedule: the card's time stays empty and the marker
    // gets no text.
    const schedules = Array.isArray(show.schedules) ? show.schedules : null;
    let time = '';
    // The "from" wording applies to a single hour only. With the flag set but two hours, the list
    // form below is used instead.
    if (show.scheduleIsFrom === true && schedules?.length === 1) {
      time = t('spectacle.detail.timer', { spectacleHour: schedules[0] });
    } else if (schedules) {
      // ["14:00", "16:30"] gives "14:00 - 16:30", and an empty array gives an empty string.
      time = schedules.join(' - ');
    }
    const marker: MapItemMarker = {
      type: types.spectacle,
      id,
      coordinate: coordinateOf(show),
      title: readText(show.title),
      smallText: t('map.marker.spectacle.smallText'),
    };
    // The first schedule in the order received, not the next one by the clock. The length test
    // keeps an empty list from setting the text to undefined.
    if (schedules && schedules.length > 0) marker.text = schedules[0];
    return {
      type: types.spectacle,
      marker,
      card: {
        type: types.spectacle,
        id,
        image: show.headerV2,
        name: show.title,
        description: show.description,
        time,
        tags,
        isFavorite: isFavoriteSpectacle(favItems, id),
        isDone: isDoneSpectacle(doneItems, id),
        hasAlert: show.hasAlert === true,
        picto: {
          shape: Shapes.Circle,
          icon: icons.spectacle,
          hasBorder: true,
          color: resolveColor(theming.COLOR_RED) as string,
        },
      },
    };
  }

  /**
   * Waiting times and done items play no part here, so the restaurants, the favourites and the
   * translate function are enough.
   */
  static transformRestaurantItems({
    restaurants,
    favItems,
    t,
  }: {
    restaurants: Readonly<Record<string, Restaurant>>;
    favItems: ItemRefs;
    t: Translate;
  }): MapItem[] {
    // The record's keys are not used as ids. They do set the order: Object.values lists
    // integer-like keys in ascending order first, so "12" and "3" come out as 3, then 12. A null
    // record gives an empty list.
    return Object.values(restaurants ?? {}).map((restaurant): MapItem => {
      const id = String(restaurant.id);
      // Type "in" decides three things together: the order tag, the marker's flag and the card's
      // flag.
      const hasClickAndCollect = restaurant.type === 'in';
      // The kind and theme tags are there even when the restaurant lacks them, with empty text and
      // no id.
      const tags: CardItemTag[] = [
        {
          id: readText(restaurant.kindDrupalId) ?? undefined,
          text: readText(restaurant.kind) ?? '',
          color: themeColor(theming.COLOR_ORANGE_LIGHT),
        },
        {
          id: readText(restaurant.themeDrupalId) ?? undefined,
          text: readText(restaurant.theme) ?? '',
          color: themeColor(theming.COLOR_ORANGE_LIGHT),
        },
      ];
      // Pushed after the first two, so it is the last tag of the card.
      if (hasClickAndCollect) {
        tags.push({
          id: 'in',
          text: t('restaurant.filters.order_now'),
          color: themeColor(theming.COLOR_GREEN_LIGHT),
        });
      }
      return {
        type: types.restaurant,
        marker: {
          type: types.restaurant,
          id,
          coordinate: coordinateOf(restaurant),
          title: readText(restaurant.title),
          hasClickAndCollect,
        },
        filterData: { withTerrace: restaurant.withTerrace === true },
        card: {
          type: types.restaurant,
          id,
          image: restaurant.header,
          name: restaurant.title,
          description: restaurant.description,
          tags,
          picto: {
            shape: Shapes.Circle,
            icon: icons.restaurantSimple,
            hasBorder: true,
            color: resolveColor(theming.COLOR_ORANGE) as string,
          },
          isFavorite: isFavoriteRestaurant(favItems, id),
          hasClickAndCollect,
        },
      };
    });
  }

  /**
   * Takes neither favourites nor a translate function: the card carries no favourite flag and its
   * one tag is the shop's own universe text, empty when there is none.
   */
  static transformStoreItems({ stores }: { stores: Readonly<Record<string, Shop>> }): MapItem[] {
    return Object.values(stores ?? {}).map((store): MapItem => {
      const id = String(store.id);
      return {
        type: types.store,
        marker: { type: types.store, id, coordinate: coordinateOf(store), title: readText(store.title) },
        card: {
          type: types.store,
          id,
          image: store.header,
          name: store.title,
          tags: [
            {
              id: 'universe',
              text: readText(store.universe) ?? '',
              color: themeColor(theming.COLOR_ORANGE_LIGHT),
            },
          ],
          // No border given: the badge's own default draws one.
          picto: {
            shape: Shapes.Circle,
            icon: icons.store,
            color: resolveColor(theming.COLOR_MAP_STORE) as string,
          },
        },
      };
    });
  }

  /**
   * This and the next three differ only in the type given to pointItems and in what they add to
   * the marker. The caller chooses the services; nothing here checks that they are of the right
   * kind.
   */
  static transformToiletItems(services: readonly Service[]): MapItem[] {
    return pointItems(services, types.toilet);
  }

  static transformFirstAidItems(services: readonly Service[]): MapItem[] {
    return pointItems(services, types.firstAid);
  }

  /**
   * Bus stops and car parks share one type, so the marker's subtype is what tells them apart.
   */
  static transformBusItems(services: readonly Service[]): MapItem[] {
    return pointItems(services, types.busAndParking, () => ({ subType: subTypes.bus }));
  }

  /**
   * Also writes the service's title on the marker as text, which a bus stop does not get; without
   * a title the text is empty.
   */
  static transformParkingItems(services: readonly Service[]): MapItem[] {
    return pointItems(services, types.busAndParking, (service) => ({
      subType: subTypes.parking,
      text: readText(service.title) ?? '',
    }));
  }

  static transformHotelItems(hotels: readonly Hotel[]): MapItem[] {
    // Null entries are dropped before the map, because reading their id would throw; a null list
    // gives an empty one.
    return (hotels ?? []).filter(Boolean).map((hotel): MapItem => {
      const id = String(hotel.id);
      return {
        type: types.hotel,
        marker: { type: types.hotel, id, coordinate: coordinateOf(hotel), title: readText(hotel.title) },
        card: {
          type: types.hotel,
          id,
          image: hotel.header,
          name: hotel.title,
          description: hotel.description,
          picto: null,
        },
      };
    });
  }

  /**
   * There is a single car, so the type doubles as the marker's id. An unknown position still gives
   * an item, with null coordinates.
   */
  static transformMyCarItem(position: Placed): MapItem {
    return {
      type: types.myCar,
      marker: { type: types.myCar, id: types.myCar, coordinate: coordinateOf(position) },
    };
  }

  /**
   * The name serves as both the marker's text and its title. Friends have no card.
   */
  static transformFriendItems(members: readonly FriendsFinderMember[]): MapItem[] {
    return (members ?? []).filter(Boolean).map((member) => ({
      type: types.friend,
      marker: {
        type: types.friend,
        id: String(member.id),
        text: readText(member.name) ?? null,
        title: readText(member.name),
        coordinate: coordinateOf(member),
      },
    }));
  }

  /**
   * Gives one result per journey, in the order received, even when none of its entries can be
   * shown; its items are then empty.
   */
  static transformJourneysItems(
    journeys: readonly MapJourney[],
    favItems: ItemRefs,
    doneItems: ItemRefs,
    latencies: Latencies,
    t: Translate,
  ): JourneyItems[] {
    return (journeys ?? []).map((journey) => {
      const items: MapItem[] = [];
      // Morning stops come before afternoon ones, and a missing half counts as empty. A stop
      // listed in both halves gives two items.
      for (const entry of [...(journey.morning ?? []), ...(journey.afternoon ?? [])]) {
        let item: MapItem | null = null;
        if (entry?.type === 'attraction') {
          // The entry already holds the full record under its type, so the cast alone is enough to
          // hand it to the builder.
          const attraction = entry as unknown as EnhancedAttraction;
          item = MapItemTransformer.transformAttractionItem(attraction, latencies, favItems, doneItems, t);
        } else if (entry?.type === 'show') {
          item = MapItemTransformer.transformSpectacleItem(
            entry as unknown as EnhancedShow,
            favItems,
            doneItems,
            t,
          );
        }
        // Null entries and other types end here, so the items can be fewer than the entries.
        if (!item) continue;
        // On a journey the badge names the stop rather than its waiting time.
        items.push({ ...item, marker: { ...item.marker, text: readText(entry?.title) ?? '' } });
      }
      // Ids become text here too: journey 7 is returned as "7".
      return { id: String(journey.id), items };
    });
  }
}

/**
 * Shared builder for services shown as bare points, without a card. What extra returns is spread
 * last, so it adds to the common marker fields and would replace one of the same name; by default
 * it adds nothing.
 */
function pointItems(
  services: readonly Service[] | null | undefined,
  type: string,
  extra: (service: Service) => Partial<MapItemMarker> = () => ({}),
): MapItem[] {
  return (services ?? []).filter(Boolean).map((service) => ({
    type,
    marker: {
      type,
      id: String(service.id),
      coordinate: coordinateOf(service),
      title: readText(service.title),
      ...extra(service),
    },
  }));
}

export default MapItemTransformer;

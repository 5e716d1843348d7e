/*
 * Turns hotel answers into `Hotel` records, either a map keyed by id or a single hotel. Both paths
 * go through `transformHotel`, and the shared readers decide beforehand whether an entry has a
 * usable id. Fields that are not read explicitly pass through as received.
 */
import { readId, readKeyedById, readNumber, readObjects, readOneWithId } from '../readers';

export type HotelFeature = { label?: string | null; value?: string | null; icon?: string | null };
export type HotelSlider = { picture?: string | null; order?: number | null };

export type Hotel = {
  id: string;
  drupalId: string;
  title: string;
  slug: string;
  summary?: string | null;
  description?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /**
   * Not nullable, unlike `sliders`: `transformHotel` puts a list here even when the server sends
   * null.
   */
  features: HotelFeature[];
  fromPriceAdult?: number | null;
  fromPriceKid?: number | null;
  priceAdult?: number | null;
  priceKid?: number | null;
  header?: string | null;
  thumbnail?: string | null;
  sliders?: HotelSlider[] | null;
  /** The booking web address. */
  offers?: string | null;
  order?: number | null;
  stars?: number | null;
  /**
   * Passed on unread, so code using these two must check their shape itself.
   */
  blocks?: unknown;
  labels?: unknown;
};

export class HotelTransformer {
  /**
   * Expects a hotel whose id is readable; the `!` only quiets the compiler. The spread comes first
   * so the values read after it win: a latitude of '47.62' ends up as the number 47.62.
   */
  static transformHotel(hotel: Hotel): Hotel {
    return {
      ...hotel,
      id: readId(hotel.id)!,
      latitude: readNumber(hotel.latitude),
      longitude: readNumber(hotel.longitude),
      features: readObjects<HotelFeature>(hotel.features),
    };
  }

  /** Hotels without an id cannot be keyed: they are left out. */
  static transformGetHotels(data: { hotels?: Hotel[] | null } | null | undefined): Record<string, Hotel> {
    return readKeyedById(data?.hotels, (entry) => HotelTransformer.transformHotel(entry as Hotel));
  }

  static transformGetHotelById(data: { hotelById?: Hotel | null } | null | undefined): Hotel | null {
    return readOneWithId(data?.hotelById, (entry) => HotelTransformer.transformHotel(entry as Hotel));
  }
}

export default HotelTransformer;

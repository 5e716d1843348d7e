import { readKeyedById, readNumber } from '../readers';

/** A practical point of the park: toilets, first aid, a bus stop, a car park. */
export type Service = {
  id: string;
  drupalId: string;
  title: string;
  slug: string;
  latitude?: number | null;
  longitude?: number | null;
  /** The kind of point: "toilet", "safety", "bus", "parking" or one the map does not draw. */
  type: string;
};

export class ServiceTransformer {
  /** Unlike the other lists, an answer without the services is a failure: the map keeps its points. */
  static transformGetServices(
    data: { services?: Service[] | null } | null | undefined,
  ): Record<string, Service> {
    if (!Array.isArray(data?.services)) throw new Error('services is missing');
    return readKeyedById(data.services, (entry) => ({
      ...(entry as Service),
      latitude: readNumber(entry.latitude),
      longitude: readNumber(entry.longitude),
    }));
  }
}

export default ServiceTransformer;

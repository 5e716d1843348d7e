import { readId, readObjects, readObjectsWithId } from '../readers';

export type JourneyEntry = { id: string; type: string; drupalId: string };
export type JourneyExperience = { icon?: string | null; label?: string | null };

/** A journey as the server sends it (its type there is `Course`). */
export type Course = {
  id: string;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  experience?: JourneyExperience | null;
  morning: JourneyEntry[];
  afternoon: JourneyEntry[];
  restaurants: string[];
};

const readIds = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(readId).filter((id): id is string => id !== undefined) : [];

export class JourneyTransformer {
  /**
   * Stored as received; only what the screens would trip over is mended: a list that is not one
   * reads as empty, an entry that is not an object is dropped.
   */
  static transformJourney(journey: Course): Course {
    const raw = journey as unknown as Record<string, unknown>;
    return {
      ...journey,
      morning: readObjects<JourneyEntry>(raw.morning),
      afternoon: readObjects<JourneyEntry>(raw.afternoon),
      restaurants: readIds(raw.restaurants),
    };
  }

  /** Journeys without an id cannot be opened: they are left out. */
  static transformGetJourneys(data: { courses?: unknown } | null | undefined): Course[] {
    return readObjectsWithId<Course>(data?.courses).map((journey) => ({
      ...JourneyTransformer.transformJourney(journey),
      id: readId(journey.id)!,
    }));
  }
}

export default JourneyTransformer;

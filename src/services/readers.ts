/**
 * Small readers for what the server sends as free JSON or as lists: one bad
 * entry is left out instead of failing the whole answer.
 */

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a list that `read` can read (it answers undefined for the others); none when not a list. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined) kept.push(item);
  }
  return kept;
}

/** The objects of a list, of the shape the caller expects of them. */
export const readObjects = <T extends object = JsonObject>(value: unknown): T[] =>
  readList(value, (entry) => (isJsonObject(entry) ? (entry as T) : undefined));

/** An id as the server writes it (text or number), else undefined. */
export const readId = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** The objects of a list that carry an id under `field`. */
export const readObjectsWithId = <T extends object = JsonObject>(value: unknown, field = 'id'): T[] =>
  readObjects<JsonObject>(value).filter((entry) => readId(entry[field]) !== undefined) as T[];

export const readText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A finite number, or a text holding one; null for anything else (never 0 for a missing value). */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The objects of a list that carry an id, each read by `read`, keyed by that id. */
export function readKeyedById<T extends { id: string }>(
  value: unknown,
  read: (entry: JsonObject) => T,
): Record<string, T> {
  const keyed: Record<string, T> = {};
  for (const entry of readObjectsWithId(value)) {
    const item = read(entry);
    keyed[item.id] = item;
  }
  return keyed;
}

/** One object with an id, read by `read`; null for anything else. */
export const readOneWithId = <T>(value: unknown, read: (entry: JsonObject) => T): T | null =>
  isJsonObject(value) && readId(value.id) !== undefined ? read(value) : null;

const readPicture = (slider: unknown) =>
  isJsonObject(slider) && typeof slider.picture === 'string' && slider.picture !== ''
    ? slider.picture
    : undefined;

/** The pictures of a gallery's sliders, in order; null when there is no gallery. */
export const readSliderPictures = (sliders: unknown): string[] | null =>
  Array.isArray(sliders) ? readList(sliders, readPicture) : null;

/** A base-10 whole number read from the leading digits of a text or number ("12ab" is 12); 0 otherwise. */
export function readLeadingInteger(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const number = Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? number : 0;
}

/** None for a false-like value or an object without own keys (an empty list too). */
export function nullIfEmptyObject<T>(value: T): T | null {
  if (!value) return null;
  if (typeof value === 'object' && Object.keys(value).length === 0) return null;
  return value;
}

/** The value when it is a non-empty text. */
export function stringNullifier(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Moves an own property to another key in place, attributes and all. */
export function renameProperty<T extends object>(object: T, from: PropertyKey, to: PropertyKey): T {
  if (from === to) return object;
  const descriptor = Object.getOwnPropertyDescriptor(object, from);
  if (!descriptor) return object;
  Object.defineProperty(object, to, descriptor);
  delete (object as Record<PropertyKey, unknown>)[from];
  return object;
}

/**
 * Joins the words greedily into lines of at most `limit` characters; a word
 * longer than the limit gets a line of its own.
 */
export function splitStringWithWrapLimit(text: string | null | undefined, limit = 10): string[] | null {
  if (!text) return null;
  const lines: string[] = [];
  let line: string | null = null;
  for (const word of text.split(' ')) {
    if (line === null) line = word;
    else if (line.length + 1 + word.length <= limit) line = `${line} ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== null) lines.push(line);
  return lines;
}

type Grower<T> = (currentLength: number) => T | readonly T[];

/**
 * Repeats a text, a list or what a function gives until `length`, cut to
 * exactly that length. What cannot grow (an empty text or list, a function
 * that gives an empty list) ends at once, shorter.
 */
export function repeatRight(value: string, length: number): string;
export function repeatRight<T>(value: readonly T[] | Grower<T>, length: number): T[];
export function repeatRight<T>(value: T, length: number): T[];
export function repeatRight(value: unknown, length: number): unknown {
  const target = Number.isFinite(length) ? Math.max(0, Math.floor(length)) : 0;
  if (typeof value === 'string') {
    if (value.length === 0) return '';
    return value.repeat(Math.ceil(target / value.length)).slice(0, target);
  }
  const result: unknown[] = [];
  if (Array.isArray(value)) {
    if (value.length === 0) return result;
    while (result.length < target) result.push(...value);
  } else if (typeof value === 'function') {
    while (result.length < target) {
      const before = result.length;
      const next = (value as Grower<unknown>)(result.length);
      if (Array.isArray(next)) result.push(...next);
      else result.push(next);
      if (result.length === before) break;
    }
  } else {
    while (result.length < target) result.push(value);
  }
  return result.slice(0, target);
}

/** A web gradient angle as the native gradient angle. */
export function webAngleToNative(angle: number | (() => number)): number {
  return 180 + (typeof angle === 'function' ? angle() : angle);
}

/** A random number in [0, 1e16), written in hexadecimal as a unique key. */
export function biggestRandom(): number {
  return Math.random() * 10 ** 16;
}

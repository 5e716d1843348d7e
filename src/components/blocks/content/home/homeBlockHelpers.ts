import { readObjects } from '../../../../services/readers';

/** The objects of a server list; a list that is not one reads as empty, an entry that is not an object is dropped. */
export const recordsOf = readObjects;

/** A server text; anything else reads as none, so a wrong type never reaches a Text. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

import PossibleTypes from './PossibleTypes.json';

/** The file beside the snapshot that `npm run schema` writes the map into. */
export const POSSIBLE_TYPES_FILE = 'PossibleTypes.json';

/**
 * The snapshot's unions and interfaces with the object types that may stand for them, generated from
 * the snapshot by `npm run schema`: what the data client needs, without shipping the whole snapshot.
 */
export const possibleTypesMap: Record<string, string[]> = PossibleTypes;

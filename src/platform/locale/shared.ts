import type { PreferredLanguages } from './types';

/** Two lower-case letters of the first preferred locale ("fr-FR" gives "fr"); empty when unknown. */
export const firstLanguageOf = (preferred: PreferredLanguages) => (): string => {
  const [first] = preferred();
  return first ? first.slice(0, 2).toLowerCase() : '';
};

import { useMemo, useSyncExternalStore } from 'react';

import { translator } from './index';
import type { Translate } from './types';

// Merges are reported too, but leave the language, and so the snapshot, as it was.
const subscribe = (onChange: () => void) => translator.subscribe(onChange);
const currentLanguage = () => translator.getLanguage() ?? '';

// A new function per language, so memoised children that take it recompute their texts.
const translateFor =
  (_language: string): Translate =>
  (key, params) =>
    translator.translate(key, params);

/**
 * The translate function for components; re-renders when the translator's language
 * changes (not when labels are merged: read `getTranslator` from the store for that).
 */
export function useTranslation(): { t: Translate; language: string } {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  const t = useMemo(() => translateFor(language), [language]);
  return { t, language };
}

import { useCallback, useSyncExternalStore } from 'react';

import { translator, type Translate } from '../../i18n';

// Redraws on a language change or a merge of new labels, without reading the store.
const EVENTS = ['languageChanged', 'added', 'removed'] as const;
let version = 0;

function subscribe(onChange: () => void): () => void {
  const bump = () => {
    version += 1;
    onChange();
  };
  for (const event of EVENTS) translator.i18n.on(event, bump);
  return () => {
    for (const event of EVENTS) translator.i18n.off(event, bump);
  };
}

const getVersion = () => version;

/** The app's translate function, following the current language. */
export function useTranslate(): Translate {
  const current = useSyncExternalStore(subscribe, getVersion, getVersion);
  // A new function per version, so that memoised texts follow the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Translate>((key, params) => translator.translate(key, params), [current]);
}

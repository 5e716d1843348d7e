import { useCallback, useSyncExternalStore } from 'react';

import { translator, type Translate } from '../../i18n';

// Redraws on a language change or a merge of new labels, without reading the store.
const subscribe = (onChange: () => void) => translator.subscribe(onChange);
const getRevision = () => translator.getRevision();

/** The app's translate function, following the current language. */
export function useTranslate(): Translate {
  const revision = useSyncExternalStore(subscribe, getRevision, getRevision);
  // A new function per revision, so that memoised texts follow the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Translate>((key, params) => translator.translate(key, params), [revision]);
}

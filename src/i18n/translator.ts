import i18next, { type i18n as I18n, type TOptions } from 'i18next';

import { builtInCatalogue } from './catalogues';
import type { Labels, MessageCatalogue, Translate } from './types';

/** Every table lives in this one namespace, for lookups and merges alike. */
export const NAMESPACE = 'default';

export type TranslatorOptions = {
  /** The language whose table answers keys that the current one lacks. */
  fallbackLanguage?: string;
  /** The current language at creation; none until `setLanguage`. */
  language?: string;
};

export type Translator = {
  readonly i18n: I18n;
  translate: Translate;
  setLanguage: (language: string) => void;
  getLanguage: () => string | undefined;
  /**
   * Writes the built-in texts of `language` with `labels` over them into that language's table. Keys
   * already in the table and absent from the new one stay, unless `replace` starts the table afresh.
   */
  mergeLabels: (language: string, labels?: Labels, options?: { replace?: boolean }) => void;
  hasTable: (language: string) => boolean;
  removeTable: (language: string) => void;
};

// A null label is found and shows as the empty text, like an empty one.
const toTexts = (labels: Labels): MessageCatalogue =>
  Object.fromEntries(Object.entries(labels).map(([key, value]) => [key, value == null ? '' : String(value)]));

export function createTranslator({ fallbackLanguage = 'en', language }: TranslatorOptions = {}): Translator {
  const i18n = i18next.createInstance();
  // Synchronous: no backend, the tables are only ever added in memory.
  void i18n.init({
    resources: {},
    lng: language,
    fallbackLng: fallbackLanguage,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    fallbackNS: false,
    // Keys are flat: dots and colons are part of the key.
    keySeparator: false,
    nsSeparator: false,
    ignoreJSONStructure: false,
    // "_plural" suffix with the per-language plural rules.
    compatibilityJSON: 'v3',
    initImmediate: false,
    returnNull: false,
    returnEmptyString: true,
    returnObjects: false,
    // Values go into native text, which is no HTML: "Tom & O'Brien" is shown as typed.
    interpolation: { escapeValue: false },
  });

  const translate: Translate = (key, params) => {
    // Texts are shown as they stand: a "$t(...)" in a label never pulls in another key.
    const text: unknown = i18n.t(key, { ...params, nest: false } as TOptions);
    return typeof text === 'string' ? text : key;
  };

  return {
    i18n,
    translate,
    setLanguage: (next) => {
      void i18n.changeLanguage(next);
    },
    getLanguage: () => i18n.language,
    mergeLabels: (target, labels = {}, { replace = false } = {}) => {
      const table = { ...builtInCatalogue(target), ...toTexts(labels) };
      if (replace) i18n.removeResourceBundle(target, NAMESPACE);
      i18n.addResourceBundle(target, NAMESPACE, table, true, true);
    },
    hasTable: (target) => i18n.hasResourceBundle(target, NAMESPACE),
    removeTable: (target) => {
      i18n.removeResourceBundle(target, NAMESPACE);
    },
  };
}

import { builtInCatalogue } from './catalogues';
import type { Labels, MessageCatalogue, Translate, TranslateParams } from './types';

export type TranslatorOptions = {
  /** The language whose table answers keys that the current one lacks. */
  fallbackLanguage?: string;
  /** The current language at creation; the fallback language when none is given. */
  language?: string;
};

export type Translator = {
  translate: Translate;
  setLanguage: (language: string) => void;
  getLanguage: () => string | undefined;
  /**
   * Writes the built-in texts of `language` with `labels` over them into that language's table. Keys
   * already in the table and absent from the new one stay.
   */
  mergeLabels: (language: string, labels?: Labels) => void;
  hasTable: (language: string) => boolean;
  removeTable: (language: string) => void;
  /** Calls `listener` after every language change and every change of a table; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** Moves at each change `subscribe` reports: a snapshot of "the texts as they are now". */
  getRevision: () => number;
};

// Languages with two forms, and when a count takes the "_plural" one. Any other language: the key itself.
const PLURAL_RULES: [string, (n: number) => boolean][] = [
  ['ach ak am arn br fil gun ln mfe mg mi oc pt pt-BR tg tl ti tr uz wa', (n) => n > 1],
  [
    'af an ast az bg bn ca da de el en eo es et eu fi fo fur fy gl gu ha hi hu hy ia it kk kn ku lb mai ml mn mr nah ' +
      'nap nb ne nl nn no nso pa pap pms ps pt-PT rm sco se si so son sq sv sw ta te tk ur yo',
    (n) => n !== 1,
  ],
  ['fr', (n) => n >= 2],
  ['is', (n) => n % 10 !== 1 || n % 100 === 11],
  ['mk', (n) => n !== 1 && (n % 10 !== 1 || n % 100 === 11)],
];
const pluralRules = new Map(
  PLURAL_RULES.flatMap(([languages, rule]) =>
    languages.split(' ').map((language) => [language, rule] as const),
  ),
);

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#x2F;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"'/]/g, (character) => ENTITIES[character]);

// "fr-ca" is looked up as "fr-CA"; a tag the platform cannot read stays as typed.
function canonicalCode(code: string): string {
  if (!code.includes('-')) return code;
  try {
    return Intl.getCanonicalLocales(code)[0] ?? code;
  } catch {
    return code;
  }
}

function languagePart(code: string): string {
  const cleaned = code.replace('_', '-');
  return cleaned.includes('-') ? canonicalCode(cleaned.split('-')[0]) : cleaned;
}

// "zh-Hant-TW" also reads "zh-Hant" before "zh".
function scriptPart(code: string): string | undefined {
  const parts = code.replace('_', '-').split('-');
  if (parts.length < 3) return undefined;
  parts.pop();
  return parts[parts.length - 1].toLowerCase() === 'x' ? undefined : canonicalCode(parts.join('-'));
}

/** The tables a lookup reads, in order: the language, its broader forms, then the fallback language. */
function lookupCodes(language: string | undefined, fallback: string): string[] {
  const codes: string[] = [];
  if (language && /[-_]/.test(language)) {
    codes.push(canonicalCode(language), scriptPart(language) ?? '', languagePart(language));
  } else if (language) {
    codes.push(language);
  }
  if (fallback && !codes.includes(fallback)) codes.push(fallback);
  return codes.filter(Boolean);
}

const isPlural = (code: string, count: number) =>
  (pluralRules.get(code) ?? pluralRules.get(languagePart(code)))?.(Math.abs(count)) ?? false;

const hasOwn = (object: object, name: string) => Object.prototype.hasOwnProperty.call(object, name);

// "{{a.b}}" reads `b` of the parameter `a`; "{{a, format}}" reads `a`.
function parameter(params: TranslateParams | undefined, name: string): unknown {
  const path = name.split(',')[0].trim().split('.');
  let current: unknown = params;
  for (const part of path) {
    if (!current || typeof current !== 'object' || !hasOwn(current, part)) return undefined;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
}

const RAW_PLACEHOLDER = /\{\{-(.+?)\}\}/g;
const PLACEHOLDER = /\{\{(.+?)\}\}/g;
const MAX_REPLACES = 1000;

/**
 * Fills "{{- name}}" with the raw value, then "{{name}}" with the value, escaped for HTML only when
 * the caller asks. A placeholder without a parameter of its name stays; one whose parameter is
 * undefined or null gives the empty text.
 */
function interpolate(text: string, params: TranslateParams | undefined): string {
  const escape = params?.interpolation?.escapeValue === true;
  let result = text;
  for (const [pattern, escapes] of [
    [RAW_PLACEHOLDER, false],
    [PLACEHOLDER, escape],
  ] as const) {
    const placeholders = new RegExp(pattern);
    let replaces = 0;
    let match: RegExpExecArray | null;
    while (replaces < MAX_REPLACES && (match = placeholders.exec(result))) {
      const name = match[1].trim();
      const value = parameter(params, name);
      if (value === undefined && !(params && hasOwn(params, name))) continue;
      const shown = value == null ? '' : String(value);
      const [placeholder] = match;
      result = result.replace(placeholder, () => (escapes ? escapeHtml(shown) : shown));
      // Go on after the inserted value: a value is never read for placeholders of its own.
      placeholders.lastIndex += shown.length - placeholder.length;
      replaces += 1;
    }
  }
  return result;
}

// A null label is found and shows as the empty text, like an empty one.
const toTexts = (labels: Labels): MessageCatalogue =>
  Object.fromEntries(Object.entries(labels).map(([key, value]) => [key, value == null ? '' : String(value)]));

export function createTranslator({ fallbackLanguage = 'en', language }: TranslatorOptions = {}): Translator {
  const tables = new Map<string, Map<string, string>>();
  const listeners = new Set<() => void>();
  let current = language || fallbackLanguage || undefined;
  let revision = 0;

  const changed = () => {
    revision += 1;
    for (const listener of [...listeners]) listener();
  };

  const lookup = (key: string, count: unknown): string | undefined => {
    // Like a number: a string count never picks a plural.
    const counted = count !== undefined && typeof count !== 'string';
    for (const code of lookupCodes(current, fallbackLanguage)) {
      const table = tables.get(code);
      if (!table) continue;
      const text =
        (counted && isPlural(code, count as number) ? table.get(`${key}_plural`) : undefined) ??
        table.get(key);
      if (text !== undefined) return text;
    }
    return undefined;
  };

  return {
    // Texts are shown as they stand: a "$t(...)" in a label never pulls in another key.
    translate: (key, params) => interpolate(lookup(key, params?.count) ?? key, params),
    setLanguage: (next) => {
      if (!next) return;
      current = next;
      changed();
    },
    getLanguage: () => current,
    mergeLabels: (target, labels = {}) => {
      const table = tables.get(target) ?? new Map<string, string>();
      for (const [key, text] of Object.entries({ ...builtInCatalogue(target), ...toTexts(labels) })) {
        table.set(key, text);
      }
      tables.set(target, table);
      changed();
    },
    hasTable: (target) => tables.has(target),
    removeTable: (target) => {
      if (tables.delete(target)) changed();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getRevision: () => revision,
  };
}

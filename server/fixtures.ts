import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Fixture texts in both languages are written { "fr": ..., "en": ... }; resolvers pick one.
export const LANGUAGES = ['fr', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'fr';

export type Localized<T = string> = T | { fr: T; en: T };

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

const isLocalized = (value: unknown): value is { fr: unknown; en: unknown } =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.keys(value).length === 2 &&
  'fr' in value &&
  'en' in value;

/** Replaces every two-language text of a fixture record by its text in `language`. */
export function localize<T>(value: T, language: Language): T {
  if (isLocalized(value)) return value[language] as T;
  if (Array.isArray(value)) return value.map((item) => localize(item, language)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localize(v, language)])) as T;
  }
  return value;
}

export type LocaleFilters = { locale?: string | null; locales?: string[] | null } | null | undefined;

/** One language, several, or all when neither is asked; unknown codes give nothing. */
export function languagesOf(filters: LocaleFilters): Language[] {
  const asked = filters?.locale
    ? [filters.locale]
    : filters?.locales?.length
      ? filters.locales
      : [...LANGUAGES];
  return LANGUAGES.filter((language) => asked.includes(language));
}

/** The one language of a single-record answer: the first asked, else the park's default. */
export function languageOf(filters: LocaleFilters): Language {
  return languagesOf(filters)[0] ?? DEFAULT_LANGUAGE;
}

/** Each language version of an item has its own id; `translationId` and `drupalId` are shared. */
export const versionId = (translationId: number, language: Language): string =>
  `${LANGUAGES.indexOf(language) + 1}${String(translationId).padStart(4, '0')}`;

export const parseVersionId = (id: string): { translationId: number; language: Language } | undefined => {
  const match = /^([12])(\d{4})$/.exec(id);
  if (!match) return undefined;
  return { translationId: Number(match[2]), language: LANGUAGES[Number(match[1]) - 1] };
};

export const STAMP = '2026-01-15 09:00:00';

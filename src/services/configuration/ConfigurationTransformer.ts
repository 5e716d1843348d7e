import { OrderedMap } from 'immutable';
import { Platform } from 'react-native';

import { Config } from '../../config';
import { readList, readNumber, readText, isJsonObject } from '../readers';
import type { AppConfiguration, GeoLocation, LanguageOption } from './types';

export type ServerConfiguration = {
  parkIsOpen?: boolean | null;
  parkOpeningTime?: string | null;
  parkClosingTime?: string | null;
  parkText?: string | null;
  parkInfoBanner?: string | null;
  parkLatitude?: number | null;
  parkLongitude?: number | null;
  parkRadiusMeters?: number | null;
  welcomeImage?: string | null;
  mapColorShow?: string | null;
  mapColorRestaurant?: string | null;
  minimumVersionIos?: string | null;
  minimumVersionAndroid?: string | null;
  cloudinaryProxyUrl?: string | null;
  enableMapDirections?: boolean | null;
  enableBillet?: boolean | null;
  enableFavoris?: boolean | null;
  gameBrindoloPath?: string | null;
  displayDailyWinsCard?: boolean | null;
};

export type ServerLocale = { iso: string; label: string };

export type GetConfigurationData = {
  configuration?: ServerConfiguration | null;
  locales?: ServerLocale[] | null;
};

export type TransformOptions = { platform?: string; baseUri?: string };

const text = (value: unknown) => readText(value) ?? '';

/** The park's position, or none when the server does not give both coordinates (never 0,0). */
function parkGeolocation(data: ServerConfiguration): GeoLocation | undefined {
  const latitude = readNumber(data.parkLatitude);
  const longitude = readNumber(data.parkLongitude);
  if (latitude === null || longitude === null) return undefined;
  return { latitude, longitude, radius: readNumber(data.parkRadiusMeters) ?? 0 };
}

// Read from the text itself: the phones' URL class parses hosts loosely ("http://a.test#@localhost").
const LOOPBACK_HTTP = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?(\/|$)/i;

/**
 * The image proxy must be an https address, or http on this machine (the local park server);
 * anything else leaves the pictures on the CDN itself.
 */
export function safeProxyEndpoint(value: string | null | undefined): string {
  if (!value) return '';
  if (LOOPBACK_HTTP.test(value)) return value;
  try {
    return new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/** A relative path under the API's address, never an address of its own nor a step out of it. */
export function safeRelativePath(value: string | null | undefined): string {
  if (!value) return '';
  const isAbsolute = /^[a-z][a-z0-9+.-]*:/i.test(value) || /^[/\\]/.test(value) || value.includes('\\');
  const climbsOut = value.split(/[/?#]/).some((segment) => segment === '..');
  return isAbsolute || climbsOut ? '' : value;
}

export function transformConfiguration(
  data: ServerConfiguration,
  { platform = Platform.OS, baseUri = Config.api.base_uri }: TransformOptions = {},
): AppConfiguration {
  return {
    requiredVersion: text(platform === 'ios' ? data.minimumVersionIos : data.minimumVersionAndroid),
    images: { welcome: text(data.welcomeImage) },
    map: {
      colors: { show: text(data.mapColorShow), restaurant: text(data.mapColorRestaurant) },
      enableDirections: Boolean(data.enableMapDirections),
    },
    park: {
      isOpen: Boolean(data.parkIsOpen),
      openingTime: text(data.parkOpeningTime),
      closingTime: text(data.parkClosingTime),
      text: text(data.parkText),
      infoBanner: text(data.parkInfoBanner),
      geolocation: parkGeolocation(data),
    },
    cloudinary: { proxyEndpoint: safeProxyEndpoint(data.cloudinaryProxyUrl) },
    enableBillet: Boolean(data.enableBillet),
    enableFavoris: Boolean(data.enableFavoris),
    gameBrindoloPath: `${baseUri}/${safeRelativePath(data.gameBrindoloPath)}`,
    displayDailyWinsCard: Boolean(data.displayDailyWinsCard),
  };
}

/** Locales without a code cannot be chosen: they are left out. */
export const transformLanguages = (locales: ServerLocale[]): LanguageOption[] =>
  readList(locales, (locale) =>
    isJsonObject(locale) && typeof locale.iso === 'string' && locale.iso !== ''
      ? { id: locale.iso, text: text(locale.label) }
      : undefined,
  );

/** Keyed by id, in the list's order; a later entry replaces an earlier one of the same id. */
export const normalizeLanguages = (languages: LanguageOption[]) =>
  OrderedMap(languages.map((language) => [language.id, language] as const));

export const denormalizeLanguages = (languages: OrderedMap<string, LanguageOption>) => [
  ...languages.values(),
];

/** Throws when the record or the list is missing, so the request fails as a whole. */
export function transformGetConfiguration(data: GetConfigurationData, options?: TransformOptions) {
  if (!data?.configuration) throw new Error('configuration is missing');
  if (!Array.isArray(data.locales)) throw new Error('locales are missing');
  return {
    languages: transformLanguages(data.locales),
    configuration: transformConfiguration(data.configuration, options),
  };
}

export const ConfigurationTransformer = {
  transformGetConfiguration,
  transformLanguages,
  transformConfiguration,
  normalizeLanguages,
  denormalizeLanguages,
};
export default ConfigurationTransformer;

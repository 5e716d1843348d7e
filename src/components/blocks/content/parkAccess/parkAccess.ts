import { Platform } from 'react-native';

import { APPLE_MAPS_DIRECTIONS_URL, GOOGLE_MAPS_DIRECTIONS_URL } from '../../../../config/directions';
import type { Translate } from '../../../../i18n';
import type { AlertOptions } from '../../../../platform/alert';

export type ParkPosition = { latitude: number; longitude: number };

/** The park's position when it can lead somewhere: both numbers finite and not both 0. */
export function usableParkPosition(geolocation: unknown): ParkPosition | null {
  if (typeof geolocation !== 'object' || geolocation === null) return null;
  const { latitude, longitude } = geolocation as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

const DECIMALS = 6;

/**
 * A coordinate with six decimals and a decimal comma. Rounded on its decimal writing, not its binary
 * value: `toFixed` turns 0.0000005 into "0.000000".
 */
export function formatCoordinate(value: number): string {
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const units = Math.round(Number(`${mantissa}e${Number(exponent) + DECIMALS}`));
  const digits = String(units).padStart(DECIMALS + 1, '0');
  const sign = value < 0 && units !== 0 ? '-' : '';
  return `${sign}${digits.slice(0, -DECIMALS)},${digits.slice(-DECIMALS)}`;
}

/** The telephone link of a printed number: its "+" and digits; none when it has no digit. */
export function phoneLink(number: string | null | undefined): string | null {
  const dialled = (number ?? '').replace(/[^+\d]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : null;
}

const destination = ({ latitude, longitude }: ParkPosition) => `${latitude},${longitude}`;

/** The addresses of the route chooser's choices: Android's map app, elsewhere the two web directions. */
export function routeAddresses(os: string, position: ParkPosition): { key: string; url: string }[] {
  const daddr = destination(position);
  if (os === 'android') {
    return [{ key: 'park_access.alert.open_map', url: `geo:0,0?q=${destination(position)}(name)` }];
  }
  return [
    { key: 'park_access.sheet.google_maps', url: `${GOOGLE_MAPS_DIRECTIONS_URL}?daddr=${daddr}` },
    { key: 'park_access.sheet.apple_maps', url: `${APPLE_MAPS_DIRECTIONS_URL}?daddr=${daddr}` },
  ];
}

/** The route chooser: each choice opens its address, then reports it; cancel does nothing. */
export function routeChooser(
  position: ParkPosition,
  translate: Translate,
  onChoice: (url: string) => void,
  os: string = Platform.OS,
): AlertOptions {
  return {
    title: translate('park_access.alert.title'),
    message: translate('park_access.alert.message'),
    buttons: [
      ...routeAddresses(os, position).map(({ key, url }) => ({
        text: translate(key),
        onPress: () => onChoice(url),
      })),
      { text: translate('alert.action.cancel'), style: 'cancel' as const },
    ],
    testID: 'parkAccess.routeChooser',
  };
}

import { PixelRatio } from 'react-native';

import { Config } from '../../config';
import type { CloudinaryId } from '../../shared/CloudinaryId';

export type { CloudinaryId };
export type CloudinaryIdPropType = CloudinaryId;

export type CloudinaryOptions = {
  width?: number | string;
  height?: number | string;
  crop?: string;
  gravity?: string;
  quality?: string;
  fetchFormat?: string;
  dpr?: number;
  radius?: string | number;
  [option: string]: unknown;
};

const DELIVERY_HOST = 'https://res.cloudinary.com';

const SHORT_NAMES: Record<string, string> = {
  angle: 'a',
  aspectRatio: 'ar',
  background: 'b',
  crop: 'c',
  dpr: 'dpr',
  effect: 'e',
  fetchFormat: 'f',
  gravity: 'g',
  height: 'h',
  opacity: 'o',
  quality: 'q',
  radius: 'r',
  width: 'w',
  x: 'x',
  y: 'y',
  zoom: 'z',
};

/** The device's pixel ratio as the CDN takes it: halves up, 2.625 gives 3 and 1.5 gives 2. */
export const roundedPixelRatio = (ratio: number): number => Math.round(ratio);

let defaults: CloudinaryOptions | undefined;
// Fixed once per run, at the first address.
const transformationDefaults = (): CloudinaryOptions =>
  (defaults ??= {
    fetchFormat: 'auto',
    quality: 'auto',
    dpr: roundedPixelRatio(PixelRatio.get()),
    width: 'auto',
    crop: 'scale',
    gravity: 'center',
  });

function encodePublicId(id: string): string {
  let decoded = id;
  try {
    decoded = decodeURIComponent(id);
  } catch {
    // not percent-encoded text: kept as it is
  }
  return encodeURIComponent(decoded).replace(/%2F/gi, '/').replace(/%3A/gi, ':');
}

function transformation(options: CloudinaryOptions): string {
  return Object.entries(options)
    .filter(([key, value]) => key in SHORT_NAMES && value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${SHORT_NAMES[key]}_${key === 'dpr' ? Number(value).toFixed(1) : String(value)}`)
    .sort()
    .join(',');
}

/** The image CDN's address builder for one account, secure addresses only. */
export class CloudinaryClient {
  constructor(readonly cloudName: string) {}

  get prefix(): string {
    return `${DELIVERY_HOST}/${this.cloudName}/image/upload/`;
  }

  /** The delivery address of `publicId`; null without an account. */
  url(publicId: string, options: CloudinaryOptions): string | null {
    if (!this.cloudName) return null;
    const version = publicId.includes('/') && !/^v\d/.test(publicId) ? 'v1/' : '';
    const address = `${this.prefix}${transformation(options)}/${version}${encodePublicId(publicId)}`;
    return address.replace(/([^:])\/{2,}/g, '$1/');
  }
}

export const cloudinaryInstance = new CloudinaryClient(Config.cloudinary.cloudName);

const roundHalfUp = (value: number) => Math.round(value);

/** The options of one address: the defaults, the caller's, then the rounded sizes and the radius. */
export function pictureOptions(round: boolean, options: CloudinaryOptions): CloudinaryOptions {
  const merged: CloudinaryOptions = { ...transformationDefaults(), ...options };
  if (typeof options.width === 'number' && options.width !== 0) merged.width = roundHalfUp(options.width);
  if (typeof options.height === 'number' && options.height !== 0) merged.height = roundHalfUp(options.height);
  if (round) merged.radius = 'max';
  return merged;
}

/** Points a CDN address at the image proxy; a proxy without a trailing "/" still gets one. */
export function withProxy(address: string, prefix: string, proxyEndpoint: string): string {
  if (!proxyEndpoint) return address;
  const proxy = proxyEndpoint.endsWith('/') ? proxyEndpoint : `${proxyEndpoint}/`;
  return address.replace(prefix, proxy);
}

export function buildCloudinaryUrl(
  client: CloudinaryClient,
  id: unknown,
  round = false,
  options: CloudinaryOptions = {},
  proxyEndpoint = '',
): string | null {
  if (typeof id !== 'string') return null;
  if (id.startsWith('/') || id.includes('http')) return id;
  const address = client.url(id, pictureOptions(round, options));
  return address === null ? null : withProxy(address, client.prefix, proxyEndpoint);
}

/** A picture's address, scaled for this device; the image proxy is read at every call. */
export function getCloudinaryUrl(id: unknown, round = false, options: CloudinaryOptions = {}): string | null {
  return buildCloudinaryUrl(cloudinaryInstance, id, round, options, Config.cloudinary.proxyEndpoint);
}

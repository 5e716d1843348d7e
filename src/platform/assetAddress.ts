import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type RegisteredAsset = { httpServerLocation: string; name: string; type: string };

/**
 * Where the browser fetches a bundled file: a web export hands over its address, the development
 * server an entry of the asset registry. An unknown entry gives an empty address.
 */
export function assetAddress(reference: number | string): string {
  if (typeof reference === 'string') return reference;
  const asset = getAssetByID(reference) as RegisteredAsset | undefined;
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}

import { CloudinaryClient, withProxy } from '../CloudinaryImage/CloudinaryUrl';

const TILE_PATH = 'f_jpg,q_100,w_512/v1/map_2024/{z}/{x}/{y}.jpg';

/** The park tiles' address template, through the image proxy when there is one (one "/" between). */
export function tileUrlTemplate({
  proxyEndpoint,
  cloudName,
}: {
  proxyEndpoint: string;
  cloudName: string;
}): string {
  const { prefix } = new CloudinaryClient(cloudName);
  return withProxy(`${prefix}${TILE_PATH}`, prefix, proxyEndpoint);
}

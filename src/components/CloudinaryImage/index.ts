export { default, pictureSource, TRANSPARENT_PIXEL } from './CloudinaryImage';
export type { CloudinaryImageProps } from './CloudinaryImage';
export {
  buildCloudinaryUrl,
  CloudinaryClient,
  cloudinaryInstance,
  getCloudinaryUrl,
  pictureOptions,
  roundedPixelRatio,
  withProxy,
} from './CloudinaryUrl';
export type { CloudinaryId, CloudinaryIdPropType, CloudinaryOptions } from './CloudinaryUrl';
export { default as Shimmer } from './Shimmer';
export type { ShimmerProps } from './Shimmer';

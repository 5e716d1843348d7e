export { default } from './Icon';
export type { IconProps, IconSourcePropType, IconStylePropType } from './Icon';
export { icons, type IconKey } from './images/icons';
export type { IconPicture } from './images/types';
export { default as ScalableImage } from './ScalableImage';
export type { ScalableImageProps } from './ScalableImage';
export { fitSize } from './fitSize';

export { default } from './Icon';
export type { IconProps, IconSourcePropType, IconStylePropType } from './Icon';
export { icons, type IconKey } from '../../shared/icons/icons';
export type { IconPicture } from '../../shared/icons/types';
export { default as ScalableImage } from './ScalableImage';
export type { ScalableImageProps } from './ScalableImage';
export { fitSize } from './fitSize';

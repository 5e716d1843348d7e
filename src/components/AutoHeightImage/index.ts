export { default, intrinsicSize, type AutoHeightImageProps } from './AutoHeightImage';

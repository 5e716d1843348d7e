export { default, faceColorOf, iconButtonMetrics, sizes } from './IconButton';
export type { IconButtonProps, IconButtonSize } from './IconButton';

export { default, defaultProps, EllipsisCtaCardTypes, propTypes } from './EllipsisCtaCard';
export type { EllipsisCtaCardProps, EllipsisCtaCardType } from './EllipsisCtaCard';

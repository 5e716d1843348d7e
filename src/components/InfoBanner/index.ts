export { default, InfoBannerType, marqueeTimings } from './InfoBanner';
export type { InfoBannerProps, InfoBannerTypeName } from './InfoBanner';

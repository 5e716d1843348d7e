export { default } from './ImageHeaderLayout';
export type { ImageHeaderLayoutProps } from './ImageHeaderLayout';
export { bannerDocument, safeSvgColor, type TitleLinearGradient } from './bannerDocument';
export { generateDynamicStyles } from './ImageHeaderLayoutStyles';

export { default } from './DetailPageLayout';
export type { AdditionalSection, DetailPageLayoutProps } from './DetailPageLayout';

export { default } from './InsetShadowView';
export type { InsetShadowViewProps } from './InsetShadowView';

export { default, boxShadowOf } from './ShadowView';
export type { ShadowViewProps } from './ShadowView';

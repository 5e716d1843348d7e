export { default } from './BlockRenderer';
export type { BlockRendererProps } from './BlockRenderer';

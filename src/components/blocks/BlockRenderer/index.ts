export { default, setBlockLookup } from './BlockRenderer';
export type { BlockRendererProps } from './BlockRenderer';

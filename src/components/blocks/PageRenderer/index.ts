export { default } from './PageRenderer';
export type { PageRendererProps } from './PageRenderer';

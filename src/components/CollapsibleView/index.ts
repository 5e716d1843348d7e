export { default, COLLAPSE_DURATION_MS } from './CollapsibleView';
export type { CollapsibleViewProps } from './CollapsibleView';

export { default } from './LazyloadScrollView';
export type { LazyloadScrollViewProps } from './LazyloadScrollView';
export { default as LazyloadView } from './LazyloadView';
export type { LazyloadViewProps } from './LazyloadView';
export {
  getHost,
  nextLazyState,
  registerHost,
  type LazyloadHost,
  type LazyState,
  type VisibleBand,
} from './registry';

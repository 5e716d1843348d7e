export { default } from './LoadingFallback';
export type { LoadingFallbackProps } from './LoadingFallback';

export { default } from './LoaderContainer';
export type { LoaderContainerProps } from './LoaderContainer';

export { default } from './DialogScreenView';
export type { DialogScreenViewProps } from './DialogScreenView';

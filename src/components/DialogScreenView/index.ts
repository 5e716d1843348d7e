export { default, WideDialogScreenView } from './DialogScreenView';
export type { DialogScreenViewProps } from './DialogScreenView';

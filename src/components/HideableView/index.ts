export { default, hiddenShift, HIDE_DURATION } from './HideableView';
export type { HideableViewProps } from './HideableView';

export { default, progressPercent } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';

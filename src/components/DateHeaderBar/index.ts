export { default } from './DateHeaderBar';
export type { DateHeaderBarProps } from './DateHeaderBar';

export { default, developmentButtons } from './HomeHeaderBar';
export type { HomeHeaderBarProps } from './HomeHeaderBar';

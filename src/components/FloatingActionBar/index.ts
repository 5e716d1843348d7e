export { default } from './FloatingActionBar';
export type { FloatingActionBarProps } from './FloatingActionBar';

export { default } from './CardRow';
export type { CardRowProps } from './CardRow';

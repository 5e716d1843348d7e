export { default, gradientPoints } from './InlineTag';
export type { InlineTagProps } from './InlineTag';

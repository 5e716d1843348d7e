export { default } from './TextBlock';
export type { TextBlockProps } from './TextBlock';
export { textBlockStyles } from './markdownStyles';

export { default, shownText } from './ExpandableText';
export type { ExpandableTextProps } from './ExpandableText';

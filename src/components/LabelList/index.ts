export { default } from './LabelList';
export type { LabelListProps, LabelPropType } from './LabelList';

export { default } from './FieldFlag';
export type { FieldFlagProps } from './FieldFlag';

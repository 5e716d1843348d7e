export { default } from './EditableRow';
export type { EditableRowProps } from './EditableRow';

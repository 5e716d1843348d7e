export { default } from './OperationResultCard';
export type { OperationResultCardProps } from './OperationResultCard';

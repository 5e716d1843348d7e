export { default } from './TitledSection';
export type { TitledSectionProps } from './TitledSection';

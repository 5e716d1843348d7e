export { default, darkened, highlightColors } from './HighlightCard';
export type { HighlightCardProps } from './HighlightCard';
export * from './highlightCardSizes';

export { default } from './SheetHeader';
export type { SheetHeaderProps } from './SheetHeader';
export { SHEET_HEADER_HEIGHT } from './SheetHeaderStyles';

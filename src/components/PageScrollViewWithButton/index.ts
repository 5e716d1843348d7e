export { default, BUTTON_CONTENT_GAP, PageScrollViewWithButton } from './PageScrollViewWithButton';
export type { PageScrollViewWithButtonProps } from './PageScrollViewWithButton';

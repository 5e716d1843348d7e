export { default } from './TextAccordionItem';
export type { TextAccordionItemProps } from './TextAccordionItem';

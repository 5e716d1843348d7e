// Both accordion blocks load as one chunk, so the folding view they share stays out of the first load.
export { default as AccordionBlock } from './AccordionBlock';
export { default as AccordionContentBlock } from './AccordionContentBlock';

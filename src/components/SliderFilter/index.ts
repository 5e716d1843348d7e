export { default, wholeValue } from './SliderFilter';
export type { SliderFilterProps } from './SliderFilter';
export { useTranslate } from '../utils';

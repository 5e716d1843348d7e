export { default, labelOffset } from './ValueSlider';
export type { ValueSliderProps } from './ValueSlider';
export { metreLabel } from './metreLabel';

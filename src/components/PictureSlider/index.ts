export { default } from './PictureSlider';
export type { PictureSliderProps } from './PictureSlider';

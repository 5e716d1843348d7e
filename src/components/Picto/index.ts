export { default, Shapes, Sizes, pictoSide } from './Picto';
export type { PictoProps, PictoRecord, PictoSize, Shape } from './Picto';

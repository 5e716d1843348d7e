export { default, PIN_TIP_LENGTH, pictoSide } from './Picto';
export type { PictoProps } from './Picto';
export { Shapes, Sizes, type PictoSize, type Shape } from '../../shared/picto';
export type { PictoRecord } from '../../shared/CardItem';

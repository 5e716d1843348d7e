export {
  default,
  types,
  PopinMapCarImages,
  type PopinMapCarProps,
  type PopinMapCarType,
} from './PopinMapCar';
export { carPopinProps } from './carPopinProps';

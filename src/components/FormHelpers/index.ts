export {
  default,
  fieldErrorProps,
  FormHelpers,
  getError,
  hasError,
  parseFrenchOrInternationalNumber,
} from './FormHelpers';
export type { FormErrorState } from './FormHelpers';

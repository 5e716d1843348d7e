import { getIn, type FormikErrors, type FormikTouched } from 'formik';
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

import { theming } from '../../themes';
import type { FieldFlagProps } from '../FieldFlag';
import { icons } from '../Icon';

/** The part of the form library's state that decides whether a field shows its error. */
export type FormErrorState = {
  errors?: FormikErrors<unknown> | Record<string, unknown>;
  touched?: FormikTouched<unknown> | Record<string, unknown>;
  isSubmitting?: boolean;
  submitCount?: number;
  validateOnMount?: boolean;
};

/**
 * A field shows its error once it has been left, once a submission has been tried,
 * or at once in a form that validates when shown. `path` may be nested: "tribe.0.firstName".
 */
export function hasError(form: FormErrorState, path: string): boolean {
  if (!getIn(form.errors, path)) return false;
  return (
    form.validateOnMount === true ||
    Boolean(getIn(form.touched, path)) ||
    form.isSubmitting === true ||
    (form.submitCount ?? 0) > 0
  );
}

/** The form's error message for the field at `path`, if any. */
export function getError(form: FormErrorState, path: string): string | undefined {
  const error: unknown = getIn(form.errors, path);
  return typeof error === 'string' ? error : undefined;
}

/** How a field shows its error: red inputs and label, and the red flag with the message under them. */
export function fieldErrorProps(
  form: FormErrorState,
  path: string,
): { propagateColor: true; color?: string; fieldFlagProps?: FieldFlagProps } {
  if (!hasError(form, path)) return { propagateColor: true };
  return {
    propagateColor: true,
    color: theming.COLOR_RED,
    fieldFlagProps: {
      icon: icons.warning,
      text: getError(form, path),
      backgroundColor: theming.COLOR_RED_LIGHT,
      color: theming.COLOR_RED,
    },
  };
}

function possibleNumber(text: string, region?: CountryCode): string | null {
  try {
    const number = parsePhoneNumberFromString(text, region);
    return number?.isPossible() ? number.number : null;
  } catch {
    // The parser reports most garbage as undefined; anything it throws on is not a number either.
    return null;
  }
}

/**
 * A phone number in its international form (E.164): read as French first, then as a
 * number carrying its own country code; null when neither is a possible number.
 */
export function parseFrenchOrInternationalNumber(text: unknown): string | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  return possibleNumber(text, 'FR') ?? possibleNumber(text);
}

export const FormHelpers = { hasError, getError, fieldErrorProps, parseFrenchOrInternationalNumber };
export default FormHelpers;

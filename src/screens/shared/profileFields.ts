import type { FormErrorState } from '../../components/FormHelpers';
import type { InputFieldProps } from '../../components/InputField';
import type { Translate } from '../../i18n';
import { translatedFieldErrorProps } from '../SigninScreen/accountForm';

/**
 * The settings a profile text field takes from its form: red label, border and flag while its error
 * shows, the name read out, and leaving the field marks it touched.
 */
export function profileFieldProps(
  form: FormErrorState & { setFieldTouched: (path: string, touched?: boolean) => unknown },
  path: string,
  label: string,
  t: Translate,
): InputFieldProps {
  const error = translatedFieldErrorProps(form, path, t);
  return {
    propagateColor: error.propagateColor,
    color: error.color,
    fieldFlagProps: error.fieldFlagProps,
    inputProps: { onBlur: () => void form.setFieldTouched(path, true), 'aria-label': label },
  };
}

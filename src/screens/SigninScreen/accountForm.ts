import type { FormikProps } from 'formik';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { select } from 'redux-saga/effects';
import { boolean, mixed, string } from 'yup';

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  fieldErrorProps,
  hasError,
  parseFrenchOrInternationalNumber,
  type FormErrorState,
} from '../../components/FormHelpers';
import type { InputFieldProps } from '../../components/InputField';
import { Config } from '../../config';
import type { Translate } from '../../i18n';
import snackbar from '../../platform/snackbar';
import { Providers, type Provider } from '../../services/user/Providers';
import { useTakeEvery } from '../../store/SagaHooks';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';

// Messages are translation keys; the view translates them when it shows them.
export const emailRule = () => string().email('form.error.email').required('form.error.required');
// The form hands an empty field over as absent; read as empty, it fails the length rule first.
export const passwordRule = () =>
  string()
    .default('')
    .min(Config.app.passwordMinLength, 'form.error.password_length')
    .required('form.error.required');
export const acceptedRule = () => boolean().oneOf([true], 'form.error.required');

dayjs.extend(customParseFormat);
const FRENCH_DATE = 'DD/MM/YYYY';
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Whole years from a "DD/MM/YYYY" date to `today`, cut toward zero; null when the date is not a real one. */
export function ageInYears(text: string, today = dayjs()): number | null {
  const date = dayjs(text, FRENCH_DATE, true);
  return date.isValid() ? Math.trunc(today.diff(date, 'year', true)) : null;
}

/** An empty date passes; otherwise a real "DD/MM/YYYY" date, then an age from 0 to `maxYears`. */
export const birthdateRule = (maxYears: number) =>
  string()
    .nullable()
    .test('birthdate', 'form.error.birthdate', (value) => isEmpty(value) || ageInYears(value!) !== null)
    .test('birthdate_range', 'form.error.birthdate_range', (value) => {
      if (isEmpty(value)) return true;
      const age = ageInYears(value!);
      return age === null || (age >= 0 && age <= maxYears);
    });

/** An empty number passes; otherwise a French or an international number. */
export const phoneRule = () =>
  string()
    .nullable()
    .test(
      'phone',
      'form.error.phone',
      (value) => isEmpty(value) || parseFrenchOrInternationalNumber(value) !== null,
    );

export const genderRule = () =>
  mixed<'male' | 'female'>()
    .oneOf(['male', 'female', null] as never[])
    .nullable();

/** The field's colours and flag, its message translated (the length rule names the minimum). */
export function translatedFieldErrorProps(form: FormErrorState, path: string, t: Translate) {
  const props = fieldErrorProps(form, path);
  const text = props.fieldFlagProps?.text;
  if (!props.fieldFlagProps || !text) return props;
  return {
    ...props,
    fieldFlagProps: { ...props.fieldFlagProps, text: t(text, { length: Config.app.passwordMinLength }) },
  };
}

/**
 * The return key of a form's last field: the same press as the form's button, validation included, and
 * nothing while the button is shut (the form not valid, or a request running).
 */
export function useSubmitOnReturn(form: Pick<FormikProps<object>, 'submitForm'>, isDisabled: boolean) {
  const { submitForm } = form;
  return useCallback(() => {
    if (!isDisabled) void submitForm();
  }, [isDisabled, submitForm]);
}

/**
 * The props of a text field of an account form: value, change and blur go to the form, and the field's
 * name read out carries its error while it shows.
 */
export function formInputFieldProps<V extends object>(
  form: Pick<
    FormikProps<V>,
    'values' | 'errors' | 'touched' | 'isSubmitting' | 'submitCount' | 'handleChange' | 'setFieldTouched'
  >,
  path: keyof V & string,
  t: Translate,
  {
    label,
    placeholder,
    ...input
  }: { label: string; placeholder: string } & NonNullable<InputFieldProps['inputProps']>,
): InputFieldProps {
  const errorProps = translatedFieldErrorProps(form, path, t);
  const shownError = hasError(form, path) ? errorProps.fieldFlagProps?.text : undefined;
  return {
    label,
    ...errorProps,
    inputProps: {
      value: String((form.values as Record<string, unknown>)[path] ?? ''),
      onChangeText: form.handleChange(path),
      // Leaving the field marks it touched and validates it, whatever the platform's event holds.
      onBlur: () => void form.setFieldTouched(path, true),
      placeholder,
      autoCapitalize: 'none',
      autoCorrect: false,
      accessibilityLabel: shownError ? `${label}. ${shownError}` : label,
      ...input,
    },
  };
}

type FailureRecord = { error?: unknown } | null | undefined;
type FailurePayload = { error?: FailureRecord } | undefined;

const codeOf = (payload: FailurePayload): unknown => payload?.error?.error;

export type ErrorText = (payload: FailurePayload, t: Translate) => string | null;

/** What a failed sign-in shows. */
export const signInErrorText: ErrorText = (payload, t) => {
  switch (codeOf(payload)) {
    case 'invalid_grant':
      return t('signin.errors.invalid_credentials');
    case 'email_already_exists':
      return t('signup.errors.email_already_used');
    default:
      return t('signin.errors.generic');
  }
};

/** What a failed sign-up shows: the known code's text, else the service's own code, else nothing. */
export const signUpErrorText: ErrorText = (payload, t) => {
  const code = codeOf(payload);
  if (code === 'email_already_exists') return t('signup.errors.email_already_used');
  return typeof code === 'string' && code !== '' ? code : null;
};

/** What a failed profile load shows: the record's own text, never the record (a request error has none). */
export function profileErrorText(payload: FailurePayload): string | null {
  const text = codeOf(payload);
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The provider buttons a social block shows: Facebook when allowed, Google, and Apple on iOS only. */
export function socialProviders(
  shown: boolean,
  { facebook = Config.reachfive.enableLoginWithFacebook, os = Platform.OS } = {},
): Provider[] {
  if (!shown) return [];
  return [
    ...(facebook ? [Providers.facebook] : []),
    Providers.google,
    ...(os === 'ios' ? [Providers.apple] : []),
  ];
}

type Failure = { payload: FailurePayload };

/**
 * The request state of a sign-in or sign-up form: loading from a valid submit until a failure, the
 * error text, and the four result watchers. Any profile load that succeeds while shown confirms.
 */
export function useAccountRequest<V extends object>({
  started,
  failed,
  errorText,
  successText,
}: {
  started: { type: string };
  failed: { type: string };
  errorText: ErrorText;
  successText: string;
}) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const formRef = useRef<Pick<FormikProps<V>, 'setSubmitting'> | null>(null);

  const end = useCallback(() => {
    setLoading(false);
    formRef.current?.setSubmitting(false);
  }, []);

  const onStarted = useCallback(() => setError(null), []);
  const onProfile = useCallback(
    function* onProfile() {
      const t: Translate = yield select(TranslationSlice.selectors.getTranslator);
      snackbar.show({ text: t(successText), duration: 'short' });
    },
    [successText],
  );
  const onProfileFailed = useCallback(
    ({ payload }: Failure) => {
      setError(profileErrorText(payload));
      end();
    },
    [end],
  );
  const onFailed = useCallback(
    function* onFailed({ payload }: Failure) {
      const t: Translate = yield select(TranslationSlice.selectors.getTranslator);
      setError(errorText(payload, t));
      end();
    },
    [end, errorText],
  );

  useTakeEvery(started.type, onStarted);
  useTakeEvery(UserSlice.actions.getUserFromAccessTokenActionSuccess.type, onProfile);
  useTakeEvery(UserSlice.actions.getUserFromAccessTokenActionError.type, onProfileFailed);
  useTakeEvery(failed.type, onFailed);

  return { loading, setLoading, error, formRef };
}

/*
 * Connects the forgotten-password form to the store and turns both into props for the view. Formik
 * owns the typed address and its validation, while the slice owns the request's loading, error and
 * submitted flags. A valid submit dispatches the request and a tracking event; the slice's later
 * state then shows a failure on the field or swaps the form for a confirmation with a button to
 * the home page. Leaving the screen resets the slice.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { object } from 'yup';

import { BackButton } from '../../components/blocks/shared/PageButtons';
import { icons } from '../../components/Icon';
import { withMemo } from '../../components/utils';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import NavigationSlice from '../../store/slices/NavigationSlice';
import ResetPasswordScreenSlice from '../../store/slices/ResetPasswordScreenSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import { theming } from '../../themes';
import { emailRule, formInputFieldProps, useSubmitOnReturn } from '../SigninScreen/accountForm';
import ResetPasswordView from './ResetPasswordView';

export const resetPasswordSchema = () => object({ email: emailRule() });

/**
 * Kept at module level so that every render passes Formik the same object; `canSend` also compares
 * the typed address with it.
 */
const INITIAL_VALUES = { email: '' };
const { actions, selectors } = ResetPasswordScreenSlice;
const navigation = NavigationSlice.actions;
// Named apart: the event's own name reads like a secret to the log checks.
const SEND_EVENT = AnalyticsEvents.events.ForgotPasswordSend;

/** The page `ResetPassword` of the sign-in stack: an address to send the reset e-mail to. */
function ResetPasswordScreen() {
  const dispatch = useDispatch();
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  const storedError = useSelector(selectors.getError);
  const loading = useSelector(selectors.isLoading);
  const submitted = useSelector(selectors.isSubmitted);

  // However the screen is left, the next visit starts empty.
  useEffect(() => () => void dispatch(actions.initialize()), [dispatch]);

  // The schema is built once per mount, since `resetPasswordSchema` would otherwise return a new
  // object on every render.
  const schema = useMemo(resetPasswordSchema, []);
  const form = useFormik({
    initialValues: INITIAL_VALUES,
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    // Formik calls this only when validation passes. Because the handler returns no promise,
    // Formik would leave `isSubmitting` true, hence the explicit reset; the button's spinner
    // follows the slice's `loading` instead.
    onSubmit: ({ email }, helpers) => {
      dispatch(actions.resetPasswordAction({ email }));
      dispatch(TrackingSlice.actions.logEvent({ name: SEND_EVENT }));
      helpers.setSubmitting(false);
    },
  });

  const onHome = useCallback(() => dispatch(navigation.navigate({ name: RouteNames.Home })), [dispatch]);
  // The element sits in an array, so React needs its `key`; the memo keeps the same array between
  // renders.
  const leftActionBarItems = useMemo(() => [<BackButton key="back" testID="resetPassword.back" />], []);

  // Formik's `isValid` means that no errors are known, which also holds before the first
  // validation. The comparison with the initial value keeps the button disabled on an untouched
  // form, and `loading` blocks a second send during a request.
  const canSend = !loading && form.values.email !== INITIAL_VALUES.email && form.isValid;
  // The return key gets the same condition as the button, so the two cannot disagree.
  const onSubmitEditing = useSubmitOnReturn(form, !canSend);

  const fieldProps = formInputFieldProps(form, 'email', t, {
    label: t('reset_password.email'),
    placeholder: t('reset_password.your_email'),
    keyboardType: 'email-address',
    textContentType: 'username',
    autoComplete: 'email',
    returnKeyType: 'send',
    onSubmitEditing,
  });
  // The request's failure wins over the field's own message, which shows once the field was left.
  const shownError = storedError ?? (form.touched.email && form.errors.email ? t(form.errors.email) : null);
  // With an error, the field turns red, gets a warning flag and has the message added to its
  // accessibility label: label "E-mail" and error "Invalid" are read as "E-mail. Invalid". Without
  // one, colour and flag are set to undefined, which overrides any values in `fieldProps`.
  const emailInputFieldProps = shownError
    ? {
        ...fieldProps,
        color: theming.COLOR_RED,
        fieldFlagProps: {
          icon: icons.warning,
          text: shownError,
          backgroundColor: theming.COLOR_RED_LIGHT,
          color: theming.COLOR_RED,
        },
        inputProps: { ...fieldProps.inputProps, accessibilityLabel: `${fieldProps.label}. ${shownError}` },
      }
    : { ...fieldProps, color: undefined, fieldFlagProps: undefined };

  return (
    <ResetPasswordView
      leftActionBarItems={leftActionBarItems}
      imageHeaderLayoutProps={{
        image: t('reset_password.header.image'),
        title: t('reset_password.forgotten_password'),
      }}
      isSubmitted={submitted}
      description={t('reset_password.description')}
      emailInputFieldProps={emailInputFieldProps}
      submittedImage={t('reset_password.submitted_image')}
      submittedDescription={t('reset_password.submitted_description')}
      buttonProps={
        submitted
          ? { text: t('reset_password.go_back_home'), isLoading: loading, isDisabled: false, onPress: onHome }
          : {
              text: t('reset_password.send'),
              isLoading: loading,
              isDisabled: !canSend,
              onPress: form.submitForm,
            }
      }
    />
  );
}

export default withMemo()(withSlideTransition()(ResetPasswordScreen));

/*
 * Runs the sign-in form: Formik holds the e-mail and password, the schema checks them, and a valid
 * submit dispatches the sign-in action. The request itself runs outside the component, and
 * useAccountRequest listens for the resulting actions to end the loading state, set the error text
 * or confirm. The two halves share `loading` and `formRef`, so the form has to be put in the ref
 * before a failure can release it. Provider buttons and links skip the form and dispatch directly.
 * Everything shown is passed as props to SigninView.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { object } from 'yup';

import { BackButton } from '../../components/blocks/shared/PageButtons';
import { useBackHandlerNavigation } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { Config } from '../../config';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { Provider } from '../../services/user/Providers';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import {
  emailRule,
  formInputFieldProps,
  passwordRule,
  signInErrorText,
  socialProviders,
  useAccountRequest,
  useSubmitOnReturn,
} from './accountForm';
import { errorFlagProps } from './AccountFormParts';
import SigninView from './SigninView';

export type SigninValues = { email: string; password: string };

/**
 * A function rather than a constant, so the minimum password length is read from Config when the
 * schema is built, not when the module loads.
 */
export const signinSchema = () => object({ email: emailRule(), password: passwordRule() });

const { events } = AnalyticsEvents;
const navigation = NavigationSlice.actions;
const { logEvent, logCurrentScreen } = TrackingSlice.actions;
const user = UserSlice.actions;
/**
 * Translation keys, not texts. The Record type makes a new provider a compile error until it has a
 * key here.
 */
const socialTexts: Record<Provider, string> = {
  facebook: 'signin.signin_with_facebook',
  google: 'signin.signin_with_google',
  apple: 'signin.signin_with_apple',
};

/** The page "_signin" of the sign-in stack: e-mail and password, or a provider. */
function SigninScreen() {
  const dispatch = useDispatch();
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  const { loading, setLoading, error, formRef } = useAccountRequest<SigninValues>({
    started: user.signInAction,
    failed: user.signInError,
    errorText: signInErrorText,
    successText: 'signin.success',
  });

  const onBack = useCallback(() => dispatch(navigation.back()), [dispatch]);
  useBackHandlerNavigation(onBack);

  // The store's dispatch keeps its identity, so the screen is logged once on mount and the
  // clean-up runs on unmount, not between renders.
  useEffect(() => {
    dispatch(logCurrentScreen({ name: 'signin' }));
    // A redirect chosen before this visit applies to a sign-in made during it only.
    return () => void dispatch(user.setSignInSuccessRedirectRoute({ route: null }));
  }, [dispatch]);

  const schema = useMemo(signinSchema, []);
  const form = useFormik<SigninValues>({
    initialValues: { email: Config.auth.username, password: Config.auth.password },
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    // Formik calls this only after validation has passed. The started watcher clears the previous
    // error when signInAction arrives, so nothing has to reset it here.
    onSubmit: ({ email, password }) => {
      setLoading(true);
      dispatch(user.signInAction({ email, password }));
      dispatch(logEvent({ name: events.LogInConnect }));
    },
  });
  // Refreshed on each render so that the failure watchers reach the current form. Because onSubmit
  // returns nothing, Formik keeps isSubmitting true until they call setSubmitting(false) through
  // this ref.
  formRef.current = form;

  // Unlike the form's submit, this does not set `loading`, so the submit button stays as it was
  // while a provider sign-in runs.
  const onSocial = useCallback(
    (provider: Provider) => {
      dispatch(user.signInSocialConnectAction({ provider }));
      dispatch(logEvent({ name: events.LogInSocialConnect, params: { name: provider } }));
    },
    [dispatch],
  );
  const onForgottenPassword = useCallback(() => {
    dispatch(navigation.navigate({ name: RouteNames.ResetPassword, params: { asScreen: true } }));
    dispatch(logEvent({ name: events.LogInForgotPassword }));
  }, [dispatch]);
  const onSignUp = useCallback(() => {
    dispatch(navigation.navigate({ name: RouteNames.Signup }));
    dispatch(logEvent({ name: events.LogInSignUp }));
  }, [dispatch]);

  // A provider that is not listed gets null instead of props. For example, on Android with
  // Facebook login disabled and provider login enabled, only `google` has a text and a handler.
  const social = useMemo(() => {
    const shown = socialProviders(Config.reachfive.enableLoginWithProvider);
    const props = (provider: Provider) =>
      shown.includes(provider) ? { text: t(socialTexts[provider]), onPress: () => onSocial(provider) } : null;
    return { facebook: props('facebook'), google: props('google'), apple: props('apple') };
  }, [t, onSocial]);

  const leftActionBarItems = useMemo(() => [<BackButton key="back" testID="signin.back" />], []);

  // Formik counts an untouched form as valid because no error has been recorded yet, so the first
  // press is allowed and brings up the messages. After that, an error, a running validation or a
  // pending request closes both the button and the return key.
  const submitDisabled = !form.isValid || form.isValidating || loading;
  const onSubmitEditing = useSubmitOnReturn(form, submitDisabled);

  return (
    <SigninView
      leftActionBarItems={leftActionBarItems}
      imageHeaderLayoutProps={{ image: t('signin.header.image'), title: t('signin.header.title') }}
      emailInputFieldProps={formInputFieldProps(form, 'email', t, {
        label: t('signup.email.label'),
        placeholder: t('signup.email.placeholder'),
        keyboardType: 'email-address',
        textContentType: 'username',
        autoComplete: 'email',
      })}
      passwordInputFieldProps={{
        ...formInputFieldProps(form, 'password', t, {
          label: t('signin.password.label'),
          placeholder: t('signup.password.placeholder'),
          textContentType: 'password',
          autoComplete: 'current-password',
          returnKeyType: 'go',
          onSubmitEditing,
        }),
        showLabel: t('form.password.show'),
        hideLabel: t('form.password.hide'),
      }}
      forgottenPasswordProps={{ text: t('signin.password_forgot'), onPress: onForgottenPassword }}
      signInError={errorFlagProps(error)}
      facebookSocialButtonProps={social.facebook}
      googleSocialButtonProps={social.google}
      appleSocialButtonProps={social.apple}
      dontHaveAccountProps={{ text: t('signin.dont_have_account'), onPress: onSignUp }}
      signInButtonProps={{
        text: t('signin.cta.label'),
        isLoading: loading,
        isDisabled: submitDisabled,
        onPress: form.submitForm,
      }}
    />
  );
}

export default withMemo()(withSlideTransition()(SigninScreen));

/*
 * Runs the sign-up form: Formik holds the values and checks them against a yup schema, and a valid
 * submit turns them into a store action. The loading flag and the request error come from
 * useAccountRequest, which is given the started and failed actions, so the answer returns through
 * that hook and not from the dispatch itself. Provider sign-up, the legal page and the way to
 * sign-in bypass the form and dispatch directly. The rendered view receives finished props only.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { boolean, object } from 'yup';

import { BackButton } from '../../components/blocks/shared/PageButtons';
import type { CheckboxFieldProps } from '../../components/CheckboxField';
import { useBackHandlerNavigation } from '../../components/ScreenFocusHelpers';
import { withMemo } from '../../components/utils';
import { Config } from '../../config';
import { theming } from '../../themes';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import type { Provider } from '../../services/user/Providers';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import {
  acceptedRule,
  emailRule,
  formInputFieldProps,
  passwordRule,
  signUpErrorText,
  socialProviders,
  translatedFieldErrorProps,
  useAccountRequest,
  useSubmitOnReturn,
} from '../SigninScreen/accountForm';
import { errorFlagProps, plainText } from '../SigninScreen/AccountFormParts';
import SignupView from './SignupView';

export type SignupValues = { email: string; password: string; newsletter: boolean; tos: boolean };

/**
 * The newsletter rule takes true and false alike, so leaving that box unticked never blocks the
 * form. The tos box has a rule of its own, whose error makes the form invalid like that of a text
 * field.
 */
export const signupSchema = () =>
  object({ email: emailRule(), password: passwordRule(), newsletter: boolean(), tos: acceptedRule() });

/**
 * Both boxes start unticked, so a consent can only come from the visitor's own press.
 */
const INITIAL_VALUES: SignupValues = { email: '', password: '', newsletter: false, tos: false };
const LEGALS_PAGE = 'legals';
/**
 * Kept at module level so that both checkboxes get the same style object on every render.
 */
const NO_MARGINS = { paragraph: { marginTop: 0, marginBottom: 0 } };

const { events } = AnalyticsEvents;
const navigation = NavigationSlice.actions;
const { logEvent, logCurrentScreen } = TrackingSlice.actions;
const user = UserSlice.actions;
/**
 * Typed as a Record over Provider, so a newly added provider fails to compile until it has a text
 * here.
 */
const socialTexts: Record<Provider, string> = {
  facebook: 'signup.signup_with_facebook',
  google: 'signup.signup_with_google',
  apple: 'signup.signup_with_apple',
};

/** The route "Signup": a new account from an e-mail address and a password, or from a provider. */
function SignupScreen() {
  const dispatch = useDispatch();
  const t = useSelector(TranslationSlice.selectors.getTranslator);
  // Called before useFormik because onSubmit needs setLoading. The hook therefore cannot take the
  // form as an argument and gets it through formRef further down.
  const { loading, setLoading, error, formRef } = useAccountRequest<SignupValues>({
    started: user.signUpAction,
    failed: user.signUpError,
    errorText: signUpErrorText,
    successText: 'signup.success',
  });

  const onBack = useCallback(() => dispatch(navigation.back()), [dispatch]);
  useBackHandlerNavigation(onBack);
  // The void drops the action that dispatch returns; React accepts only a cleanup function or
  // undefined from an effect.
  useEffect(() => void dispatch(logCurrentScreen({ name: 'signup' })), [dispatch]);

  // One schema for the life of the screen; building it in the render body would make a new one on
  // every keystroke.
  const schema = useMemo(signupSchema, []);
  const form = useFormik<SignupValues>({
    initialValues: INITIAL_VALUES,
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    // Formik calls this only when validation finds no error. The tos value is left out of the
    // action: it has to pass its rule to get here, so it carries no further information. Loading
    // is set first, which disables the button while the request runs.
    onSubmit: ({ email, password, newsletter }) => {
      setLoading(true);
      dispatch(user.signUpAction({ email, password, newsletter }));
      dispatch(logEvent({ name: events.SignUpSignUp }));
    },
  });
  // Written on every render, because useFormik returns a new object each time and an older one
  // would hold outdated values.
  formRef.current = form;
  const { setFieldTouched, setFieldValue } = form;

  // Only a box becoming ticked is an opt-in.
  const toggle = useCallback(
    (field: 'newsletter' | 'tos', optIn: string) => (checked: boolean) => {
      // The last argument skips validation here. Formik would otherwise check the value from
      // before the press, and a box just being ticked could show its error for a moment. The
      // setFieldValue call below validates with the new value.
      void setFieldTouched(field, true, false);
      void setFieldValue(field, checked);
      // Unticking still updates the form but logs nothing, so ticking, unticking and ticking again
      // gives two opt-in events.
      if (checked) dispatch(logEvent({ name: optIn }));
    },
    [dispatch, setFieldTouched, setFieldValue],
  );
  // toggle returns a new function on every call, so the result is memoised to keep the handler the
  // same between renders.
  const onNewsletter = useMemo(() => toggle('newsletter', events.SignUpOptinNewsletter), [toggle]);
  const onTos = useMemo(() => toggle('tos', events.SignUpOptinLegal), [toggle]);
  const onLegals = useCallback(
    () => dispatch(navigation.push({ name: RouteNames.Page, params: { slug: LEGALS_PAGE } })),
    [dispatch],
  );
  // The form takes no part in this path: neither its values nor its validity matter, and the
  // loading flag is not set here.
  const onSocial = useCallback(
    (provider: Provider) => {
      dispatch(user.signUpSocialConnectAction({ provider }));
      dispatch(logEvent({ name: events.SignUpSocialConnect, params: { name: provider } }));
    },
    [dispatch],
  );
  const onSignIn = useCallback(() => {
    dispatch(navigation.navigate({ name: RouteNames.Signin }));
    dispatch(logEvent({ name: events.SignUpLogIn }));
  }, [dispatch]);

  // The identity section has no switch of its own for this block: the app's new-features switch serves.
  const social = useMemo(() => {
    const shown = socialProviders(Config.app.enableNewFeatures);
    // A provider outside the list gets null in place of props. With only google in the list, the
    // result is facebook null, google with its text and handler, apple null.
    const props = (provider: Provider) =>
      shown.includes(provider) ? { text: t(socialTexts[provider]), onPress: () => onSocial(provider) } : null;
    return { facebook: props('facebook'), google: props('google'), apple: props('apple') };
  }, [t, onSocial]);

  // Builds the props of either box from the form's current state, so it is a plain function run on
  // every render and not a memoised value.
  const checkbox = (
    field: 'newsletter' | 'tos',
    text: string,
    onPress: (checked: boolean) => void,
    onTextPress?: () => void,
  ): CheckboxFieldProps => {
    // The missing flag becomes null, so the tests on it below and the fieldFlagProps handed on
    // share one notion of "no error".
    const flag = translatedFieldErrorProps(form, field, t).fieldFlagProps ?? null;
    return {
      checked: form.values[field],
      onPress,
      onTextPress,
      textBlockProps: { text, markdownStyles: NO_MARGINS },
      checkboxProps: {
        accessibilityLabel: flag?.text ? `${plainText(text)}. ${flag.text}` : plainText(text),
        ...(flag ? { uncheckedColor: theming.COLOR_RED } : null),
      },
      fieldFlagProps: flag,
    };
  };

  const leftActionBarItems = useMemo(() => [<BackButton key="back" testID="signup.back" />], []);
  // Formik counts a form without recorded errors as valid, so the button is enabled on the
  // untouched form. A press then goes through submitForm, which marks the fields as touched and
  // validates before onSubmit can run.
  const submitDisabled = !form.isValid || form.isValidating || loading;
  // The keyboard's return key gets the same disabled flag as the button, so the two ways to submit
  // follow one condition.
  const onSubmitEditing = useSubmitOnReturn(form, submitDisabled);

  return (
    <SignupView
      leftActionBarItems={leftActionBarItems}
      imageHeaderLayoutProps={{
        image: t('signup.header.image'),
        title: t('signup.header.title'),
        titleFontSize: 28,
      }}
      emailInputFieldProps={formInputFieldProps(form, 'email', t, {
        label: t('signup.email.label'),
        placeholder: t('signup.email.placeholder'),
        keyboardType: 'email-address',
        textContentType: 'username',
        autoComplete: 'email',
      })}
      passwordInputFieldProps={{
        ...formInputFieldProps(form, 'password', t, {
          label: t('signup.password.label'),
          placeholder: t('signup.password.placeholder'),
          textContentType: 'newPassword',
          autoComplete: 'new-password',
          returnKeyType: 'go',
          onSubmitEditing,
        }),
        showLabel: t('form.password.show'),
        hideLabel: t('form.password.hide'),
      }}
      newsletterCheckboxProps={checkbox('newsletter', t('signup.newsletter.label'), onNewsletter)}
      tosCheckboxProps={checkbox('tos', t('signup.tos.label'), onTos, onLegals)}
      signUpError={errorFlagProps(error)}
      facebookSocialButtonProps={social.facebook}
      googleSocialButtonProps={social.google}
      appleSocialButtonProps={social.apple}
      alreadyGotAccountProps={{ text: t('signup.signin'), onPress: onSignIn }}
      signUpButtonProps={{
        text: t('signup.signup'),
        isLoading: loading,
        isDisabled: submitDisabled,
        onPress: form.submitForm,
      }}
    />
  );
}

export default withMemo()(withSlideTransition()(SignupScreen));

/*
 * Draws the game's registration and its e-mail sign-in as two Formik forms inside one shared dark,
 * scrolling frame. Each form checks its values against a Yup schema whose messages are translation
 * keys, and the shared account-form helpers receive the translator to turn them into field texts.
 * Values leave through `onSubmit` only once the schema accepts them. Nothing is requested from
 * here: the caller runs the service and hands its state back as `result`, whose `pending` flag
 * controls the submit button.
 */
import { useFormik } from 'formik';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { object, string } from 'yup';

import type { ServiceState } from '../../store/ServiceState';
import type { GameLoginValues, GameRegisterValues } from '../../services/game/types';
import {
  acceptedRule,
  emailRule,
  formInputFieldProps,
  passwordRule,
  translatedFieldErrorProps,
} from '../../screens/SigninScreen/accountForm';
import { PasswordField } from '../../screens/SigninScreen/AccountFormParts';
import { dimensions, theming } from '../../themes';
import Button from '../Button';
import CheckboxField from '../CheckboxField';
import { hasError } from '../FormHelpers';
import InputField, { type InputFieldProps } from '../InputField';
import PageScrollView from '../PageScrollView';
import TextBlock from '../TextBlock';
import { plainText } from '../TextBlock/plainText';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';
import { styles } from './styles';

/**
 * Shared by both checkboxes and spread after their `text`, so a `text` key added here would
 * replace both labels.
 */
const checkboxTextBlockStyle = {
  forceColor: theming.COLOR_WHITE,
  markdownStyles: {
    strong: { fontWeight: '600' as const },
    link: { textDecorationLine: 'underline' as const },
  },
};
// Labels and borders are white on the dark layer; the typed text stays dark on its white field. A field
// in error turns all of them red.
const onDarkLayer = (props: InputFieldProps): InputFieldProps => ({
  ...props,
  labelColor: theming.COLOR_WHITE,
  inputProps: { ...props.inputProps, borderColor: theming.COLOR_WHITE },
});

/**
 * The two names carry the key of their message, not the text itself, so the schema does not depend
 * on the current language. `newsletter` has no rule because it is optional; Yup's `required` also
 * refuses an empty string, which is the initial value of the names.
 */
export const gameRegisterSchema = () =>
  object({
    firstName: string().required('form.error.required'),
    lastName: string().required('form.error.required'),
    email: emailRule(),
    rules: acceptedRule(),
  });
/**
 * A function like the one above, so the rules are built when a form first renders and not when the
 * module loads.
 */
export const gameLoginSchema = () => object({ email: emailRule(), password: passwordRule() });

/** The frame of the game's forms: dark, scrolling above the keyboard, texts in white. */
function FormFrame({
  title,
  description,
  centred,
  children,
  testID,
}: {
  /**
   * Expected already translated, as the frame does not call the translator itself.
   */
  title: string;
  description: string;
  /**
   * Only the sign-in sets this; without it the content keeps the plain `formContent` layout.
   */
  centred?: boolean;
  children: ReactNode;
  /**
   * Names the outer view only; fields and buttons carry their own full ids.
   */
  testID: string;
}) {
  // With `handled`, a tap on the submit button or a checkbox works while the keyboard is open; by
  // default the first tap would only close the keyboard. The children come after the title and
  // description inside the same scroll view, so they all move together.
  return (
    <View style={[styles.fill, styles.form]} testID={testID}>
      <PageScrollView
        avoidKeyboard
        padBottomSafeArea
        scrollViewProps={{
          contentContainerStyle: [styles.formContent, centred ? styles.formCentred : null],
          keyboardShouldPersistTaps: 'handled',
        }}
      >
        <Text style={styles.formTitle} accessibilityRole="header">
          {title}
        </Text>
        <TextBlock
          text={description}
          isCenter
          baseFontSize={18}
          baseLineHeight={22}
          forceColor={theming.COLOR_WHITE}
          style={styles.description}
        />
        {children}
      </PageScrollView>
    </View>
  );
}

/** The touchable markdown line under a form, white on the dark layer. */
function FormLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The whole line is one touch target, so a press on any word calls `onPress`, not just one on
  // the marked part. The accessibility label goes through `plainText` because `text` may hold
  // markdown marks that should not be read aloud.
  return (
    <Touchable
      onPress={onPress}
      hitSlop={dimensions.hitSlopMedium}
      accessibilityRole="link"
      accessibilityLabel={plainText(text)}
      testID={testID}
    >
      <TextBlock text={text} isCenter baseFontSize={14} forceColor={theming.COLOR_WHITE} />
    </Touchable>
  );
}

type FormProps<V> = {
  /**
   * Optional: without it, a valid submit simply does nothing.
   */
  onSubmit?: (values: V) => void;
  /**
   * Only `pending` is read by the forms. A failure held in this state is not displayed here, so
   * showing it is up to the caller.
   */
  result: ServiceState;
};

/** A short registration: a name and an e-mail address, the rules accepted. */
function GameRegisterView({
  onSubmit,
  onLogin,
  onRules,
  result,
}: FormProps<GameRegisterValues> & { onLogin?: () => void; onRules?: () => void }) {
  const t = useTranslate();
  // The empty dependency list keeps one schema for the life of the component.
  const schema = useMemo(gameRegisterSchema, []);
  // Every field needs an initial value: the inputs stay controlled from the first render, and
  // Formik marks the fields listed here as touched on submit, which lets a form sent empty show
  // its errors.
  const form = useFormik<GameRegisterValues>({
    initialValues: { firstName: '', lastName: '', email: '', rules: false, newsletter: false },
    validationSchema: schema,
    // The wrapper passes on the values alone and drops the helpers that Formik gives as a second
    // argument.
    onSubmit: (values) => onSubmit?.(values),
  });
  const onAgree = useCallback(
    (checked: boolean) => {
      // The last argument turns validation off for this call. The value is still the old one at
      // this point, so on a first tick Formik would check `rules: false` and could flag the box
      // that is just being ticked.
      void form.setFieldTouched('rules', true, false);
      // This call validates, with the new value. Unticking therefore brings the error back at
      // once, as the field is already touched.
      void form.setFieldValue('rules', checked);
    },
    [form],
  );
  // Not marked as touched, since no rule exists that could produce an error for it.
  const onNewsletter = useCallback(
    (checked: boolean) => void form.setFieldValue('newsletter', checked),
    [form],
  );
  // The agreement is not an `InputField`, so its error is prepared apart from the helper used for
  // the three inputs. The checkbox gets `null` as long as `hasError` reports nothing.
  const rulesError = hasError(form, 'rules')
    ? translatedFieldErrorProps(form, 'rules', t).fieldFlagProps
    : null;
  // A press on a box delivers its new state, while a press on its text delivers none, so the text
  // handlers negate the current value themselves. One flag, `result.pending`, changes the label,
  // shows the loading state and disables the button, which keeps a second submit from starting
  // during the first. The sign-in line appears only if the caller gives `onLogin`.
  return (
    <FormFrame
      title={t('game.register.title')}
      description={t('game.register.description')}
      testID="gameRegister"
    >
      <InputField
        {...onDarkLayer(
          formInputFieldProps(form, 'firstName', t, {
            label: t('game.register.first_name.label'),
            placeholder: t('game.register.first_name.placeholder'),
            autoCapitalize: 'words',
            textContentType: 'givenName',
          }),
        )}
        style={styles.field}
        testID="gameRegister.firstName"
      />
      <InputField
        {...onDarkLayer(
          formInputFieldProps(form, 'lastName', t, {
            label: t('game.register.last_name.label'),
            placeholder: t('game.register.last_name.placeholder'),
            autoCapitalize: 'words',
            textContentType: 'familyName',
          }),
        )}
        style={styles.field}
        testID="gameRegister.lastName"
      />
      <InputField
        {...onDarkLayer(
          formInputFieldProps(form, 'email', t, {
            label: t('game.register.email.label'),
            placeholder: t('game.register.email.placeholder'),
            keyboardType: 'email-address',
            textContentType: 'emailAddress',
          }),
        )}
        style={styles.field}
        testID="gameRegister.email"
      />
      <CheckboxField
        checked={form.values.rules}
        text={t('game.register.rules')}
        textBlockProps={{
          text: t('game.register.rules'),
          ...checkboxTextBlockStyle,
          // The link in the agreement opens the rules; the rest of the text ticks the box.
          onLinkPress: onRules ? () => onRules() : undefined,
        }}
        onPress={onAgree}
        onTextPress={() => onAgree(!form.values.rules)}
        fieldFlagProps={rulesError}
        style={styles.checkbox}
        testID="gameRegister.rules"
      />
      <CheckboxField
        checked={form.values.newsletter}
        text={t('game.register.newsletter.label')}
        textBlockProps={{ text: t('game.register.newsletter.label'), ...checkboxTextBlockStyle }}
        onPress={onNewsletter}
        onTextPress={() => onNewsletter(!form.values.newsletter)}
        style={styles.checkbox}
        testID="gameRegister.newsletter"
      />
      <Button
        text={t(result.pending ? 'game.loading' : 'game.register.submit')}
        isLoading={result.pending}
        isDisabled={result.pending}
        hasShadow={false}
        onPress={form.submitForm}
        style={styles.button}
        testID="gameRegister.submit"
      />
      {onLogin ? (
        <FormLink text={t('game.register.login')} onPress={onLogin} testID="gameRegister.login" />
      ) : null}
    </FormFrame>
  );
}

/** The e-mail sign-in of a player who already has an account. */
function GameLoginView({
  onSubmit,
  onRegister,
  result,
}: FormProps<GameLoginValues> & { onRegister?: () => void }) {
  const t = useTranslate();
  const schema = useMemo(gameLoginSchema, []);
  const form = useFormik<GameLoginValues>({
    initialValues: { email: '', password: '' },
    validationSchema: schema,
    // Runs only after both rules pass, so the caller never receives a password that `passwordRule`
    // refuses.
    onSubmit: (values) => onSubmit?.(values),
  });
  // Built like the registration, but centred and with `PasswordField`, which needs the two
  // translated labels for its show and hide control. The line leading to the registration depends
  // on `onRegister`.
  return (
    <FormFrame
      title={t('game.login.title')}
      description={t('game.login.description')}
      centred
      testID="gameLogin"
    >
      <InputField
        {...onDarkLayer(
          formInputFieldProps(form, 'email', t, {
            label: t('game.login.email.label'),
            placeholder: t('game.login.email.placeholder'),
            keyboardType: 'email-address',
            textContentType: 'username',
          }),
        )}
        style={styles.field}
        testID="gameLogin.email"
      />
      <PasswordField
        {...onDarkLayer(
          formInputFieldProps(form, 'password', t, {
            label: t('game.login.password.label'),
            placeholder: t('game.login.password.placeholder'),
            textContentType: 'password',
          }),
        )}
        showLabel={t('form.password.show')}
        hideLabel={t('form.password.hide')}
        testID="gameLogin.password"
      />
      <Button
        text={t(result.pending ? 'game.loading' : 'game.login.submit')}
        isLoading={result.pending}
        isDisabled={result.pending}
        hasShadow={false}
        onPress={form.submitForm}
        style={styles.button}
        testID="gameLogin.submit"
      />
      {onRegister ? (
        <FormLink text={t('game.login.register')} onPress={onRegister} testID="gameLogin.register" />
      ) : null}
    </FormFrame>
  );
}

/**
 * Callers import these wrapped versions; the plain view functions stay private to the module.
 */
export const GameRegister = withMemo()(GameRegisterView);
export const GameLogin = withMemo()(GameLoginView);

/*
 * Lets the visitor change the account's e-mail address and replaces the form with a confirmation
 * once the update has succeeded. Formik holds and validates the value; submitting dispatches the
 * update action, and the outcome comes back as a separate success or error action. The pending ref
 * ties that outcome to a submission made here: it is set before the dispatch and cleared by the
 * first result to arrive. Two state flags drive the rest, one for the button's waiting state and
 * one for the switch between form and confirmation.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { object } from 'yup';

import Button from '../../components/Button';
import Header from '../../components/Header';
import InputField from '../../components/InputField';
import OperationResultCard from '../../components/OperationResultCard';
import PageScrollView from '../../components/PageScrollView';
import TextBlock from '../../components/TextBlock';
import { objectDiff, withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { dimensions, theming, ThemeStyleSheet } from '../../themes';
import { emailRule, formInputFieldProps } from '../SigninScreen/accountForm';

type EmailValues = { email: string };

// The same in every language.
const CONFIRMATION =
  "Un e-mail vous a été envoyé à l'adresse mail. Veuillez suivre les étapes indiquées dans le mail pour **confirmer votre nouveau identifiant.**";
const BACK = 'Retour';
const CONFIRMATION_IMAGE = 'storybook/OperationResultCard/card.png';

/** The route "EditProfileEmail": a new e-mail address for the account, then the confirmation. */
function EditProfileEmailScreen() {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const stored = useSelector(UserSlice.selectors.getUser) as { email?: unknown } | null;
  const initialValues = useMemo(
    (): EmailValues => ({ email: typeof stored?.email === 'string' ? stored.email : '' }),
    [stored],
  );
  // Also disables the button, so a second press cannot send the address again while the first
  // request is under way.
  const [loading, setLoading] = useState(false);
  // Nothing here sets it back to false, so the confirmation stays until the screen is left.
  const [updated, setUpdated] = useState(false);
  // Results of other screens' updates are not this screen's business.
  const pending = useRef(false);

  // void makes the effect return undefined; React would take any other return value for a cleanup
  // function.
  useEffect(
    () => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'edit-profile-email' })),
    [dispatch],
  );

  const schema = useMemo(() => object({ email: emailRule() }), []);
  const form = useFormik<EmailValues>({
    initialValues,
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    // Returns nothing, so Formik keeps isSubmitting on until one of the result callbacks turns it
    // off. pending is set before the dispatch, so that even a result arriving synchronously is
    // recognised.
    onSubmit: (values) => {
      pending.current = true;
      setLoading(true);
      dispatch(UserSlice.actions.updateProfileAction(objectDiff(values, initialValues)));
    },
  });
  // Formik returns a new object on each render. Reading it through this ref lets the result
  // callbacks keep empty dependency lists and still reach the latest form.
  const formRef = useRef(form);
  formRef.current = form;

  // loading is left on: the button it drives goes away with the form as soon as updated is true.
  const onSuccess = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    formRef.current.setSubmitting(false);
    setUpdated(true);
  }, []);
  // Keeps the typed address and turns loading off, so the visitor can submit it again.
  const onError = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    formRef.current.setSubmitting(false);
    setLoading(false);
  }, []);
  useTakeEvery(UserSlice.actions.updateProfileActionSuccess.type, onSuccess);
  useTakeEvery(UserSlice.actions.updateProfileActionError.type, onError);

  const onBack = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);

  // The update button needs a changed and valid address with no check still running: typing the
  // stored address back turns dirty off, and isValidating holds the button until the verdict is
  // in.
  return (
    <View style={styles.page} testID="editProfileEmail">
      <Header text={t('profile.email_edit.title')} onBackPress={onBack} itemsColor={theming.COLOR_BLACK} />
      <PageScrollView
        avoidKeyboard
        padBottomSafeArea
        scrollViewProps={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'handled' }}
      >
        {updated ? (
          <View testID="editProfileEmail.confirmation">
            <OperationResultCard image={CONFIRMATION_IMAGE} />
            <TextBlock
              text={CONFIRMATION}
              isCenter
              baseFontSize={18}
              baseLineHeight={18}
              forceColor={theming.COLOR_BLACK}
            />
            <Button text={BACK} onPress={onBack} style={styles.button} testID="editProfileEmail.back" />
          </View>
        ) : (
          <>
            <InputField
              {...formInputFieldProps(form, 'email', t, {
                label: t('profile.email_edit.email.label'),
                placeholder: t('profile.email_edit.email.placeholder'),
                keyboardType: 'email-address',
              })}
              testID="editProfileEmail.email"
            />
            <Button
              text={t('profile.email_edit.update')}
              isLoading={loading}
              isDisabled={!form.dirty || !form.isValid || form.isValidating || loading}
              onPress={() => void form.submitForm()}
              style={styles.button}
              testID="editProfileEmail.update"
            />
          </>
        )}
      </PageScrollView>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  page: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  content: { padding: dimensions.paddingLarge },
  button: { marginTop: dimensions.paddingXLarge, alignSelf: 'center' },
});

export default withMemo()(withSlideTransition()(EditProfileEmailScreen));

/*
 * Connects the profile page to the store and to a formik form. The stored user becomes the form's
 * starting values, edits live in formik, and a save dispatches just the changed fields. The
 * outcome comes back as a success or error action, caught by listeners that end the loading state
 * and show a message. A ref marks whether this screen has a save under way, so the listeners can
 * tell its outcome from others. Progress, colour and picture entries are derived from the values
 * being edited, not from the stored ones.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { hasError } from '../../components/FormHelpers';
import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { RouteNames } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import snackbar from '../../platform/snackbar';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { profileImageEntries } from '../shared/profileImages';
import { translatedFieldErrorProps, useSubmitOnReturn } from '../SigninScreen/accountForm';
import EditProfileView from './EditProfileView';
import { getProgressColor, getProgressPercent } from './profileCompletion';
import {
  initialProfileValues,
  nextGender,
  profileChanges,
  profileSchema,
  type ProfileFormValues,
} from './profileForm';

const { events } = AnalyticsEvents;
const user = UserSlice.actions;
const navigation = NavigationSlice.actions;
/**
 * Accessibility labels of the text inputs. The keys also fix which fields textField accepts, so a
 * new text field needs an entry here first.
 */
const LABELS = {
  lastName: 'profile.edit.last_name.label',
  firstName: 'profile.edit.first_name.label',
  birthdate: 'profile.edit.birthdate.label',
  phoneNumber: 'profile.edit.phone_number.label',
} as const;

/** The route "EditProfile": the signed-in visitor's picture and personal information, saved as changes. */
function EditProfileScreen() {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  // Read as an untyped record, so field types are checked before use: the email below, the rest in
  // initialProfileValues.
  const stored = useSelector(UserSlice.selectors.getUser) as Record<string, unknown> | null;
  // The memo is needed for more than speed: the effect that ends loading compares this object by
  // reference. A new object per render would run that effect right after a save starts and switch
  // the loading state off at once.
  const initialValues = useMemo(() => initialProfileValues(stored), [stored]);
  // Kept beside formik's own submitting flag because a save ends with a store action, not when
  // onSubmit returns.
  const [loading, setLoading] = useState(false);
  // Results of other screens' updates are not this screen's business.
  const pending = useRef(false);

  // The void drops what dispatch returns, since React would take a returned value for a cleanup
  // function.
  useEffect(
    () => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'edit-profile' })),
    [dispatch],
  );

  // Built once per mount, so formik is not handed a new schema on each render.
  const schema = useMemo(profileSchema, []);
  const form = useFormik<ProfileFormValues>({
    initialValues,
    enableReinitialize: true,
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    // Formik calls this after validation has passed. The pending mark is set before the dispatch,
    // so even an outcome that arrives during the dispatch is recognised. Nothing is returned, so
    // formik stays in its submitting state until onSuccess or onError calls setSubmitting(false).
    onSubmit: (values) => {
      pending.current = true;
      setLoading(true);
      dispatch(user.updateProfileAction(profileChanges(values, initialValues)));
    },
  });
  // Formik returns a new object on each render. Through the ref, onSuccess and onError reach the
  // latest form without listing it as a dependency, so they change with the translator alone.
  const formRef = useRef(form);
  formRef.current = form;

  // Every reset of the form to the stored profile ends the loading state.
  useEffect(() => setLoading(false), [initialValues]);

  // The mark is cleared first, so a second success action without a new save does nothing.
  // resetForm without arguments goes back to formik's starting values and clears the touched
  // marks; when the stored profile changes, enableReinitialize moves the form to the new values.
  const onSuccess = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    formRef.current.setSubmitting(false);
    formRef.current.resetForm();
    setLoading(false);
    snackbar.show({ text: t('profile.edit.success'), duration: 'short' });
  }, [t]);
  // There is no reset here: what the visitor typed stays in the form and can be sent again.
  const onError = useCallback(() => {
    if (!pending.current) return;
    pending.current = false;
    formRef.current.setSubmitting(false);
    setLoading(false);
    snackbar.show({ text: t('profile.edit.error'), duration: 'short' });
  }, [t]);
  // Does not look at pending, unlike the two above: a user reset shows the sign-out message
  // whether or not a save is under way.
  const onReset = useCallback(
    () => snackbar.show({ text: t('profile.edit.signout'), duration: 'short' }),
    [t],
  );
  useTakeEvery(user.updateProfileActionSuccess.type, onSuccess);
  useTakeEvery(user.updateProfileActionError.type, onError);
  useTakeEvery(user.reset.type, onReset);

  const { values, setFieldValue, setFieldTouched } = form;
  // For controls without a blur event, such as the picture, the gender and the checkboxes. The
  // third argument turns validation off for the touched mark, because it would run against the old
  // value; setFieldValue then validates with the new one.
  const set = useCallback(
    (field: keyof ProfileFormValues, value: unknown) => {
      void setFieldTouched(field, true, false);
      void setFieldValue(field, value);
    },
    [setFieldTouched, setFieldValue],
  );
  // Counting validation as busy keeps the save button disabled while the errors may still be those
  // of the previous value.
  const isBusy = loading || form.isValidating;
  // Typing a stored first name back makes the form clean again and disables the save. A field that
  // began as null and was typed into and emptied holds '' instead, which still counts as a change.
  const saveDisabled = !form.dirty || !form.isValid || isBusy;
  const onSubmitEditing = useSubmitOnReturn(form, saveDisabled);
  // Builds the error look, blur handling and label shared by the text inputs. returnProps is
  // spread last, so it can add to or replace the input props; the phone field uses it for its
  // return key.
  const textField = (field: keyof typeof LABELS, returnProps?: object) => {
    const error = translatedFieldErrorProps(form, field, t);
    return {
      propagateColor: error.propagateColor,
      color: error.color,
      fieldFlagProps: error.fieldFlagProps,
      inputProps: {
        // Marks the field as touched when it loses focus and, with validateOnBlur on, validates
        // the form again.
        onBlur: () => void setFieldTouched(field, true),
        'aria-label': t(LABELS[field]),
        ...returnProps,
      },
    };
  };

  // Taken from the edited values, so the bar moves before anything is saved.
  const progress = getProgressPercent(values);
  // Depends on the picture alone, so typing in a text field does not rebuild the entries.
  const images = useMemo(() => profileImageEntries(values.profilePicture), [values.profilePicture]);

  const onBackPress = useCallback(() => dispatch(navigation.back()), [dispatch]);
  // Not a form value: it is shown from the store, or as '' when absent, and changed on its own
  // screen. It therefore never becomes part of the saved changes.
  const email = typeof stored?.email === 'string' ? stored.email : '';

  return (
    <EditProfileView
      title={t('profile.edit.title')}
      onBackPress={onBackPress}
      onTitleLongPress={
        __DEV__ ? () => dispatch(navigation.navigate({ name: RouteNames.Onboarding })) : undefined
      }
      progress={progress}
      progressColor={getProgressColor(progress)}
      imagePickerProps={{
        label: t('profile.edit.profile_picture.label'),
        profilePicture: values.profilePicture,
        images,
        // A chosen avatar and an uploaded picture end in the same field, so the later choice
        // replaces the earlier one.
        onImageSelect: (entry) => set('profilePicture', entry.value),
        onPictureUpload: (picture) => set('profilePicture', picture),
      }}
      formProps={{
        genderLabel: t('profile.edit.gender.label'),
        gender: values.gender,
        genders: [
          { value: 'male', text: t('profile.edit.genders.m') },
          { value: 'female', text: t('profile.edit.genders.f') },
        ],
        // With 'male' selected, pressing 'male' gives null and pressing 'female' gives 'female'.
        onGenderSelect: (value) => set('gender', nextGender(values.gender, value)),
        lastNameLabel: t('profile.edit.last_name.label'),
        lastNamePlaceholder: t('profile.edit.last_name.placeholder'),
        lastName: values.lastName,
        // Sets the value without the touched mark, which waits for the blur; the set helper would
        // mark the field at the first letter.
        onLastNameChange: (text) => void setFieldValue('lastName', text),
        lastNameInputFieldProps: textField('lastName'),
        firstNameLabel: t('profile.edit.first_name.label'),
        firstNamePlaceholder: t('profile.edit.first_name.placeholder'),
        firstName: values.firstName,
        onFirstNameChange: (text) => void setFieldValue('firstName', text),
        firstNameInputFieldProps: textField('firstName'),
        birthdateLabel: t('profile.edit.birthdate.label'),
        birthdatePlaceholder: t('profile.edit.birthdate.placeholder'),
        birthdate: values.birthdate,
        onBirthdateChange: (text) => void setFieldValue('birthdate', text),
        birthdateInputFieldProps: textField('birthdate'),
        emailLabel: t('profile.edit.email.label'),
        email,
        onEmailEdit: () => dispatch(navigation.navigate({ name: RouteNames.EditProfileEmail })),
        phoneLabel: t('profile.edit.phone_number.label'),
        phoneNumberPlaceholder: t('profile.edit.phone_number.number.placeholder'),
        phoneNumber: values.phoneNumber,
        onPhoneNumberChange: (text) => void setFieldValue('phoneNumber', text),
        phoneInputFieldProps: textField('phoneNumber', { returnKeyType: 'done', onSubmitEditing }),
        smsAgreementText: t('profile.edit.newsletter.sms'),
        smsAgreementChecked: values.smsAgreement === true,
        onSmsAgreementCheck: (checked) => {
          set('smsAgreement', checked);
          dispatch(TrackingSlice.actions.logEvent({ name: events.ProfilePersonalInfoOptinSms }));
        },
        emailAgreementText: t('profile.edit.newsletter.email'),
        emailAgreementChecked: values.emailAgreement === true,
        onEmailAgreementCheck: (checked) => {
          set('emailAgreement', checked);
          dispatch(TrackingSlice.actions.logEvent({ name: events.ProfilePersonalInfoOptinNewsletter }));
        },
        notificationPreferencesLabel: t('profile.edit.notification.label'),
        notificationPreferencesDescription: t('profile.edit.notification.description'),
        notificationPreferencesOptions: [
          {
            id: 'attraction',
            text: t('profile.edit.notification.options.attraction'),
            isChecked: values.notificationPreferencesOptionsAttraction === true,
          },
          {
            id: 'show',
            text: t('profile.edit.notification.options.spectacle'),
            isChecked: values.notificationPreferencesOptionsSpectacle === true,
          },
        ],
        // Translates the option's id into its form field. Any id other than 'attraction' lands in
        // the second field, so a third option needs its own case here.
        onNotificationPreferencesOptionsChanged: ({ id, isChecked }) =>
          set(
            id === 'attraction'
              ? 'notificationPreferencesOptionsAttraction'
              : 'notificationPreferencesOptionsSpectacle',
            isChecked,
          ),
        genderFieldFlagProps: hasError(form, 'gender')
          ? translatedFieldErrorProps(form, 'gender', t).fieldFlagProps
          : null,
      }}
      saveButtonProps={{
        text: t('profile.edit.save'),
        isLoading: loading,
        isDisabled: saveDisabled,
        // submitForm marks the fields as touched and validates again; onSubmit runs only when no
        // error is found.
        onPress: () => void form.submitForm(),
      }}
      logout={{ text: t('profile.edit.logout'), onPress: () => dispatch(user.signOutAction()) }}
      deleteProfile={{
        text: t('profile.edit.deleteProfile'),
        onPress: () => dispatch(navigation.push({ name: RouteNames.DeleteProfileDialog })),
      }}
    />
  );
}

export default withMemo()(withSlideTransition()(EditProfileScreen));

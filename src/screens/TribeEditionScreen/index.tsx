/*
 * Connects the tribe member form to the store. The route id and the tribe give a target, the
 * target fills a Formik form, and submit or delete dispatches an action whose outcome comes back
 * through the useTakeEvery watchers. Those watchers end the loading state and, after a delete,
 * freeze the target so the title, fields and delete link stay as they were.
 */
import { useFormik } from 'formik';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import snackbar from '../../platform/snackbar';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import TribeEditionScreenSlice from '../../store/slices/TribeEditionScreenSlice';
import UserSlice from '../../store/slices/UserSlice';
import { profileFieldProps } from '../shared/profileFields';
import TribeEditionView from './TribeEditionView';
import {
  tribeEditionTarget,
  tribeMemberSchema,
  tribeMemberValues,
  type TribeEditionTarget,
  type TribeMemberValues,
} from './tribeMemberForm';

const screenActions = TribeEditionScreenSlice.actions;
type Props = { route?: { params?: { id?: unknown } } };

/** The route "TribeEdition": adds a member to the tribe, or edits or deletes the one at `id`. */
function TribeEditionScreen({ route }: Props) {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const tribe = useSelector(UserSlice.selectors.getTribeMembers);
  // Resolved again on every render. With three members, id '1' gives edit at index 1 and a null id
  // gives add at index 3.
  const current = tribeEditionTarget(route?.params?.id, tribe);
  // Once a delete went through the tribe moves up under this screen while it closes: keep its member.
  const closing = useRef(false);
  const kept = useRef<TribeEditionTarget>(current);
  // Refs are used so the freeze takes effect without a render of its own. After deleting position
  // 2 of three, current becomes add at index 2, while kept still holds the deleted member in edit
  // mode.
  if (!closing.current) kept.current = current;
  const { mode, index, member } = kept.current;
  const [loading, setLoading] = useState(false);

  useEffect(
    () => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'my-tribe-edition' })),
    [dispatch],
  );

  // enableReinitialize is not set, so a later change of the member in the store does not overwrite
  // what the visitor has typed.
  const form = useFormik<TribeMemberValues>({
    initialValues: tribeMemberValues(member),
    validationSchema: tribeMemberSchema,
    validateOnChange: true,
    validateOnBlur: true,
    // Formik calls this only once the values pass the schema. It returns no promise, so the form
    // stays submitting until setSubmitting(false) is called. After a successful save nothing here
    // lowers loading, which keeps the button disabled.
    onSubmit: (values) => {
      setLoading(true);
      dispatch(screenActions.saveMemberAction({ index, member: values }));
    },
  });
  // The callbacks below reach the latest form through this ref, so they need not change identity
  // at each render as the form object may.
  const formRef = useRef(form);
  formRef.current = form;

  // The typed values are left alone, so the same save can be pressed again.
  const onSaveError = useCallback(() => {
    setLoading(false);
    formRef.current.setSubmitting(false);
  }, []);
  const onRemoved = useCallback(() => {
    // Raised before the calls below, which cause renders: from then on the target must no longer
    // follow the tribe.
    closing.current = true;
    formRef.current.setSubmitting(false);
    // Returns to the initial values, dropping unsaved edits; the form is then no longer dirty and
    // the save button stays disabled.
    formRef.current.resetForm();
    setLoading(false);
  }, []);
  const onRemoveError = useCallback(() => {
    setLoading(false);
    formRef.current.setSubmitting(false);
    snackbar.show({ text: t('tribe_edition.delete_member.error'), duration: 'short' });
  }, [t]);
  useTakeEvery(screenActions.saveMemberActionError.type, onSaveError);
  useTakeEvery(screenActions.removeMemberActionSuccess.type, onRemoved);
  useTakeEvery(screenActions.removeMemberActionError.type, onRemoveError);

  const onBackPress = useCallback(() => dispatch(NavigationSlice.actions.back()), [dispatch]);
  // Uses the index of the kept target. The link is offered in edit mode only, as cta is null when
  // adding, so the index points at an existing member.
  const onDeletePress = useCallback(
    () => dispatch(screenActions.removeMemberAction({ index })),
    [dispatch, index],
  );
  const { values, setFieldValue } = form;
  const firstNameLabel = t('profile.edit.first_name.label');
  const birthdateLabel = t('profile.edit.birthdate.label');
  const isEdit = mode === 'edit';

  return (
    <TribeEditionView
      title={t(isEdit ? 'tribe_edition.edit_a_member' : 'tribe_edition.add_a_member')}
      onBackPress={onBackPress}
      formProps={{
        firstNameLabel,
        firstNamePlaceholder: t('profile.edit.first_name.placeholder'),
        firstName: values.firstName,
        // setFieldValue returns a promise for the validation it starts; void drops it, since the
        // result is read from the form state.
        onFirstNameChange: (text) => void setFieldValue('firstName', text),
        firstNameInputFieldProps: profileFieldProps(form, 'firstName', firstNameLabel, t),
        birthdateLabel,
        birthdatePlaceholder: t('profile.edit.birthdate.placeholder'),
        birthdate: values.birthdate,
        onBirthdateChange: (text) => void setFieldValue('birthdate', text),
        birthdateInputFieldProps: profileFieldProps(form, 'birthdate', birthdateLabel, t),
        cta: isEdit ? t('tribe_edition.delete_member') : null,
        onCtaPress: onDeletePress,
      }}
      buttonProps={{
        text: t(isEdit ? 'tribe_edition.edit' : 'tribe_edition.save'),
        isLoading: loading,
        isDisabled: !form.dirty || !form.isValid || form.isValidating || loading,
        onPress: () => void form.submitForm(),
      }}
    />
  );
}

export default withMemo()(TribeEditionScreen);

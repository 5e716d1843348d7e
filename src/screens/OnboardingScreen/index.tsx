import { useFormik } from 'formik';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { withMemo } from '../../components/utils';
import type { Translate } from '../../i18n';
import { RouteNames, tabRoutes } from '../../navigation/RouteNames';
import { withSlideTransition } from '../../navigation/withSlideTransition';
import snackbar from '../../platform/snackbar';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { onboardingStepEvent } from '../../services/analytics/TrackingEvents';
import { useTakeEvery } from '../../store/SagaHooks';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import UserSlice from '../../store/slices/UserSlice';
import { getProgressColor, getProgressPercent } from '../EditProfileScreen/profileCompletion';
import { nextGender } from '../EditProfileScreen/profileForm';
import { profileFieldProps } from '../shared/profileFields';
import { profileImageEntries } from '../shared/profileImages';
import {
  emptyMember,
  hasStartedMember,
  initialOnboardingValues,
  onboardingChanges,
  onboardingSchema,
  STEPS,
  type OnboardingValues,
} from './onboardingForm';
import OnboardingView from './OnboardingView';

const { events } = AnalyticsEvents;
const user = UserSlice.actions;
const navigation = NavigationSlice.actions;
type StoredUser = Record<string, unknown> | null;

/** The route "Onboarding": after sign-up, the profile completed in three steps and sent at once. */
function OnboardingScreen() {
  const dispatch = useDispatch();
  const t: Translate = useSelector(TranslationSlice.selectors.getTranslator);
  const stored = useSelector(UserSlice.selectors.getUser) as StoredUser;
  const tribe = useSelector(UserSlice.selectors.getTribeMembers);
  const invitation = useSelector(UserSlice.selectors.getPendingFriendGroupInvitation);
  const [step, setStep] = useState(0);
  const [loading, setLoading] = useState(false);
  // The changes are taken against the record as it is when they are sent.
  const latest = useRef({ stored, tribe });
  latest.current = { stored, tribe };
  // Only this screen's own save moves it on; other updates (the sign-up's opt-in) do not.
  const pending = useRef(false);
  const scrollRef = useRef<ScrollView | null>(null);

  const log = useCallback((name: string) => dispatch(TrackingSlice.actions.logEvent({ name })), [dispatch]);
  const leave = useCallback(() => {
    dispatch(
      invitation
        ? navigation.navigate({ name: RouteNames.FriendGroupJoin, params: { id: invitation } })
        : navigation.navigate({ name: tabRoutes.Account }),
    );
  }, [dispatch, invitation]);

  useEffect(() => void dispatch(TrackingSlice.actions.logCurrentScreen({ name: 'onboarding' })), [dispatch]);
  // Nothing to complete without a profile.
  const hasUser = stored !== null;
  useEffect(() => {
    if (!hasUser && !pending.current) leave();
  }, [hasUser, leave]);

  const [initialValues] = useState(() => initialOnboardingValues(stored, tribe));
  const schema = useMemo(onboardingSchema, []);
  const form = useFormik<OnboardingValues>({
    initialValues,
    validationSchema: schema,
    validateOnChange: true,
    validateOnBlur: true,
    onSubmit: (values) => {
      pending.current = true;
      setLoading(true);
      const initial = initialOnboardingValues(latest.current.stored, latest.current.tribe);
      dispatch(user.updateProfileAction(onboardingChanges(values, initial)));
    },
  });
  const formRef = useRef(form);
  formRef.current = form;

  const onSuccess = useCallback(() => {
    if (!pending.current) return;
    leave();
  }, [leave]);
  const onError = useCallback(() => {
    pending.current = false;
    setLoading(false);
    formRef.current.setSubmitting(false);
    snackbar.show({ text: t('profile.edit.error'), duration: 'short' });
  }, [t]);
  useTakeEvery(user.updateProfileActionSuccess.type, onSuccess);
  useTakeEvery(user.updateProfileActionError.type, onError);

  useEffect(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), [step]);

  const { values, setFieldValue, setFieldTouched } = form;
  const field = (path: string, label: string) => profileFieldProps(form, path, t(label), t);

  const onNextPress = () => {
    if (step < STEPS - 1) {
      setStep(step + 1);
      dispatch(TrackingSlice.actions.logEvent(onboardingStepEvent('next', step + 1)));
      return;
    }
    void form.submitForm();
    log(events.OnboardingStep3Finish);
  };
  const onNoMemberPress = () => {
    onNextPress();
    log(events.OnboardingStep3NoKids);
  };
  const onSkipPress = () => {
    leave();
    dispatch(TrackingSlice.actions.logEvent(onboardingStepEvent('skip', step + 1)));
  };

  const images = useMemo(() => profileImageEntries(values.profilePicture), [values.profilePicture]);

  const lastMember = values.tribe.length - 1;
  const members = values.tribe.map((member, position) => {
    const path = (name: string) => `tribe.${position}.${name}`;
    const memberField = (name: string, label: string) => field(path(name), label);
    return {
      firstNameLabel: t('tribe_edition.first_name.label'),
      firstNamePlaceholder: t('tribe_edition.first_name.placeholder'),
      firstName: member.firstName,
      onFirstNameChange: (text: string) => void setFieldValue(path('firstName'), text),
      firstNameInputFieldProps: memberField('firstName', 'tribe_edition.first_name.label'),
      birthdateLabel: t('tribe_edition.birthdate.label'),
      birthdatePlaceholder: t('tribe_edition.birthdate.placeholder'),
      birthdate: member.birthdate,
      onBirthdateChange: (text: string) => void setFieldValue(path('birthdate'), text),
      birthdateInputFieldProps: memberField('birthdate', 'tribe_edition.birthdate.label'),
      cta: t(position === lastMember ? 'tribe_edition.add_a_member' : 'tribe_edition.delete_member'),
      onCtaPress: () => {
        if (position === lastMember) {
          void setFieldValue('tribe', [...values.tribe, emptyMember()]);
          log(events.OnboardingStep3AddChild);
        } else {
          void setFieldValue(
            'tribe',
            values.tribe.filter((_, index) => index !== position),
          );
          log(events.OnboardingStep3RemoveChild);
        }
      },
    };
  });

  const name = values.firstName ?? '';
  const progress = getProgressPercent(values);

  return (
    <OnboardingView
      step={step}
      title={
        name !== ''
          ? t(`onboarding.welcome.step${step}.name`, { name })
          : t(`onboarding.welcome.step${step}.empty`)
      }
      subtitle={t(`onboarding.welcome.step${step}.subtitle`, { count: STEPS - step })}
      progress={progress}
      progressColor={getProgressColor(progress)}
      scrollViewRef={scrollRef}
      formProps={{
        genderLabel: t('profile.edit.gender.label'),
        gender: values.gender,
        genders: [
          { value: 'male', text: t('profile.edit.genders.m') },
          { value: 'female', text: t('profile.edit.genders.f') },
        ],
        onGenderSelect: (value) => {
          void setFieldTouched('gender', true, false);
          void setFieldValue('gender', nextGender(values.gender, value));
        },
        lastNameLabel: t('profile.edit.last_name.label'),
        lastNamePlaceholder: t('profile.edit.last_name.placeholder'),
        lastName: values.lastName,
        onLastNameChange: (text) => void setFieldValue('lastName', text),
        lastNameInputFieldProps: field('lastName', 'profile.edit.last_name.label'),
        firstNameLabel: t('profile.edit.first_name.label'),
        firstNamePlaceholder: t('profile.edit.first_name.placeholder'),
        firstName: values.firstName,
        onFirstNameChange: (text) => void setFieldValue('firstName', text),
        firstNameInputFieldProps: field('firstName', 'profile.edit.first_name.label'),
        birthdateLabel: t('profile.edit.birthdate.label'),
        birthdatePlaceholder: t('profile.edit.birthdate.placeholder'),
        birthdate: values.birthdate,
        onBirthdateChange: (text) => void setFieldValue('birthdate', text),
        birthdateInputFieldProps: field('birthdate', 'profile.edit.birthdate.label'),
        phoneLabel: t('profile.edit.phone_number.label'),
        phoneNumberPlaceholder: t('profile.edit.phone_number.number.placeholder'),
        phoneNumber: values.phoneNumber,
        onPhoneNumberChange: (text) => void setFieldValue('phoneNumber', text),
        phoneInputFieldProps: field('phoneNumber', 'profile.edit.phone_number.label'),
        smsAgreementText: t('profile.edit.newsletter.sms'),
        smsAgreementChecked: values.smsAgreement === true,
        onSmsAgreementCheck: (checked) => {
          void setFieldTouched('smsAgreement', true, false);
          void setFieldValue('smsAgreement', checked);
          log(events.OnboardingStep1OptinNewsletter);
        },
      }}
      imagePickerProps={{
        profilePicture: values.profilePicture,
        images,
        onImageSelect: (entry) => void setFieldValue('profilePicture', entry.value),
        onPictureUpload: (picture) => void setFieldValue('profilePicture', picture),
      }}
      members={members}
      noMemberButtonProps={
        hasStartedMember(values.tribe)
          ? null
          : { text: t('onboarding.tribe.no_member'), isDisabled: loading, onPress: onNoMemberPress }
      }
      nextButtonProps={{
        text: t(step === STEPS - 1 ? 'onboarding.done' : 'onboarding.next'),
        isLoading: loading,
        isDisabled: !form.isValid || form.isValidating || loading,
        onPress: onNextPress,
      }}
      skip={{ text: t('onboarding.skip'), onPress: onSkipPress }}
      back={step > 0 ? { text: t('onboarding.back'), onPress: () => setStep(step - 1) } : null}
    />
  );
}

export default withMemo()(withSlideTransition()(OnboardingScreen));

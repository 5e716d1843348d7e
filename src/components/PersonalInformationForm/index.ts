export { default, OnboardingPreset, ProfileEditPreset, TribeMemberPreset } from './PersonalInformationForm';
export type {
  GenderEntry,
  NotificationOption,
  PersonalInformationFormProps,
  SectionFlags,
} from './PersonalInformationForm';

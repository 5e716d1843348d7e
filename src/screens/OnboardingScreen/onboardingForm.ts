import { array, object, string } from 'yup';

import { objectDiff } from '../../components/utils';
import type { ProfileChanges, TribeMember } from '../../services/user/types';
import { MAXIMUM_TRIBE_SIZE } from '../../services/user/UserTransformer';
import { PROFILE_MAX_AGE, initialProfileValues, profileSchema } from '../EditProfileScreen/profileForm';
import { birthdateRule } from '../SigninScreen/accountForm';

export type OnboardingMember = { firstName: string; birthdate: string };

export type OnboardingValues = {
  profilePicture: string | null;
  gender: 'male' | 'female' | null;
  lastName: string | null;
  firstName: string | null;
  birthdate: string | null;
  phoneNumber: string | null;
  smsAgreement: boolean | null;
  tribe: OnboardingMember[];
};

export const STEPS = 3;
export const emptyMember = (): OnboardingMember => ({ firstName: '', birthdate: '' });

const filled = (text: unknown) => typeof text === 'string' && text !== '';
const memberOf = (member: TribeMember): OnboardingMember => ({
  firstName: member.firstName ?? '',
  birthdate: member.birthdate ?? '',
});

/** The form's starting values from the stored profile; an empty tribe starts with one blank member. */
export function initialOnboardingValues(
  user: Record<string, unknown> | null | undefined,
  tribe: readonly TribeMember[],
): OnboardingValues {
  const { profilePicture, gender, lastName, firstName, birthdate, phoneNumber, smsAgreement } =
    initialProfileValues(user);
  return {
    profilePicture,
    gender,
    lastName,
    firstName,
    birthdate,
    phoneNumber,
    smsAgreement,
    tribe: tribe.length > 0 ? tribe.map(memberOf) : [emptyMember()],
  };
}

/** Whether any member was started: until then the "no member" button shows. */
export const hasStartedMember = (tribe: readonly OnboardingMember[]) =>
  tribe.some((member) => filled(member.firstName) || filled(member.birthdate));

/**
 * What the final save sends: the changed fields, and always the whole tribe, without the members
 * left blank, in their order.
 */
export function onboardingChanges(values: OnboardingValues, initial: OnboardingValues): ProfileChanges {
  const { tribe, ...fields } = values;
  const { tribe: _initialTribe, ...initialFields } = initial;
  return {
    ...(objectDiff(fields, initialFields) as ProfileChanges),
    tribe: tribe
      .filter((member) => filled(member.firstName) && filled(member.birthdate))
      .map(({ firstName, birthdate }) => ({ firstName, birthdate })),
  };
}

// Each half of a member asks for the other: a name needs its date and a date its name.
const neededWith = (other: keyof OnboardingMember) =>
  function needed(this: { parent: OnboardingMember }, value: unknown) {
    return filled(value) || !filled(this.parent?.[other]);
  };

export const onboardingSchema = () =>
  profileSchema().shape({
    tribe: array()
      .of(
        object({
          firstName: string().test('required', 'form.error.required', neededWith('birthdate')),
          birthdate: birthdateRule(PROFILE_MAX_AGE).test(
            'required',
            'form.error.required',
            neededWith('firstName'),
          ),
        }),
      )
      // No field shows it: the done button is simply disabled.
      .max(MAXIMUM_TRIBE_SIZE, 'Maximum tribe size'),
  });

/*
 * Checks the onboarding form's validation, save payload and starting values as plain functions,
 * without rendering a screen. Small builders make members and whole form values from one stored
 * user, and the schema's outcome is turned into an object shaped like the values. Each table row
 * can therefore state its input and expected result as plain data.
 */
import { yupToFormErrors } from 'formik';

import {
  hasStartedMember,
  initialOnboardingValues,
  onboardingChanges,
  onboardingSchema,
  type OnboardingMember,
  type OnboardingValues,
} from './onboardingForm';

/**
 * The default date is valid, so a row overrides only the half it tests: `kid('Léo', '')` lacks its
 * date, `kid('')` lacks its name.
 */
const kid = (firstName: string, birthdate = '01/06/2015'): OnboardingMember => ({ firstName, birthdate });
const blank = kid('', '');
const user = {
  id: 'u1',
  firstName: 'Zoé',
  lastName: 'Martin',
  smsAgreement: false,
  profilePicture: 'avatar_2',
};
/**
 * An empty tribe becomes one blank member here, so `withValues({})` holds `[blank]`, which the
 * save turns into `tribe: []`.
 */
const initial = (tribe: OnboardingMember[] = []) => initialOnboardingValues(user, tribe);
const withValues = (
  changes: Partial<OnboardingValues>,
  tribe: OnboardingMember[] = [],
): OnboardingValues => ({
  ...initial(tribe),
  ...changes,
});

const errorsOf = (values: OnboardingValues) => {
  try {
    // Without `abortEarly: false` yup stops at the first failure, and a row could not show that no
    // other field failed.
    onboardingSchema().validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Paths become nested keys: a failure at `tribe[1].firstName` gives `[undefined, { firstName:
    // ... }]`, so a member's index survives.
    return yupToFormErrors(error);
  }
};

describe('the onboarding tribe rules', () => {
  it.each([
    ['a complete member', [kid('Léo')], {}],
    ['a member left blank', [blank], {}],
    ['a blank member after a complete one', [kid('Léo'), blank], {}],
    ['a name without a date', [kid('Léo', '')], { tribe: [{ birthdate: 'form.error.required' }] }],
    ['a date without a name', [kid('')], { tribe: [{ firstName: 'form.error.required' }] }],
    ['an impossible date', [kid('Léo', '31/02/2015')], { tribe: [{ birthdate: 'form.error.birthdate' }] }],
    [
      'a member 200 years back',
      [kid('Léo', '01/01/1826')],
      { tribe: [{ birthdate: 'form.error.birthdate_range' }] },
    ],
    [
      'the second member half done',
      [kid('Léo'), kid('', '02/02/2020')],
      { tribe: [undefined, { firstName: 'form.error.required' }] },
    ],
    ['ten members', Array.from({ length: 10 }, (_, n) => kid(`K${n}`)), {}],
    ['eleven members', Array.from({ length: 11 }, (_, n) => kid(`K${n}`)), { tribe: 'Maximum tribe size' }],
  ])('%s', (_case, tribe, expected) => {
    // The ten and eleven member rows fix the limit as inclusive. Its error belongs to the array
    // itself, so `tribe` is a string there and not a list.
    expect(errorsOf(withValues({ tribe }))).toEqual(expected);
  });

  it('a wrong field of the first step makes the whole form invalid', () => {
    // The single blank member of the starting values adds no error of its own, which leaves only
    // the phone number.
    expect(errorsOf(withValues({ phoneNumber: '12' }))).toEqual({ phoneNumber: 'form.error.phone' });
  });
});

describe('the onboarding save', () => {
  it.each([
    ['nothing changed, no member', withValues({}), initial(), { tribe: [] }],
    [
      'blank members are dropped and the order is kept',
      withValues({ tribe: [kid('Léo'), blank, kid('Ana'), kid('', '')] }),
      initial(),
      { tribe: [kid('Léo'), kid('Ana')] },
    ],
    [
      'an unchanged tribe is sent all the same',
      withValues({}, [kid('Léo'), kid('Ana')]),
      initial([kid('Léo'), kid('Ana')]),
      { tribe: [kid('Léo'), kid('Ana')] },
    ],
    [
      'a half-filled member is not sent',
      withValues({ tribe: [kid('Léo'), kid('Ana', '')] }),
      initial(),
      { tribe: [kid('Léo')] },
    ],
    [
      'only the changed fields go with it',
      withValues({ firstName: 'Zoé', lastName: 'Durand', gender: 'female', smsAgreement: true }),
      initial(),
      { lastName: 'Durand', gender: 'female', smsAgreement: true, tribe: [] },
    ],
    [
      'an emptied field travels as the empty text',
      withValues({ lastName: '' }),
      initial(),
      { lastName: '', tribe: [] },
    ],
    [
      'the picture chosen',
      withValues({ profilePicture: 'avatar_4' }),
      initial(),
      { profilePicture: 'avatar_4', tribe: [] },
    ],
  ])('%s', (_case, values, from, expected) => {
    // Fields are compared with `from`, so resending the stored 'Zoé' yields no `firstName`. The
    // tribe skips that comparison and is present in each result.
    expect(onboardingChanges(values, from)).toEqual(expected);
  });
});

describe('the starting values', () => {
  it.each([
    ['an empty tribe starts with one blank member', [], [blank]],
    ['a stored tribe is taken as it is', [kid('Léo')], [kid('Léo')]],
  ])('%s', (_case, tribe, expected) => {
    expect(initialOnboardingValues(user, tribe).tribe).toEqual(expected);
  });

  it.each([
    ['one blank member', false, [blank]],
    ['a first letter typed', true, [kid('L', '')]],
    ['only a date', true, [kid('', '01/01/2020')]],
  ])('with %s a member counts as started: %s', (_case, started, tribe) => {
    // One filled half is enough to count as started, though the save keeps only members with both
    // halves.
    expect(hasStartedMember(tribe)).toBe(started);
  });
});

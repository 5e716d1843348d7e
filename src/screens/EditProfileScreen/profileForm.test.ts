/*
 * Checks the pure logic behind profile editing without rendering a screen. The tables cover the
 * birth date and phone rules, the difference a save sends, the default picture, and the progress
 * fraction with its colour. Expected errors are translation keys, not translated text.
 */
import dayjs from 'dayjs';

import { theming } from '../../themes';
import { birthdateRule, phoneRule } from '../SigninScreen/accountForm';
import { getProgressColor, getProgressPercent } from './profileCompletion';
import { initialProfileValues, nextGender, profileChanges } from './profileForm';

/**
 * Runs a rule and returns its message, or null when the value passes, so one table can hold both
 * outcomes.
 */
const error = (rule: { validateSync: (value: unknown) => unknown }, value: unknown) => {
  try {
    rule.validateSync(value);
    return null;
  } catch (failure) {
    return (failure as Error).message;
  }
};
/**
 * Gives the day/month/year text that the birth date rule expects from the input.
 */
const day = (date: dayjs.Dayjs) => date.format('DD/MM/YYYY');

describe('the profile rules', () => {
  // Dates near a limit are computed from today, so the cases hold whenever the tests run. The same
  // date 200 years back fails with bound 150 and passes with 300, which shows that the bound
  // counts years. Six months ahead passes and thirteen does not, so the limit on future dates lies
  // between them.
  it.each([
    ['an impossible date', '31/02/2000', 150, 'form.error.birthdate'],
    ['a partly typed date', '12/04/19', 150, 'form.error.birthdate'],
    ['200 years back, bound 150', day(dayjs().subtract(200, 'year')), 150, 'form.error.birthdate_range'],
    ['200 years back, bound 300', day(dayjs().subtract(200, 'year')), 300, null],
    ['six months ahead', day(dayjs().add(6, 'month')), 150, null],
    ['thirteen months ahead', day(dayjs().add(13, 'month')), 150, 'form.error.birthdate_range'],
    ['empty', '', 150, null],
    ['absent', null, 150, null],
  ])('birth date: %s', (_name, value, bound, expected) => {
    expect(error(birthdateRule(bound), value)).toBe(expected);
  });

  it.each([
    ['French', '06 12 34 56 78', null],
    ['with a prefix', '+44 20 7946 0958', null],
    ['two digits', '12', 'form.error.phone'],
    ['empty', '', null],
  ])('phone: %s', (_name, value, expected) => {
    expect(error(phoneRule(), value)).toBe(expected);
  });
});

describe('what a save sends', () => {
  const stored = {
    id: 'u1',
    firstName: 'Camille',
    lastName: 'Martin',
    gender: 'female',
    smsAgreement: false,
    profilePicture: 'pages/profile/pipsou',
  };
  // The stored profile has no phone number, so that field starts as null.
  const initial = initialProfileValues(stored);

  // Each change is laid over the starting values before comparing. 'Camille' equals the stored
  // name and sends nothing, while '' differs from the null phone number and is sent.
  it.each([
    ['only the SMS opt-in', { smsAgreement: true }, { smsAgreement: true }],
    ['an emptied last name', { lastName: '' }, { lastName: '' }],
    ['a first name typed back', { firstName: 'Camille' }, {}],
    ['a field without a value typed into and emptied', { phoneNumber: '' }, { phoneNumber: '' }],
    ['the selected civility pressed again', { gender: nextGender('female', 'female') }, { gender: null }],
  ])('%s', (_name, change, expected) => {
    expect(profileChanges({ ...initial, ...change }, initial)).toEqual(expected);
  });

  it('a visitor without a picture starts on the first avatar', () => {
    expect(initialProfileValues({ id: 'u2' }).profilePicture).toBe('pages/profile/grumbel');
  });
});

describe('profile completion', () => {
  const all = {
    profilePicture: 'p',
    gender: 'male',
    lastName: 'M',
    firstName: 'C',
    birthdate: '01/01/2000',
    phoneNumber: '0612345678',
  };
  // The case 'four' empties one field with '' and another with null: both count as missing, and 6
  // - 2 = 4 fields give 0.6.
  it.each([
    ['only the picture', { profilePicture: 'p' }, 0.2, theming.COLOR_RED],
    ['three', { profilePicture: 'p', lastName: 'M', firstName: 'C' }, 0.4, theming.COLOR_RED],
    ['four', { ...all, birthdate: '', phoneNumber: null }, 0.6, theming.COLOR_ORANGE],
    ['five', { ...all, gender: null }, 0.8, theming.COLOR_GREEN],
    ['all six', all, 1, theming.COLOR_GREEN],
    ['none', {}, 0, theming.COLOR_RED],
  ])('%s', (_name, values, progress, color) => {
    expect(getProgressPercent(values)).toBe(progress);
    expect(getProgressColor(progress)).toBe(color);
  });
});

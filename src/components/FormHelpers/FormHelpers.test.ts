/*
 * Checks when a field's error becomes visible, which message is read for a path, and how typed
 * phone numbers become international ones. The error cases start from one shared form state,
 * `untouched`, and override what each case is about. The last block gives the same texts to two
 * phone parsers and compares their answers, so it holds no expected numbers of its own.
 */
import { getError, hasError, parseFrenchOrInternationalNumber, type FormErrorState } from './FormHelpers';
import { parseFrenchOrInternationalNumber as copiedRule } from '../../services/user/phoneNumber';

/**
 * A nested path: entry 1 of the `tribe` array, then its `firstName`.
 */
const PATH = 'tribe.1.firstName';
/**
 * Entry 0 of `tribe` has no errors, so "tribe.0.firstName" finds nothing while PATH finds
 * "Required".
 */
const errors = { email: 'Invalid e-mail', tribe: [undefined, { firstName: 'Required' }] };
/**
 * Errors are present, but none of the conditions that reveal them holds, so `hasError` is false
 * until a case changes one.
 */
const untouched: FormErrorState = {
  errors,
  touched: {},
  isSubmitting: false,
  submitCount: 0,
  validateOnMount: false,
};

describe('hasError', () => {
  // Each row holds a name, the overrides, the path and whether the error shows. Where the path has
  // no error the answer stays false whatever the flags say, because `hasError` looks for the error
  // first.
  it.each<[string, Partial<FormErrorState>, string, boolean]>([
    ['an error never left, before any submission', {}, PATH, false],
    ['the field was left', { touched: { tribe: [undefined, { firstName: true }] } }, PATH, true],
    ['another member was left', { touched: { tribe: [{ firstName: true }] } }, PATH, false],
    ['a submission is under way', { isSubmitting: true }, PATH, true],
    ['a submission was tried', { submitCount: 1 }, PATH, true],
    ['the form validates when shown', { validateOnMount: true }, PATH, true],
    [
      'a touched field without error',
      { touched: { tribe: [{ firstName: true }] } },
      'tribe.0.firstName',
      false,
    ],
    ['a submitted field without error', { submitCount: 3 }, 'tribe.0.lastName', false],
    ['a plain path', { touched: { email: true } }, 'email', true],
    ['an empty message', { errors: { email: '' }, submitCount: 1 }, 'email', false],
  ])('%s', (_name, overrides, path, expected) => {
    // The merge is shallow: an override of `errors` or `touched` replaces the whole record, so in
    // the empty-message row `email` is the only entry left.
    expect(hasError({ ...untouched, ...overrides }, path)).toBe(expected);
  });

  // Both records are optional. The two submissions would reveal an error if there were one.
  it('reads a form state without errors or touched records', () => {
    expect(hasError({ submitCount: 2 }, 'email')).toBe(false);
  });
});

describe('getError', () => {
  // `getError` does not ask whether the error may be shown yet: the form is untouched and the
  // messages still come back. A path whose parent is absent gives undefined and does not throw.
  it.each([
    [PATH, 'Required'],
    ['email', 'Invalid e-mail'],
    ['tribe.0.firstName', undefined],
    ['unknown.path', undefined],
  ])('%s gives %s', (path, expected) => {
    expect(getError(untouched, path)).toBe(expected);
  });
});

describe('parseFrenchOrInternationalNumber', () => {
  // Texts are read as French first, so "0612345678" drops its leading 0 and becomes
  // "+33612345678". A number with its own country code keeps it: "+1 415 555 2671" only loses its
  // blanks.
  it.each<[string, unknown, string | null]>([
    ['empty', '', null],
    ['missing', undefined, null],
    ['not a text', 612345678, null],
    ['French mobile written nationally', '0612345678', '+33612345678'],
    ['French mobile with blanks', '06 12 34 56 78', '+33612345678'],
    ['French number already international', '+33 6 12 34 56 78', '+33612345678'],
    ['British number with its country code', '+44 20 7946 0958', '+442079460958'],
    ['American number with its country code', '+1 415 555 2671', '+14155552671'],
    ['too short', '0612', null],
    ['letters', 'abcdef', null],
    ['letters among digits', '06abc12345678', null],
    ['punctuation only', '+-()', null],
    ['a long garbage text', '+'.repeat(500), null],
  ])('%s', (_name, text, expected) => {
    expect(parseFrenchOrInternationalNumber(text)).toBe(expected);
  });
});

// The user service converts the typed number with a small copy of this rule (the library stays out of the
// first load): on what visitors type, the copy must send the number this rule accepts.
describe('the user service’s copy of the phone rule', () => {
  // Covers the separators, a trunk zero in brackets, the 00 prefix and texts that are no number.
  // `%j` prints the text in quotes, which keeps the empty one visible in the test's name.
  it.each([
    '0612345678',
    '06 12 34 56 78',
    '06.12.34.56.78',
    '06-12-34-56-78',
    '01 23 45 67 89',
    '+33 6 12 34 56 78',
    '+33 (0)6 12 34 56 78',
    '+33 06 12 34 56 78',
    '0033 6 12 34 56 78',
    '+44 20 7946 0958',
    '+44 (0)20 7946 0958',
    '+1 415 555 2671',
    '+1 (415) 555-2671',
    '+32 470 12 34 56',
    '+49 30 12345678',
    '0612',
    '12',
    '',
    'abcdef',
  ])('%j', (text) => {
    // This holds for null too: the copy must refuse whatever the other parser refuses.
    expect(copiedRule(text)).toBe(parseFrenchOrInternationalNumber(text));
  });
});

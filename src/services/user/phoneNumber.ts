// The app's phone-number rule, in the small form the profile needs: a French number
// written nationally, else a number written with its country code, in E.164 form.
const SEPARATORS = /[\s.\-()]/g;
// "+44 (0)20 ...": the national trunk 0 that some write after the country code is not dialled.
const TRUNK_AFTER_CODE = /^(\+\d{1,3})\s*\(0\)/;

export function parseFrenchOrInternationalNumber(text: string | null | undefined): string | null {
  if (!text) return null;
  const compact = text.replace(TRUNK_AFTER_CODE, '$1').replace(SEPARATORS, '');
  if (/^0[1-9]\d{8}$/.test(compact)) return `+33${compact.slice(1)}`;
  if (/^(\+33|0033)0?[1-9]\d{8}$/.test(compact)) return `+33${compact.slice(-9)}`;
  const international = compact.startsWith('00') ? `+${compact.slice(2)}` : compact;
  if (/^\+[1-9]\d{7,14}$/.test(international)) return international;
  return null;
}

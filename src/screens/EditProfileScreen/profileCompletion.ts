/*
 * Turns six profile fields into a progress fraction and that fraction into the colour of the bar.
 */
import { theming } from '../../themes';

export type CompletionValues = {
  profilePicture?: unknown;
  gender?: unknown;
  lastName?: unknown;
  firstName?: unknown;
  birthdate?: unknown;
  phoneNumber?: unknown;
};

const COUNTED: (keyof CompletionValues)[] = [
  'profilePicture',
  'gender',
  'lastName',
  'firstName',
  'birthdate',
  'phoneNumber',
];
/**
 * Indexed by the number of filled fields, so it needs one entry more than COUNTED. One and two
 * filled fields both give 0.2.
 */
const PROGRESS_BY_FILLED = [0, 0.2, 0.2, 0.4, 0.6, 0.8, 1];

/**
 * Compares with the empty cases explicitly, so false or 0 would count as filled.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** How complete the profile is, from 0 to 1; the opt-ins do not count. */
export function getProgressPercent(values: CompletionValues): number {
  return PROGRESS_BY_FILLED[COUNTED.filter((field) => filled(values[field])).length];
}

/**
 * Four filled fields give 0.6 and orange; five give 0.8 and green.
 */
export function getProgressColor(progress: number): string {
  if (progress >= 0.8) return theming.COLOR_GREEN;
  if (progress >= 0.6) return theming.COLOR_ORANGE;
  return theming.COLOR_RED;
}

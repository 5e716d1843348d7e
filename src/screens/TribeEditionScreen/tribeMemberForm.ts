import { object, string } from 'yup';

import type { TribeMember } from '../../services/user/types';
import { birthdateRule } from '../SigninScreen/accountForm';

// A grandparent may be in the tribe: the bound is wider than the profile's own.
export const TRIBE_MEMBER_MAX_AGE = 300;

export type TribeEditionTarget = { mode: 'edit' | 'add'; index: number; member: TribeMember | null };

/**
 * Which member the editor opens on. A park link brings the position as text: only a whole number
 * written in digits selects a member, read as that number; anything else, or a position past the end,
 * adds a member after the last.
 */
export function tribeEditionTarget(id: unknown, tribe: readonly TribeMember[]): TribeEditionTarget {
  const position =
    typeof id === 'number' && Number.isInteger(id) && id >= 0
      ? id
      : typeof id === 'string' && /^\d+$/.test(id)
        ? Number(id)
        : null;
  const member = position === null ? undefined : tribe[position];
  return member
    ? { mode: 'edit', index: position!, member }
    : { mode: 'add', index: tribe.length, member: null };
}

export type TribeMemberValues = { firstName: string; birthdate: string };

export const tribeMemberValues = (member: TribeMember | null): TribeMemberValues => ({
  firstName: member?.firstName ?? '',
  birthdate: member?.birthdate ?? '',
});

export const tribeMemberSchema = () =>
  object({
    firstName: string().required('form.error.required'),
    birthdate: birthdateRule(TRIBE_MEMBER_MAX_AGE).required('form.error.required'),
  });

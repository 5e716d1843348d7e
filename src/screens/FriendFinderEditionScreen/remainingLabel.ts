import type { Translate } from '../../i18n';

/** A name in a group is at most this long; the field refuses more. */
export const NAME_MAX_LENGTH = 20;

/** "2 characters left", "1 character left", "0 character left". */
export function remainingLabel(value: string, t: Translate): string {
  const count = NAME_MAX_LENGTH - value.length;
  return t(
    count > 1 ? 'friend_group.edition.length_remaining_plural' : 'friend_group.edition.length_remaining',
    {
      count,
    },
  );
}

import dayjs from 'dayjs';

import type { Translate } from '../../i18n';
import type { FriendsFinderGroup, FriendsFinderMember } from '../../services/user/types';
import { isMe as isMyMembership } from '../../store/slices/UserSlice';
import { FRENCH_DATE_FORMAT } from '../../utils/DateFormats';
import { distanceOnSphere, hasPosition, type LatLng } from '../../utils/geo';

export type MemberRow = {
  id: string;
  name: string;
  createdAt: string;
  isMe: boolean;
  /** Metres from the device; 0 for the visitor's own row and whenever a position is missing. */
  distanceNumber: number;
  /** The distance text, null without both positions. */
  distance: string | null;
  hasPosition: boolean;
};

export type Me = { userId: string | null | undefined; deviceUniqueId: string | null };

/** The unit is chosen before rounding: 999.6 m reads "1000 m", not "1.0 km". */
export function distanceText(metres: number, t: Translate): string {
  return metres >= 1000
    ? t('friend_group.distance', { distance: (metres / 1000).toFixed(1), unit: 'km' })
    : t('friend_group.distance', { distance: String(Math.round(metres)), unit: 'm' });
}

const positionOf = (member: FriendsFinderMember): LatLng | null => {
  const position = { latitude: member.latitude, longitude: member.longitude };
  return hasPosition(position) ? position : null;
};

/**
 * The rows in their order: the visitor first, then by distance; members without a distance count as
 * 0 m and so come right after the visitor, in the server's order (the sort is stable).
 */
export function memberRows(
  group: FriendsFinderGroup | undefined,
  me: Me,
  device: LatLng | null,
  t: Translate,
): MemberRow[] {
  const here = hasPosition(device) ? device : null;
  const rows = (group?.members ?? []).filter(Boolean).map((member): MemberRow => {
    const isMe = isMyMembership(member, me.userId, me.deviceUniqueId);
    const there = positionOf(member);
    const metres = here && there ? distanceOnSphere(here, there) : null;
    return {
      id: String(member.id),
      name: member.name ?? '',
      createdAt: member.createdAt,
      isMe,
      distanceNumber: metres !== null && !isMe ? metres : 0,
      distance: metres !== null ? distanceText(metres, t) : null,
      hasPosition: there !== null,
    };
  });
  return rows.sort((a, b) => Number(b.isMe) - Number(a.isMe) || a.distanceNumber - b.distanceNumber);
}

/** The day the visitor created or joined the group: their own membership's, else today. */
export function creationDate(rows: readonly MemberRow[], now = new Date()): string {
  const mine = rows.find((row) => row.isMe)?.createdAt;
  const day = mine && dayjs(mine).isValid() ? dayjs(mine) : dayjs(now);
  return day.format(FRENCH_DATE_FORMAT);
}

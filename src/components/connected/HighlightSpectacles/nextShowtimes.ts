import type { Translate } from '../../../i18n';
import { readScheduleTime, type TimeOfDay } from '../../../utils/parkTime';

/** What the block reads of a show. */
export type ShowtimeSource = {
  id: string;
  drupalId: string;
  title: string;
  schedules?: readonly string[] | null;
  scheduleIsFrom?: boolean | null;
};

export type Showtime = {
  /** The show's content id: one entry per show. */
  id: string;
  showId: string;
  title: string;
  time: string;
  scheduleIsFrom: boolean;
  textTime: string;
  nextTimeText?: string;
};

/** A performance stays listed until five minutes after its start. */
export const GRACE_SECONDS = 300;

const asClock = (text: string) => text.trim().replace(/h/i, ':');

/**
 * The next performance of every show at the park's second of the day `now`, earliest first, and
 * after how many milliseconds each listed fixed-time performance drops out. Schedule texts that are
 * not times of day are skipped; a show that runs from its time on is always listed.
 */
export function nextShowtimes(
  shows: readonly ShowtimeSource[],
  translate: Translate,
  now: number,
): { entries: Showtime[]; dueInMs: number[] } {
  const kept: { entry: Showtime; at: TimeOfDay; order: number }[] = [];
  const dueInMs: number[] = [];
  for (const show of shows) {
    const schedules = (show.schedules ?? []).map((text) => ({ text, at: readScheduleTime(text) }));
    const isFrom = show.scheduleIsFrom === true;
    schedules.forEach(({ text, at }, index) => {
      if (!at) return;
      const following = isFrom ? undefined : schedules.slice(index + 1).find((next) => next.at);
      const deadline = at.hours * 3600 + at.minutes * 60 + GRACE_SECONDS;
      if (!isFrom) {
        if (now >= deadline) return;
        dueInMs.push(1000 * (deadline - now));
      }
      kept.push({
        at,
        order: kept.length,
        entry: {
          id: show.drupalId,
          showId: show.id,
          title: show.title.split('-')[0],
          time: asClock(text),
          scheduleIsFrom: isFrom,
          textTime: isFrom
            ? translate('spectacle.detail.timer', { spectacleHour: '' })
            : translate('spectacle.detail.next'),
          nextTimeText: following
            ? translate('spectacle.detail.following', { spectacleHour: asClock(following.text) })
            : undefined,
        },
      });
    });
  }
  kept.sort((a, b) => a.at.hours - b.at.hours || a.at.minutes - b.at.minutes || a.order - b.order);
  const seen = new Set<string>();
  const entries = kept
    .map(({ entry }) => entry)
    .filter((entry) => (seen.has(entry.id) ? false : (seen.add(entry.id), true)));
  return { entries, dueInMs };
}

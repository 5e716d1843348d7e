import { formatTimeOfDay, parkInstantToday, readScheduleTime, type ParkClock } from '../../utils/parkTime';
import type { ShowTimeChipItem } from './ShowTimeChipList';

/**
 * One chip per performance of today, on the park's clock: its instant (ISO, UTC) is its id, a
 * performance that has begun is disabled. A schedule text that is not a time of day gives no chip.
 */
export function showTimeChips(
  schedules: readonly string[] | null | undefined,
  clock: ParkClock,
): ShowTimeChipItem[] {
  const now = clock.now();
  const chips: ShowTimeChipItem[] = [];
  for (const text of schedules ?? []) {
    const time = readScheduleTime(text);
    if (!time) continue;
    const instant = parkInstantToday(time, clock);
    const id = new Date(instant).toISOString();
    // Twice the same time is one performance.
    if (chips.some((chip) => chip.id === id)) continue;
    chips.push({ id, label: formatTimeOfDay(time), isDisabled: now > instant });
  }
  return chips;
}

export const firstOpenChip = (chips: readonly ShowTimeChipItem[]) =>
  chips.find((chip) => !chip.isDisabled)?.id ?? null;

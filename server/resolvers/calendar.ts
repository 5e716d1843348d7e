import { loadFixture } from '../fixtures';
import { stamps } from './shared';
import type { ResolverPart } from './shared';

const calendarRule = loadFixture<{
  from: string;
  to: string;
  closedWeekdays: number[];
  times: Record<string, string>;
  late: string[];
}>('calendar');

// Every open day of the season: closed weekdays are left out, late openings are type B.
function calendarDays() {
  const days = [];
  const end = new Date(`${calendarRule.to}T00:00:00Z`);
  for (
    let day = new Date(`${calendarRule.from}T00:00:00Z`);
    day <= end;
    day.setUTCDate(day.getUTCDate() + 1)
  ) {
    const iso = day.toISOString().slice(0, 10);
    if (calendarRule.closedWeekdays.includes(day.getUTCDay())) continue;
    const type = calendarRule.late.includes(iso) ? 'B' : 'A';
    days.push({ id: iso.replace(/-/g, ''), day: iso, times: calendarRule.times[type], type, ...stamps });
  }
  return days;
}

export const calendarResolvers = (): ResolverPart => ({
  Query: {
    calendar: () => calendarDays(),
    kelSchedules: () => calendarDays(),
  },
});

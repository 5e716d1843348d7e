import { loadFixture } from '../fixtures';
import { stamps } from './shared';
import type { ResolverPart } from './shared';

type CalendarRule = { days: [number, number]; months?: number[]; type: string; times: string | null };

const calendarFixture = loadFixture<{ monthsBack: number; monthsAhead: number; rules: CalendarRule[] }>(
  'calendar',
);

// The day's type and times: the last rule that covers its day of the month (and month) wins.
function ruleFor(day: Date): CalendarRule | undefined {
  const date = day.getUTCDate();
  const month = day.getUTCMonth() + 1;
  return calendarFixture.rules.findLast(
    (rule) => rule.days[0] <= date && date <= rule.days[1] && (!rule.months || rule.months.includes(month)),
  );
}

// Every day from the first of last month to the end of the thirteenth month ahead of the server's
// own date, so the app's year ahead is always covered.
function calendarDays(now = Date.now()) {
  const today = new Date(now);
  const [year, month] = [today.getUTCFullYear(), today.getUTCMonth()];
  const start = new Date(Date.UTC(year, month - calendarFixture.monthsBack, 1));
  const end = new Date(Date.UTC(year, month + calendarFixture.monthsAhead + 1, 0));
  const days = [];
  for (let day = start; day <= end; day = new Date(day.getTime() + 86_400_000)) {
    const rule = ruleFor(day);
    if (!rule) continue;
    const iso = day.toISOString().slice(0, 10);
    days.push({ id: iso.replace(/-/g, ''), day: iso, times: rule.times, type: rule.type, ...stamps });
  }
  return days;
}

export const calendarResolvers = (): ResolverPart => ({
  Query: {
    calendar: () => calendarDays(),
    kelSchedules: () => calendarDays(),
  },
});

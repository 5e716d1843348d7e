/*
 * Checks the range, the text forms and the page title of the opening calendar through GraphQL. The
 * days are fetched once and only read by the tests, so the order of the tests does not matter.
 */
import { parkServerForFile } from './testServer';

const park = parkServerForFile();

type Day = { day: string; times: string | null; type: string };

/**
 * Counts calendar months and ignores the day: 2024-12-31 to 2025-01-01 gives 12 + (1 - 12) = 1.
 */
const monthsFrom = (from: string, to: string) => {
  const [fy, fm] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  return (ty - fy) * 12 + (tm - fm);
};

describe('the opening calendar', () => {
  let days: Day[];
  beforeAll(async () => {
    const { data } = await park.graphql('{ calendar { day times type } }');
    days = data?.calendar as Day[];
  });

  it("runs from a month back to thirteen months ahead of the server's date", () => {
    const today = new Date().toISOString().slice(0, 10);
    expect(monthsFrom(days[0].day, today)).toBe(1);
    expect(monthsFrom(today, days[days.length - 1].day)).toBe(13);
    // Equality with a sorted copy free of duplicates proves both that no day repeats and that days
    // ascend, since ISO dates sort as text in date order.
    expect(days.map(({ day }) => day)).toEqual([...new Set(days.map(({ day }) => day))].sort());
  });

  it('holds the server forms the app reads: closed days, one-digit hours, minutes, fear nights', () => {
    const times = new Set(days.map((day) => day.times));
    expect([...times]).toEqual(expect.arrayContaining([null, '10h - 19h', '9h - 18h', '10h30 - 18h45']));
    // Null marks a closed day; any other text must fit the pattern, as '9h - 18h' and '10h30 -
    // 18h45' do.
    expect(
      days.every(({ times: text }) => text === null || /^\d{1,2}h(\d{2})? - \d{1,2}h(\d{2})?$/.test(text)),
    ).toBe(true);
    const letters = new Set(days.map(({ type }) => type));
    // The default sort goes by character code, which puts the lowercase 'b' after 'H'. A new
    // letter in the data would fail this exact list.
    expect([...letters].sort()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'b']);
  });

  it('has the calendar page in both languages', async () => {
    const query = `query ($locale: String) {
      pageByFullSlug(slug: "calendar", localeFilters: { locale: $locale }) { title }
    }`;
    for (const [locale, title] of [
      ['fr', 'Calendrier'],
      ['en', 'Calendar'],
    ]) {
      const { data } = await park.graphql(query, { locale });
      expect(data?.pageByFullSlug).toEqual({ title });
    }
  });
});

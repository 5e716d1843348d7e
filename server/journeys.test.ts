/*
 * Checks the journeys, restaurants and tips that the test server returns over GraphQL. The journey
 * checks run once per language on a single answer fetched beforehand, and they compare the lists
 * within that answer with each other rather than with fixed ids. The last two tests send queries
 * of their own.
 */
import { parkServerForFile } from './testServer';

const park = parkServerForFile();

type Journey = {
  id: string;
  morning: { id: string; type: string; drupalId: string }[];
  afternoon: { id: string; type: string; drupalId: string }[];
  restaurants: string[];
};

const query = `query ($language: String!) {
  courses(localeFilters: { locale: $language }) { id title morning { id type drupalId } afternoon { id type drupalId } restaurants }
  restaurants(localeFilters: { locale: $language }) { id kind }
  attractions(localeFilters: { locale: $language }) { drupalId }
  shows(localeFilters: { locale: $language }) { drupalId }
}`;

describe.each(['fr', 'en'])('journeys in %s', (language) => {
  let data: Record<string, unknown>;
  beforeAll(async () => {
    const answer = await park.graphql(query, { language });
    expect(answer.errors).toBeUndefined();
    data = answer.data!;
  });
  // A function, because `data` is still unset while the describe body runs; beforeAll fills it
  // before the first test.
  const journeys = () => data.courses as Journey[];

  it('name restaurants of the same language, of at least two kinds in one journey', () => {
    const restaurants = new Map(
      (data.restaurants as { id: string; kind: string }[]).map((r) => [r.id, r.kind]),
    );
    const named = journeys().flatMap((journey) => journey.restaurants);
    expect(named.every((id) => restaurants.has(id))).toBe(true);
    // An unknown id would count as a kind of its own here (undefined), which the check above has
    // already ruled out.
    expect(
      journeys().some((journey) => new Set(journey.restaurants.map((id) => restaurants.get(id))).size > 1),
    ).toBe(true);
  });

  it('hold an entry of another type and one that names nothing, beside ones that resolve', () => {
    // The type is part of the key, so an attraction and a show with the same drupalId stay apart.
    const known = new Set([
      ...(data.attractions as { drupalId: string }[]).map((a) => `attraction:${a.drupalId}`),
      ...(data.shows as { drupalId: string }[]).map((s) => `show:${s.drupalId}`),
    ]);
    const entries = journeys().flatMap((journey) => [...journey.morning, ...journey.afternoon]);
    const keys = entries.map((entry) => `${entry.type}:${entry.drupalId}`);
    expect(keys.some((key) => !/^(attraction|show):/.test(key))).toBe(true);
    expect(keys.some((key) => /^attraction:/.test(key) && !known.has(key))).toBe(true);
    // At least five entries must resolve, counted over all journeys together, repeats included.
    expect(keys.filter((key) => known.has(key)).length).toBeGreaterThan(4);
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(entries.length);
  });
});

it('answers a journey by its id in its language', async () => {
  const { data } = await park.graphql('{ courses(localeFilters: { locale: "en" }) { id } }');
  const id = (data!.courses as { id: string }[])[0].id;
  // No locale is passed: the id taken from the English list must be enough to bring back the
  // English title.
  const one = await park.graphql(`{ courseById(id: "${id}") { id title } }`);
  expect(one.data!.courseById).toEqual({ id, title: 'Thrill day' });
});

it('orders the tips by their order field, enough of them for a second round of colours', async () => {
  const { data } = await park.graphql(
    '{ tips(localeFilters: { locale: "fr" }, orderBy: { field: "order", order: ASC }) { id title } }',
  );
  const tips = data!.tips as { id: string }[];
  expect(tips.length).toBeGreaterThan(5);
  // The query does not select `order`, so ascending ids stand as the evidence of sorting. They are
  // compared as numbers, since as text "10" would come before "9".
  expect(tips.map((tip) => Number(tip.id))).toEqual(
    [...tips.map((tip) => Number(tip.id))].sort((a, b) => a - b),
  );
});

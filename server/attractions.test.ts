/*
 * Checks waiting times, alert and reminder mutations, attraction content and labels by talking to
 * a running server over HTTP. Waiting times are forced through the control route and read back
 * through GraphQL, so a change made on one side must show on the other. The whole file shares one
 * `park`, which is why the group that forces values puts them back after each test. The mutation
 * tests first sign in at the identity endpoint and pass the token on as a variable.
 */
import { icons } from '../src/shared/icons/icons';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const control = (method: string, body?: unknown) => park.send(method, '/__control/latencies', body);
const latencies = async () => {
  // The rows become one object keyed by drupalId, so a test can match one attraction without
  // knowing its place in the list.
  const { data } = await park.graphql('{ attractionLatency { drupalId latency } }');
  return Object.fromEntries(
    (data?.attractionLatency as { drupalId: string; latency: string }[]).map((e) => [e.drupalId, e.latency]),
  );
};

describe('waiting times', () => {
  // Forced values live in the server and outlast a test. Without this, a failed assertion before
  // the DELETE below would leave 1001 at 77 for the tests that follow.
  afterEach(() => control('DELETE'));

  it('hold the state words and a three-digit wait', async () => {
    const values = Object.values(await latencies());
    expect(values).toEqual(expect.arrayContaining(['OUVERT', 'FERME', 'ARRET_TEMPORAIRE']));
    // Waits travel as text beside the state words, so the pattern looks for exactly three digits:
    // '105' counts, while '45' and 'FERME' do not.
    expect(values.some((value) => /^\d{3}$/.test(value))).toBe(true);
  });

  it('can be forced by drupalId and put back', async () => {
    // The number 77 goes in and comes back as the string '77', as a wait has the same type as the
    // state words.
    expect((await control('PUT', { '1001': 77, '1002': 'FERME' })).status).toBe(200);
    expect(await latencies()).toMatchObject({ '1001': '77', '1002': 'FERME' });
    await control('DELETE');
    // Compares with the forced value only, so the test does not depend on which wait the server
    // gives by default.
    expect((await latencies())['1001']).not.toBe('77');
    // A change that throws is answered with 400 by the control route, and the value held before it
    // stays in place.
    expect((await control('PUT', { '1001': { bad: true } })).status).toBe(400);
  });
});

/**
 * Signs in with the password grant and returns the access token; each call makes a new request.
 */
const visitorToken = async () => {
  const answer = await park.send('POST', '/identity/oauth/token', {
    grant_type: 'password',
    username: 'visiteur@parcvadrone.test',
    password: 'vadrone-demo',
  });
  return ((await answer.json()) as { access_token: string }).access_token;
};

// Waiting-time alerts and show reminders answer alike: only a signed-in visitor registers one.
const registrations = [
  [
    'addAttractionNotification',
    'mutation ($t: String) { r: addAttractionNotification(input: { accessToken: $t, deviceId: "d1", device: "ios", attractionId: "1", waitingTimeLessThan: 15 }) { done error } }',
  ],
  [
    'delAttractionNotification',
    'mutation ($t: String!) { r: delAttractionNotification(accessToken: $t, deviceId: "d1", attractionId: "1") { done error } }',
  ],
  [
    'addShowNotification',
    'mutation ($t: String) { r: addShowNotification(input: { accessToken: $t, deviceId: "d1", device: "ios", showId: "1", showTime: "14:30", warnBefore: 15 }) { done error } }',
  ],
  [
    'delShowNotification',
    'mutation ($t: String!) { r: delShowNotification(accessToken: $t, deviceId: "d1", showId: "1") { done error } }',
  ],
] as const;

// Each mutation aliases its field as `r`, so the same assertions read `data.r` for all of them.
// The name only fills the title.
describe.each(registrations)('%s', (_name, mutation) => {
  // Both cases send a string, because the two `del` mutations declare `$t` as `String!` and would
  // fail on the variable itself, before the resolver, if it were left out.
  it.each([
    ['without a token', ''],
    ['with an unknown token', 'not-a-token'],
  ])('is refused %s', async (_, token) => {
    const { data } = await park.graphql(mutation, { t: token });
    // A refusal is ordinary data with a reason in `error`, not an entry in the GraphQL `errors`
    // list.
    expect(data?.r).toEqual({ done: false, error: 'unknown user' });
  });

  it("is done with a visitor's token", async () => {
    const { data } = await park.graphql(mutation, { t: await visitorToken() });
    expect(data?.r).toEqual({ done: true, error: null });
  });
});

describe('attraction content', () => {
  const fields = 'drupalId latitude longitude blocks hasQueuingCut hasQueuingCutFear';
  it.each(['fr', 'en'])(
    'in %s: blocks with icon keys, one attraction without a position, both passes',
    async (locale) => {
      const { data } = await park.graphql(
        `query ($locale: String!) { openAttractions(localeFilters: { locale: $locale }) { ${fields} } }`,
        { locale },
      );
      const rows = data?.openAttractions as {
        drupalId: string;
        latitude: number | null;
        blocks: { icon: string; text: string }[] | null;
        hasQueuingCut: boolean;
        hasQueuingCutFear: boolean;
      }[];
      const byId = Object.fromEntries(rows.map((row) => [row.drupalId, row]));
      expect(byId['1007']).toMatchObject({ hasQueuingCut: false, hasQueuingCutFear: true });
      expect(byId['1028']).toMatchObject({ hasQueuingCut: true, hasQueuingCutFear: true });
      // Comparing the whole list of ids proves that 1027 is the only row with a null latitude; a
      // second one would fail here.
      expect(rows.filter((row) => row.latitude === null).map((row) => row.drupalId)).toEqual(['1027']);
      const blocks = rows.flatMap((row) => row.blocks ?? []);
      // Without this, the icon check below would pass on an empty list.
      expect(blocks.length).toBeGreaterThan(0);
      // Every icon key names an icon of the app's table.
      expect(
        blocks.filter((block) => !Object.hasOwn(icons, block.icon) || typeof block.text !== 'string'),
      ).toEqual([]);
    },
  );

  it.each(['fr', 'en'])(
    'in %s: the queue-skipping messages are park links to its https pages',
    async (locale) => {
      const { data } = await park.graphql(
        `query ($locale: String!) { labels(localeFilters: { locale: $locale }) { key value } }`,
        { locale },
      );
      const labels = data?.labels as { key: string; value: string }[];
      for (const key of ['trivello.slug', 'trivello.slug.outpark']) {
        expect(labels.find((label) => label.key === key)?.value).toMatch(/^web\/url:https¨\\\\trivello\./);
      }
    },
  );
});

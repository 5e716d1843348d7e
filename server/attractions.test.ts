import { createParkServer, type RunningParkServer } from './app';
import { settingsFromEnv } from './settings';

let running: RunningParkServer;
let base: string;

beforeAll(async () => {
  const server = await createParkServer({ ...settingsFromEnv({}), port: 0 });
  running = await server.start(0);
  base = running.url.replace('/graphql', '');
});
afterAll(() => running.close());

const graphql = async (query: string, variables: Record<string, unknown> = {}) => {
  const response = await fetch(running.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, any>; errors?: { message: string }[] }; // eslint-disable-line @typescript-eslint/no-explicit-any
};
const control = (method: string, body?: unknown) =>
  fetch(`${base}/__control/latencies`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const latencies = async () => {
  const { data } = await graphql('{ attractionLatency { drupalId latency } }');
  return Object.fromEntries(
    (data?.attractionLatency as { drupalId: string; latency: string }[]).map((e) => [e.drupalId, e.latency]),
  );
};

describe('waiting times', () => {
  afterEach(() => control('DELETE'));

  it('hold the state words and a three-digit wait', async () => {
    const values = Object.values(await latencies());
    expect(values).toEqual(expect.arrayContaining(['OUVERT', 'FERME', 'ARRET_TEMPORAIRE']));
    expect(values.some((value) => /^\d{3}$/.test(value))).toBe(true);
  });

  it('can be forced by drupalId and put back', async () => {
    expect((await control('PUT', { '1001': 77, '1002': 'FERME' })).status).toBe(200);
    expect(await latencies()).toMatchObject({ '1001': '77', '1002': 'FERME' });
    await control('DELETE');
    expect((await latencies())['1001']).not.toBe('77');
    expect((await control('PUT', { '1001': { bad: true } })).status).toBe(400);
  });
});

describe('alert registrations', () => {
  it.each([
    ['without a token', null],
    ['with an unknown token', 'not-a-token'],
  ])('are refused %s', async (_, accessToken) => {
    const { data } = await graphql(
      'mutation ($input: AttractionNotificationInput!) { addAttractionNotification(input: $input) { done error } }',
      { input: { accessToken, deviceId: 'd1', device: 'ios', attractionId: '1', waitingTimeLessThan: 15 } },
    );
    expect(data?.addAttractionNotification).toEqual({ done: false, error: 'unknown user' });
  });
});

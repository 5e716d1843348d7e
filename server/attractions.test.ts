import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const control = (method: string, body?: unknown) => park.send(method, '/__control/latencies', body);
const latencies = async () => {
  const { data } = await park.graphql('{ attractionLatency { drupalId latency } }');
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
    const { data } = await park.graphql(
      'mutation ($input: AttractionNotificationInput!) { addAttractionNotification(input: $input) { done error } }',
      { input: { accessToken, deviceId: 'd1', device: 'ios', attractionId: '1', waitingTimeLessThan: 15 } },
    );
    expect(data?.addAttractionNotification).toEqual({ done: false, error: 'unknown user' });
  });
});

import { print } from 'graphql';
import { getConfiguration } from '../src/services/configuration/ConfigurationQueries';
import { createParkServer, type RunningParkServer } from './app';
import { settingsFromEnv } from './settings';

let server: Awaited<ReturnType<typeof createParkServer>>;
let running: RunningParkServer;
let base: string;

beforeAll(async () => {
  server = await createParkServer({ ...settingsFromEnv({}), port: 0 });
  running = await server.start(0);
  base = running.url.replace('/graphql', '');
});
afterAll(() => running.close());
afterEach(() => fetch(`${base}/__control/configuration`, { method: 'DELETE' }));

const askConfiguration = async (language = 'en') => {
  const response = await fetch(running.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: print(getConfiguration), variables: { language } }),
  });
  return (await response.json()) as {
    data?: { configuration: Record<string, unknown>; locales: { iso: string; label: string }[] };
    errors?: unknown[];
  };
};

const control = (body: unknown) =>
  fetch(`${base}/__control/configuration`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

it("answers the app's configuration query with the sample park", async () => {
  const { data, errors } = await askConfiguration('fr');
  expect(errors).toBeUndefined();
  expect(data!.configuration).toMatchObject({
    parkLatitude: expect.any(Number),
    parkRadiusMeters: expect.any(Number),
    minimumVersionIos: '3.0.0',
    minimumVersionAndroid: '3.0.0',
    parkText: 'Le parc est ouvert de 10 h à 18 h',
    gameBrindoloPath: 'games/brindolo/index.html',
  });
  expect(data!.locales.map((locale) => locale.iso)).toEqual(['fr', 'en']);
});

it('raises both minimum versions on request, and resets', async () => {
  expect((await control({ minimumVersion: '9.0.0' })).status).toBe(200);
  expect((await askConfiguration()).data!.configuration).toMatchObject({
    minimumVersionIos: '9.0.0',
    minimumVersionAndroid: '9.0.0',
  });
  await fetch(`${base}/__control/configuration`, { method: 'DELETE' });
  expect((await askConfiguration()).data!.configuration.minimumVersionIos).toBe('3.0.0');
});

it.each([[{ minimumVersion: 'latest' }], [{ minimumVersion: 3 }]])('refuses %j', async (change) => {
  expect((await control(change)).status).toBe(400);
  expect((await askConfiguration()).data!.configuration.minimumVersionIos).toBe('3.0.0');
});

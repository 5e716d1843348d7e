/*
 * Sends the app's own configuration query to the server and checks the answer, with and without
 * overrides set through the control route. Overrides stay in the server between requests, so they
 * are put back after each test, even one that failed.
 */
import { print } from 'graphql';
import { getConfiguration } from '../src/services/configuration/ConfigurationQueries';
import { parkServerForFile } from './testServer';

const park = parkServerForFile();
const control = (body: unknown) => park.send('PUT', '/__control/configuration', body);
const reset = () => park.send('DELETE', '/__control/configuration');
afterEach(reset);

/**
 * `print` turns the app's query document into text, so a field the app asks for and the schema
 * lacks shows up here as an error.
 */
const askConfiguration = async (language = 'en') =>
  (await park.graphql(print(getConfiguration), { language })) as {
    data?: { configuration: Record<string, unknown>; locales: { iso: string; label: string }[] };
    errors?: unknown[];
  };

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
  // The order counts as well: French must come first.
  expect(data!.locales.map((locale) => locale.iso)).toEqual(['fr', 'en']);
});

it('names itself as the image proxy, at the address the app reached it by', async () => {
  const { data } = await askConfiguration();
  const proxy = data!.configuration.cloudinaryProxyUrl as string;
  // The expected address is the one this test called, not a fixed one. The closing slash matters,
  // because the picture address is appended directly on the next line.
  expect(proxy).toBe(`${park.base}/images/`);
  expect((await fetch(`${proxy}c_scale,dpr_1.0,w_20/v1/parc/welcome`)).status).toBe(200);
});

it('raises both minimum versions on request, and resets', async () => {
  expect((await control({ minimumVersion: '9.0.0' })).status).toBe(200);
  // One `minimumVersion` override sets the value of both platforms.
  expect((await askConfiguration()).data!.configuration).toMatchObject({
    minimumVersionIos: '9.0.0',
    minimumVersionAndroid: '9.0.0',
  });
  await reset();
  expect((await askConfiguration()).data!.configuration.minimumVersionIos).toBe('3.0.0');
});

it.each([false, true])('sets enableMapDirections to %s on request, and resets', async (enabled) => {
  expect((await control({ enableMapDirections: enabled })).status).toBe(200);
  expect((await askConfiguration()).data!.configuration.enableMapDirections).toBe(enabled);
  await reset();
  // The default is true, so only the `false` case shows that the override and the reset each
  // change something.
  expect((await askConfiguration()).data!.configuration.enableMapDirections).toBe(true);
});

// A text that is no version, a number where text is needed, and a text where a boolean is needed.
it.each([[{ minimumVersion: 'latest' }], [{ minimumVersion: 3 }], [{ enableMapDirections: 'no' }]])(
  'refuses %j',
  async (change) => {
    expect((await control(change)).status).toBe(400);
    // The value is replaced only after the change function returns, so a refused change leaves the
    // earlier version in the answer.
    expect((await askConfiguration()).data!.configuration.minimumVersionIos).toBe('3.0.0');
  },
);

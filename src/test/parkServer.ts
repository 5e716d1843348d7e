import { createParkServer } from '../../server/app';
import { settingsFromEnv } from '../../server/settings';

type ServerOptions = Parameters<typeof createParkServer>[1];

export type ParkServerHandle<T> = {
  /** What `load` gave, with the app's endpoint pointed at the running server. */
  readonly loaded: T;
  readonly url: string;
};

/**
 * Starts the local park server on a free port for the tests of one file, and loads the
 * modules under test once the endpoint is known (`load` runs inside `jest.isolateModules`,
 * so it must `require` them). The Expo preset's fetch is a stub; these tests use Node's.
 */
export function withParkServer<T>(load: () => T, options?: ServerOptions): ParkServerHandle<T> {
  const presetFetch = globalThis.fetch;
  let running: { url: string; close: () => Promise<void> } | undefined;
  let loaded: T | undefined;

  beforeAll(async () => {
    globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
    const server = await createParkServer({ ...settingsFromEnv({}), port: 0 }, options);
    running = await server.start(0);
    const url = running.url;
    jest.isolateModules(() => {
      const config = jest.requireActual('../config');
      jest.doMock('../config', () => ({
        ...config,
        Config: { ...config.Config, api: { ...config.Config.api, uri: url } },
      }));
      loaded = load();
    });
  });

  afterAll(async () => {
    globalThis.fetch = presetFetch;
    await running?.close();
  });

  return {
    get loaded() {
      return loaded as T;
    },
    get url() {
      return running?.url ?? '';
    },
  };
}

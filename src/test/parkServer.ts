import type { ParkServerOptions } from '../../server/app';
import { parkServerForFile, type ParkServer } from '../../server/testServer';

export type ParkServerHandle<T> = {
  /** What `load` gave, with the app's endpoint pointed at the running server. */
  readonly loaded: T;
  readonly url: string;
  /** The running server, for its fault controls. */
  readonly server: ParkServer;
  /** An access token of the fixture account. */
  signIn(): Promise<string>;
};

/**
 * Starts the local park server on a free port for the tests of one file, and loads the
 * modules under test once the endpoint is known (`load` runs inside `jest.isolateModules`,
 * so it must `require` them). The Expo preset's fetch is a stub; these tests use Node's.
 */
export function withParkServer<T>(load: () => T, options?: ParkServerOptions): ParkServerHandle<T> {
  const presetFetch = globalThis.fetch;
  const park = parkServerForFile({}, options);
  let loaded: T | undefined;

  beforeAll(() => {
    globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
    const url = park.url;
    jest.isolateModules(() => {
      const config = jest.requireActual('../config');
      jest.doMock('../config', () => ({
        ...config,
        Config: { ...config.Config, api: { ...config.Config.api, uri: url } },
      }));
      loaded = load();
    });
  });

  afterAll(() => {
    globalThis.fetch = presetFetch;
  });

  return {
    get loaded() {
      return loaded as T;
    },
    get url() {
      return park.url;
    },
    get server() {
      return park.server;
    },
    signIn: () => park.signIn(),
  };
}

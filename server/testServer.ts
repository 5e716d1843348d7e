import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createParkServer, type ParkServerOptions } from './app';
import { settingsFromEnv, type ServerSettings } from './settings';

export type ParkServer = Awaited<ReturnType<typeof createParkServer>>;

export type GraphQLAnswer = {
  data?: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each test reads its own fields
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};

/** A park server started for tests, with the calls every server test makes. */
export type TestParkServer = {
  readonly server: ParkServer;
  /** The GraphQL address. */
  readonly url: string;
  /** The server's root address, for the REST and control endpoints. */
  readonly base: string;
  graphql: (query: string, variables?: Record<string, unknown>) => Promise<GraphQLAnswer>;
  /** Sends `body` as JSON (none when undefined) to a path of the server. */
  send: (method: string, path: string, body?: unknown) => Promise<Response>;
  close: () => Promise<void>;
};

/** Starts the local park server on a free port, with the start-up settings of an empty environment. */
export async function startTestServer(
  settings: Partial<ServerSettings> = {},
  options?: ParkServerOptions,
): Promise<TestParkServer> {
  // Pictures drawn by tests stay out of the working tree.
  const server = await createParkServer(
    { ...settingsFromEnv({}), ...settings, port: 0 },
    { pictureCacheDir: join(tmpdir(), 'park-server-pictures'), ...options },
  );
  const running = await server.start(0);
  const base = running.url.replace('/graphql', '');
  const send = (method: string, path: string, body?: unknown) =>
    fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    server,
    url: running.url,
    base,
    send,
    graphql: async (query, variables = {}) =>
      (await (await send('POST', '/graphql', { query, variables })).json()) as GraphQLAnswer,
    close: running.close,
  };
}

/** The park server for the tests of one file: started before them, closed after. */
export function parkServerForFile(
  settings?: Partial<ServerSettings>,
  options?: ParkServerOptions,
): TestParkServer {
  let started: TestParkServer | undefined;
  beforeAll(async () => {
    started = await startTestServer(settings, options);
  });
  afterAll(() => started?.close());
  const get = () => {
    if (!started) throw new Error('the park server starts in beforeAll');
    return started;
  };
  return {
    get server() {
      return get().server;
    },
    get url() {
      return get().url;
    },
    get base() {
      return get().base;
    },
    graphql: (query, variables) => get().graphql(query, variables),
    send: (method, path, body) => get().send(method, path, body),
    close: () => get().close(),
  };
}

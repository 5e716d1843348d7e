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
  /** Sends an operation by POST, with `token` as its bearer token when given. */
  graphql: (query: string, variables?: Record<string, unknown>, token?: string) => Promise<GraphQLAnswer>;
  /** Sends `body` as JSON (none when undefined) to a path of the server. */
  send: (method: string, path: string, body?: unknown, token?: string) => Promise<Response>;
  /** An access token of the fixture account, or of another account by its address and password. */
  signIn: (username?: string, password?: string) => Promise<string>;
  close: () => Promise<void>;
};

const FIXTURE_ACCOUNT = { username: 'visiteur@parcvadrone.test', password: 'vadrone-demo' };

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
  const send = (method: string, path: string, body?: unknown, token?: string) =>
    fetch(`${base}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    server,
    url: running.url,
    base,
    send,
    graphql: async (query, variables = {}, token) =>
      (await (await send('POST', '/graphql', { query, variables }, token)).json()) as GraphQLAnswer,
    signIn: async (username = FIXTURE_ACCOUNT.username, password = FIXTURE_ACCOUNT.password) => {
      const answer = await send('POST', '/identity/oauth/token', {
        grant_type: 'password',
        username,
        password,
      });
      return ((await answer.json()) as { access_token: string }).access_token;
    },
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
    graphql: (query, variables, token) => get().graphql(query, variables, token),
    send: (method, path, body, token) => get().send(method, path, body, token),
    signIn: (username, password) => get().signIn(username, password),
    close: () => get().close(),
  };
}

import { gql } from '@urql/core';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, takeLeading } from 'redux-saga/effects';
import { createParkServer, type SeenRequest } from '../../server/app';
import { settingsFromEnv } from '../../server/settings';
import type * as ApiClientModule from './ApiClient';
import { getPageByFullSlug } from './page/PageQueries';
import { updateProfile as UPDATE_PROFILE } from './user/UserQueries';

const breadcrumbs: { message: string; metadata?: Record<string, unknown> }[] = [];

type Server = Awaited<ReturnType<typeof createParkServer>>;
let server: Server;
let running: { url: string; close: () => Promise<void> };
let seen: SeenRequest[] = [];
let api: typeof ApiClientModule;
const dispatched: { type: string }[] = [];

// The Expo preset replaces fetch by a native stub; these tests talk to a real server.
const presetFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  server = await createParkServer({ ...settingsFromEnv({}), port: 0 }, { onRequest: (r) => seen.push(r) });
  running = await server.start(0);
  jest.isolateModules(() => {
    const config = jest.requireActual('../config');
    jest.doMock('../config', () => ({
      ...config,
      Config: { ...config.Config, api: { ...config.Config.api, uri: running.url } },
    }));
    jest.doMock('./CrashReportingClient', () => ({
      __esModule: true,
      default: {
        leaveBreadcrumb: (message: string, metadata?: Record<string, unknown>) =>
          breadcrumbs.push({ message, metadata }),
        notify: jest.fn(),
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the endpoint is known
    api = require('./ApiClient');
  });
  api.ApiClient.setDispatch((action) => dispatched.push(action));
});

afterAll(async () => {
  globalThis.fetch = presetFetch;
  await running.close();
});

beforeEach(() => {
  seen = [];
  dispatched.length = 0;
  breadcrumbs.length = 0;
  server.resetFaults();
});

const CONFIGURATION = gql`
  query getConfiguration($language: String!) {
    configuration(localeFilters: { locale: $language }) {
      parkIsOpen
      parkRadiusMeters
    }
    locales {
      iso
    }
  }
`;
const LATENCIES = gql`
  query attractionLatency {
    attractionLatency {
      drupalId
      latency
      closingTime
    }
  }
`;
const ADD_FAVORITE = gql`
  mutation addFavorite($accessToken: String!, $itemId: ID!, $itemType: String!) {
    addFavorite(accessToken: $accessToken, itemId: $itemId, itemType: $itemType) {
      done
      error
    }
  }
`;
const FAVORITES = gql`
  query favorites($accessToken: String!) {
    favorites(accessToken: $accessToken) {
      id
      type
    }
  }
`;

const searchOf = (request: SeenRequest) => new URL(request.url, 'http://localhost').searchParams;

describe('wire form against the local park server', () => {
  it('sends a query as a hashed GET, gives the text once when the hash is unknown, then the hash alone', async () => {
    const variables = { language: 'en' };
    const first = await api.ApiClient.query({ query: CONFIGURATION, variables });
    expect(first.error).toBeUndefined();
    expect(first.data).toMatchObject({
      configuration: { parkIsOpen: true },
      locales: [{ iso: 'fr' }, { iso: 'en' }],
    });

    expect(seen.map((r) => r.method)).toEqual(['GET', 'GET']);
    const [hashOnly, withText] = seen.map(searchOf);
    const hash = JSON.parse(hashOnly.get('extensions')!).persistedQuery.sha256Hash;
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(hashOnly.get('query')).toBeNull();
    expect(hashOnly.get('operationName')).toBe('getConfiguration');
    expect(JSON.parse(hashOnly.get('variables')!)).toEqual(variables);
    expect(withText.get('query')).toContain('query getConfiguration');
    expect(JSON.parse(withText.get('extensions')!).persistedQuery.sha256Hash).toBe(hash);

    seen = [];
    const second = await api.ApiClient.query({ query: CONFIGURATION, variables: { language: 'fr' } });
    expect(second.data).toBeTruthy();
    expect(seen).toHaveLength(1);
    expect(searchOf(seen[0]).get('query')).toBeNull();
    expect(dispatched).toEqual([]);
  });

  it.each([
    [
      'a query with persisted false',
      () => api.ApiClient.query({ query: LATENCIES, persisted: false }),
      'attractionLatency',
    ],
    [
      'a mutation',
      () =>
        api.ApiClient.mutate({
          mutation: ADD_FAVORITE,
          variables: { accessToken: 'opaque', itemId: '1', itemType: 'attraction' },
        }),
      'addFavorite',
    ],
  ])('sends %s as one POST with its text', async (_name, send, operationName) => {
    const result = await send();
    expect(result.error).toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/graphql');
    expect(seen[0].body).toMatchObject({ operationName, query: expect.stringContaining(operationName) });
  });

  it.each([true, false])('adds the context headers to the request (persisted %s)', async (persisted) => {
    await api.ApiClient.query({
      query: CONFIGURATION,
      variables: { language: 'fr' },
      persisted,
      context: { headers: { Authorization: 'Bearer abc' } },
    });
    expect(seen.length).toBeGreaterThan(0);
    for (const request of seen) {
      expect(request.headers.authorization).toBe('Bearer abc');
      // The server's CSRF prevention refuses a GET without it.
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  it('sends the retry of a document too long for an address by POST', async () => {
    const result = await api.ApiClient.query({
      query: getPageByFullSlug,
      variables: { slug: 'home', language: 'fr' },
    });
    expect(result.data).toMatchObject({ pageByFullSlugInOut: { blocks: expect.any(Array) } });
    expect(seen.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(searchOf(seen[0]).get('query')).toBeNull();
    expect(seen[1].body).toMatchObject({
      query: expect.stringContaining('query pageByFullSlugInOut'),
      extensions: { persistedQuery: { sha256Hash: expect.stringMatching(/^[0-9a-f]{64}$/) } },
    });
  });

  it('refuses a persisted query carrying a token, and sends the same query by POST', async () => {
    const refused = await api.ApiClient.query({
      query: FAVORITES,
      variables: { accessToken: 'secret-value' },
    });
    expect(refused).toEqual({ error: expect.objectContaining({ kind: 'refused' }) });
    expect(seen).toEqual([]);
    expect(breadcrumbs).toHaveLength(1);
    expect(breadcrumbs[0].metadata).toEqual({ operation: 'favorites', variables: ['accessToken'] });
    expect(JSON.stringify(breadcrumbs)).not.toContain('secret-value');

    const posted = await api.ApiClient.query({
      query: FAVORITES,
      variables: { accessToken: 'secret-value' },
      persisted: false,
    });
    expect(posted.data).toEqual({ favorites: [] });
    expect(seen.map((r) => r.method)).toEqual(['POST']);
  });
});

describe('failures resolve to an error result and never reject', () => {
  const configuration = () => api.ApiClient.query({ query: CONFIGURATION, variables: { language: 'fr' } });
  const latencies = () => api.ApiClient.query({ query: LATENCIES, persisted: false });
  const mutation = () =>
    api.ApiClient.mutate({
      mutation: ADD_FAVORITE,
      variables: { accessToken: 'a', itemId: '1', itemType: 'show' },
    });
  const profileSave = () =>
    api.ApiClient.mutate({
      mutation: UPDATE_PROFILE,
      variables: { uid: 'u1', payload: { firstName: 'Zoé' } },
    });
  const throwing = () =>
    api.ApiClient.query({
      query: CONFIGURATION,
      variables: { language: 'fr' },
      transformer: () => {
        throw new Error('bad answer');
      },
    });

  it.each([
    ['GraphQL errors', 'graphql', configuration, 'graphql', 0],
    ['network down', 'network', configuration, 'network', 1],
    ['network down on a mutation', 'network', mutation, 'network', 1],
    ['HTTP 500', 'http500', configuration, 'network', 1],
    ['an answer that is not JSON', 'invalid-json', configuration, 'network', 1],
    ['a transformer that throws', 'none', throwing, 'data', 0],
    ['the waiting-time query with the network down', 'network', latencies, 'network', 0],
    // The profile screens keep the typed values and show the failure themselves.
    ['the profile save with the network down', 'network', profileSave, 'network', 0],
    ['the profile save answered by HTTP 500', 'http500', profileSave, 'network', 0],
  ] as const)('%s', async (_name, failure, send, kind, screens) => {
    server.setFaults({ failure });
    const result = await send();
    expect(Object.keys(result)).toEqual(['error']);
    expect(result.error).toBeInstanceOf(api.ApiError);
    expect(result.error!.kind).toBe(kind);
    expect(dispatched).toHaveLength(screens);
    if (screens) expect(dispatched[0]).toEqual({ type: 'App: showNetworkErrorScreen', payload: undefined });
  });

  it('keeps the GraphQL errors and the thrown error on the result', async () => {
    server.setFaults({ failure: 'graphql' });
    const graphql = await configuration();
    expect(graphql.error!.graphQLErrors).toEqual([
      expect.objectContaining({ message: 'Simulated server error' }),
    ]);
    expect(graphql.error!.networkError).toBeNull();
    server.resetFaults();
    const thrown = await throwing();
    expect(thrown.error!.message).toBe('bad answer');
    expect((thrown.error!.original as Error).message).toBe('bad answer');
  });

  it('still knows the hash after a failure', async () => {
    await configuration();
    server.setFaults({ failure: 'http500' });
    await configuration();
    server.resetFaults();
    seen = [];
    expect((await configuration()).data).toBeTruthy();
    expect(seen).toHaveLength(1);
    expect(searchOf(seen[0]).get('query')).toBeNull();
  });

  it('opens one error screen for a burst of network failures', async () => {
    // The lifecycle tasks take the first action and ignore others while the screen is pending.
    let screens = 0;
    const sagas = createSagaMiddleware();
    const store = createStore((state: null = null) => state, applyMiddleware(sagas));
    sagas.run(function* () {
      yield takeLeading('App: showNetworkErrorScreen', function* () {
        yield delay(300);
        screens += 1;
      });
    });
    api.ApiClient.setDispatch(store.dispatch);
    try {
      server.setFaults({ failure: 'network' });
      const results = await Promise.all([configuration(), mutation()]);
      expect(results.map((r) => r.error?.kind)).toEqual(['network', 'network']);
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(screens).toBe(1);
    } finally {
      api.ApiClient.setDispatch((action) => dispatched.push(action));
    }
  });
});

describe('answers the park server does not give', () => {
  const realFetch = () => (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  let requests: RequestInit[] = [];
  /** A server that answers every request, a moment later, with what `answer` makes of it. */
  const answering = (answer: (init: RequestInit) => unknown, status = 200) => {
    globalThis.fetch = (async (_input: unknown, init: RequestInit) => {
      requests.push(init);
      await new Promise((resolve) => setTimeout(resolve, 5));
      return new Response(JSON.stringify(answer(init)), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    }) as typeof fetch;
  };
  const authorizationOf = (init: RequestInit) => (init.headers as Record<string, string>).authorization;

  beforeEach(() => {
    requests = [];
  });
  afterEach(() => {
    globalThis.fetch = realFetch();
    jest.restoreAllMocks();
  });

  const WHOAMI = gql`
    query whoami {
      whoami
    }
  `;

  describe.each([true, false])('two identical queries in flight (persisted %s)', (persisted) => {
    it.each([
      ['different tokens each get their own answer', ['a', 'b'], 2],
      ['the same token may share one', ['a', 'a'], 1],
    ])('%s', async (_name, tokens, sent) => {
      answering((init) => ({ data: { whoami: authorizationOf(init) } }));
      const results = await Promise.all(
        tokens.map((token) =>
          api.ApiClient.query({
            query: WHOAMI,
            persisted,
            context: { headers: { Authorization: `Bearer ${token}` } },
          }),
        ),
      );
      expect(results.map((r) => r.data)).toEqual(tokens.map((token) => ({ whoami: `Bearer ${token}` })));
      expect(requests).toHaveLength(sent);
    });
  });

  it('a 5xx whose body is a GraphQL result is a network failure', async () => {
    answering(() => ({ errors: [{ message: 'Service Unavailable' }] }), 503);
    const result = await api.ApiClient.query({ query: CONFIGURATION, variables: { language: 'fr' } });
    expect(Object.keys(result)).toEqual(['error']);
    expect(result.error!.kind).toBe('network');
    expect(dispatched).toEqual([{ type: 'App: showNetworkErrorScreen', payload: undefined }]);
  });

  it('an answer without data leaves neither data nor an error, and the transformer uncalled', async () => {
    answering(() => ({ data: null }));
    const transformer = jest.fn();
    const result = await api.ApiClient.query({
      query: CONFIGURATION,
      variables: { language: 'fr' },
      transformer,
    });
    expect(result.data).toBeNull();
    expect(result.error).toBeUndefined();
    expect(transformer).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  describe('a block type the schema snapshot does not know', () => {
    const BLOCKS = gql`
      query blocks {
        page {
          id
          blocks {
            __typename
            ... on BlockUnionType {
              ... on PageContentBlock {
                order
              }
            }
          }
        }
      }
    `;
    const answer = {
      data: {
        page: {
          __typename: 'Page',
          id: '1',
          blocks: [
            { __typename: 'BrandNewBlock', order: 1 },
            { __typename: 'PageContentBlock', order: 2 },
          ],
        },
      },
    };

    it.each([
      ['reaches the caller as the server sent it', 'no-cache', [1, 2]],
      // Through the cache the fragment on the union does not match it: its fields are left out.
      ['matches no fragment on its union in the cache', 'cache-first', [undefined, 2]],
    ] as const)('%s (%s)', async (_name, fetchPolicy, orders) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      answering(() => answer);
      const result = await api.ApiClient.query({ query: BLOCKS, persisted: false, fetchPolicy });
      expect(result.error).toBeUndefined();
      const blocks = (result.data as typeof answer.data).page.blocks;
      expect(blocks.map((block) => block.__typename)).toEqual(['BrandNewBlock', 'PageContentBlock']);
      expect(blocks.map((block) => block.order)).toEqual(orders);
    });
  });
});

describe('transform', () => {
  it('leaves a result without data unchanged even with a transformer', () => {
    const transformer = jest.fn();
    const result = { data: null, loading: false };
    expect(api.ApiClient.transform(result, transformer)).toBe(result);
    expect(transformer).not.toHaveBeenCalled();
  });

  it('replaces data in the same record', () => {
    const result = { data: { n: 1 }, loading: false };
    expect(api.ApiClient.transform(result, (d: { n: number }) => d.n + 1)).toEqual({
      data: 2,
      loading: false,
    });
  });
});

describe('a request the server holds', () => {
  const realFetch = () => (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
  let sent = 0;
  // Holds every request until it is aborted, as a server that never answers does.
  const held = ((_input: unknown, init?: RequestInit) => {
    sent += 1;
    return new Promise<Response>((_resolve, reject) =>
      init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason)),
    );
  }) as typeof fetch;
  // A persisted query leaves once its hash is made, which the fake clock does not drive: the time-out
  // runs from the request, so the clock moves only once it is out (5 s of real time at most).
  const untilSent = async () => {
    const start = process.hrtime.bigint();
    while (sent === 0 && process.hrtime.bigint() - start < 5_000_000_000n) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(sent).toBeGreaterThan(0);
  };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    globalThis.fetch = held;
    sent = 0;
  });
  afterEach(() => {
    globalThis.fetch = realFetch();
    jest.useRealTimers();
  });

  it.each([
    [
      'a persisted query',
      () => api.ApiClient.query({ query: CONFIGURATION, variables: { language: 'fr' } }),
      1,
    ],
    ['a query by POST', () => api.ApiClient.query({ query: CONFIGURATION, persisted: false }), 1],
    [
      'a mutation',
      () =>
        api.ApiClient.mutate({
          mutation: ADD_FAVORITE,
          variables: { accessToken: 'a', itemId: '1', itemType: 'show' },
        }),
      1,
    ],
    ['the waiting-time query', () => api.ApiClient.query({ query: LATENCIES, persisted: false }), 0],
  ])('%s ends after 20 s with a time-out error', async (_name, send, screens) => {
    const outcome = jest.fn();
    send().then(outcome, outcome);
    await untilSent();
    await jest.advanceTimersByTimeAsync(19_900);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toHaveBeenCalledTimes(1);
    const result = outcome.mock.calls[0][0];
    expect(Object.keys(result)).toEqual(['error']);
    expect(result.error).toBeInstanceOf(api.ApiError);
    expect(result.error.kind).toBe('timeout');
    expect(dispatched).toHaveLength(screens);
  });

  it('the next request after a time-out is sent and answered', async () => {
    const first = api.ApiClient.query({ query: LATENCIES, persisted: false });
    await untilSent();
    await jest.advanceTimersByTimeAsync(20_000);
    expect((await first).error?.kind).toBe('timeout');
    globalThis.fetch = realFetch();
    jest.useRealTimers();
    expect((await api.ApiClient.query({ query: LATENCIES, persisted: false })).data).toBeTruthy();
  });

  it('a subscription request that is held reaches the subscriber as a time-out', async () => {
    const callback = jest.fn();
    const pusher = { subscribe: jest.fn(), unsubscribe: jest.fn(), connection: { state: 'connected' } };
    api.ApiClient.pusherInstance = pusher as never;
    api.ApiClient.subscribe({ query: 'subscription { x }', event: 'update', callback });
    await jest.advanceTimersByTimeAsync(20_000);
    expect(callback).toHaveBeenCalledWith({ error: expect.objectContaining({ kind: 'timeout' }) });
    expect(pusher.subscribe).not.toHaveBeenCalled();
    api.ApiClient.pusherInstance = null;
  });
});

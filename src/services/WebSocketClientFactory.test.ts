/*
 * Exercises the deferred channel client against a recording fake of the channel library, both
 * while the library is loading and after. `load` builds a fresh fake, puts it in the shared
 * `mockLibrary` and requires the factory in an isolated module registry with its own
 * `Config.pusher`. A client made by the factory queues its subscriptions until `flush` lets the
 * mocked import settle; from then on the tests look at the clients the fake has recorded.
 */
import type { PusherOptions } from '../config/buildConfig';
import type { WebSocketClient } from './WebSocketClientFactory';

type Handler = (payload: unknown) => void;

/** A channel library that records the clients made with it. */
function fakeLibrary() {
  const clients: ReturnType<typeof fakeClient>[] = [];
  function fakeClient(key: string, options: Record<string, unknown>) {
    // Channel name to event name to handler. Each event holds one handler, so binding the same
    // event twice keeps only the last.
    const bound = new Map<string, Map<string, Handler>>();
    return {
      key,
      options,
      connection: { state: 'connecting' },
      subscribe: jest.fn((name: string) => {
        // Subscribing again reuses the events map, so handlers bound earlier survive the second
        // `subscribe` that a late `bind` makes.
        const events = bound.get(name) ?? new Map<string, Handler>();
        bound.set(name, events);
        return { bind: (event: string, handler: Handler) => events.set(event, handler) };
      }),
      unsubscribe: jest.fn((name: string) => bound.delete(name)),
      allChannels: () => [...bound.keys()].map((name) => ({ name })),
      disconnect: jest.fn(),
      emit: (channel: string, event: string, payload: unknown) => bound.get(channel)?.get(event)?.(payload),
    };
  }
  const Pusher = jest.fn((key: string, options: Record<string, unknown>) => {
    const client = fakeClient(key, options);
    clients.push(client);
    return client;
  });
  return { Pusher, clients };
}

/**
 * A timer callback runs only after the queued promise callbacks have drained, so the import and
 * the `then` handlers chained on it are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The library as the next load finds it: the factory's `import()` may run after the test's set-up.
let mockLibrary: { Pusher?: unknown; failing: boolean } = { failing: false };
// Jest hoists this call above the other statements and lets its factory use outer variables only
// if their names start with `mock`, so `mockLibrary` must keep that prefix.
jest.mock('pusher-js', () => ({
  __esModule: true,
  // A getter is read when the factory asks for `default`, not when the mock is defined. Throwing
  // here rejects the library promise, which is how a failed load is simulated.
  get default() {
    if (mockLibrary.failing) throw new Error('Loading module /pusher.js failed');
    return mockLibrary.Pusher;
  },
}));

const base = {
  appKey: 'key',
  appId: 'app-1',
  cluster: 'eu',
  wsHost: 'ws.example.test',
  wsPort: 6001,
  authEndpoint: 'http://localhost:4000/graphql/subscriptions/auth',
};

function load(pusher: Partial<PusherOptions> = {}, { failing = false } = {}) {
  const library = fakeLibrary();
  mockLibrary = { Pusher: library.Pusher, failing };
  let factory: () => WebSocketClient = () => {
    throw new Error('not loaded');
  };
  // The isolated registry evaluates the factory module anew, so it picks up this call's settings.
  // `doMock` is not hoisted: it can use `pusher`, but it has to run before the `require` below.
  jest.isolateModules(() => {
    const config = jest.requireActual('../config');
    jest.doMock('../config', () => ({
      ...config,
      Config: { ...config.Config, pusher: { ...config.Config.pusher, ...pusher } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with its mocks
    factory = require('./WebSocketClientFactory').WebSocketClientFactory;
  });
  return { factory, ...library };
}

describe('WebSocketClientFactory', () => {
  it('creates a client with the key and the connection settings, authorised by the server', async () => {
    const { factory, clients } = load({ ...base, forceTLS: false, enabledTransports: ['ws'] });
    factory();
    await flush();
    const [{ key, options }] = clients;
    expect(key).toBe('key');
    // `enableStats` is not among the overrides, so the false expected here comes from the actual
    // config.
    expect(options).toMatchObject({
      cluster: 'eu',
      wsHost: 'ws.example.test',
      wsPort: 6001,
      forceTLS: false,
      enableStats: false,
      enabledTransports: ['ws'],
      authEndpoint: 'http://localhost:4000/graphql/subscriptions/auth',
      auth: { headers: { 'X-App-ID': 'app-1' } },
    });
    expect(options).not.toHaveProperty('wssPort');
    expect(JSON.stringify(options)).not.toMatch(/secret/i);
  });

  it('passes the TLS port only when TLS is forced', async () => {
    const { factory, clients } = load({
      ...base,
      forceTLS: true,
      wssPort: 443,
      enabledTransports: ['ws', 'wss'],
    });
    factory();
    await flush();
    expect(clients[0].options).toMatchObject({
      forceTLS: true,
      wssPort: 443,
      enabledTransports: ['ws', 'wss'],
    });
  });
});

describe('channel client while its library loads', () => {
  it('makes the subscriptions asked meanwhile, once loaded, and forwards everything after', async () => {
    const { factory, clients } = load(base);
    const client = factory();
    const handler = jest.fn();
    client.subscribe('a').bind('event', handler);
    client.subscribe('b');
    client.subscribe('gone');
    client.unsubscribe('gone');
    // No promise callback can run before the first `await`, so the state and the channel list
    // still come from the queue.
    expect(client.connection.state).toBe('initialized');
    expect(client.allChannels().map(({ name }) => name)).toEqual(['a', 'b']);

    await flush();
    const [real] = clients;
    // The queue is a Map, replayed in insertion order; "gone" left it before the load and never
    // reaches the real client.
    expect(real.subscribe.mock.calls.map(([name]) => name)).toEqual(['a', 'b']);
    real.emit('a', 'event', { result: 1 });
    expect(handler).toHaveBeenCalledWith({ result: 1 });
    expect(client.connection.state).toBe('connecting');
    client.unsubscribe('a');
    client.disconnect();
    expect(real.unsubscribe).toHaveBeenCalledWith('a');
    expect(real.disconnect).toHaveBeenCalledTimes(1);
  });

  it('binds a channel asked before the load to the real one when bound after it', async () => {
    const { factory, clients } = load(base);
    const client = factory();
    const channel = client.subscribe('late');
    await flush();
    const handler = jest.fn();
    // The channel object dates from before the load, but its `bind` looks for the real client at
    // call time and subscribes through it.
    channel.bind('event', handler);
    clients[0].emit('late', 'event', 'x');
    expect(handler).toHaveBeenCalledWith('x');
  });

  // The flags are `failing` and `disconnectFirst`. In the first case the library does load, but
  // the client sees its disconnected state and stops before constructing anything; in the second
  // the rejection handler sets that state.
  it.each([
    ['disconnected before the load', false, true],
    ['whose library cannot load', true, false],
  ])('reports disconnected and makes nothing when %s', async (_name, failing, disconnectFirst) => {
    const { factory, Pusher } = load(base, { failing });
    const client = factory();
    client.subscribe('a');
    if (disconnectFirst) client.disconnect();
    await flush();
    expect(Pusher).not.toHaveBeenCalled();
    expect(client.connection.state).toBe('disconnected');
    expect(client.allChannels()).toEqual([]);
  });
});

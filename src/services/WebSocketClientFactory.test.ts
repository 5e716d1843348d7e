import type { PusherOptions } from '../config/buildConfig';

const load = (pusher: Partial<PusherOptions>) => {
  const Pusher = jest.fn();
  let factory: typeof import('./WebSocketClientFactory').WebSocketClientFactory = () => {
    throw new Error('not loaded');
  };
  jest.isolateModules(() => {
    const config = jest.requireActual('../config');
    jest.doMock('pusher-js', () => ({ __esModule: true, default: Pusher }));
    jest.doMock('../config', () => ({
      ...config,
      Config: { ...config.Config, pusher: { ...config.Config.pusher, ...pusher } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with its mocks
    factory = require('./WebSocketClientFactory').WebSocketClientFactory;
  });
  factory();
  return Pusher.mock.calls[0] as [string, Record<string, unknown>];
};

describe('WebSocketClientFactory', () => {
  const base = {
    appKey: 'key',
    appId: 'app-1',
    cluster: 'eu',
    wsHost: 'ws.example.test',
    wsPort: 6001,
    authEndpoint: 'http://localhost:4000/graphql/subscriptions/auth',
  };

  it('creates a client with the key and the connection settings, authorised by the server', () => {
    const [key, options] = load({ ...base, forceTLS: false, enabledTransports: ['ws'] });
    expect(key).toBe('key');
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

  it('passes the TLS port only when TLS is forced', () => {
    const [, options] = load({ ...base, forceTLS: true, wssPort: 443, enabledTransports: ['ws', 'wss'] });
    expect(options).toMatchObject({ forceTLS: true, wssPort: 443, enabledTransports: ['ws', 'wss'] });
  });
});

import { ApiClient } from './ApiClient';
import { WebSocketClientFactory } from './WebSocketClientFactory';

jest.mock('./WebSocketClientFactory', () => ({ WebSocketClientFactory: jest.fn() }));

type Handler = (payload: unknown) => void;

/** A channel client that records what the API client asks of it. */
function fakePusher() {
  const bound = new Map<string, Map<string, Handler>>();
  const pusher = {
    connection: { state: 'connected' },
    subscribe: jest.fn((name: string) => {
      const events = bound.get(name) ?? new Map<string, Handler>();
      bound.set(name, events);
      return { bind: (event: string, handler: Handler) => events.set(event, handler) };
    }),
    unsubscribe: jest.fn((name: string) => bound.delete(name)),
    allChannels: () => [...bound.keys()].map((name) => ({ name })),
    disconnect: jest.fn(() => {
      pusher.connection.state = 'disconnected';
    }),
    emit: (channel: string, event: string, payload: unknown) => bound.get(channel)?.get(event)?.(payload),
  };
  return pusher;
}

const factory = WebSocketClientFactory as jest.Mock;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  ApiClient.pusherInstance = null;
  factory.mockReset();
  factory.mockImplementation(fakePusher);
});

afterEach(() => jest.restoreAllMocks());

describe('channel client', () => {
  it('going to the background before any subscription creates nothing', () => {
    ApiClient.disconnectWebSocket();
    expect(factory).not.toHaveBeenCalled();
    expect(ApiClient.pusherInstance).toBeNull();
  });

  it('keeps one client while it is connected and replaces a disconnected one', () => {
    const first = ApiClient.getPusherInstance();
    expect(ApiClient.getPusherInstance()).toBe(first);
    ApiClient.disconnectWebSocket();
    const second = ApiClient.getPusherInstance();
    expect(second).not.toBe(first);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('subscribes the named channels, skips empty names and passes events through the transformer', async () => {
    const post = jest
      .spyOn(ApiClient.http, 'post')
      .mockResolvedValue({ status: 200, data: { channels: ['a', '', 'b'] } });
    const callback = jest.fn();
    const unsubscribe = ApiClient.subscribe({
      query: 'subscription { latencies { drupalId } }',
      variables: { language: 'fr' },
      context: { headers: { Authorization: 'Bearer x' } },
      event: 'lighthouse-subscription',
      transformChannels: (answer) => (answer as { channels: string[] }).channels,
      transformer: (data: { n: number }) => data.n * 2,
      callback,
    });
    await flush();
    const pusher = ApiClient.pusherInstance as unknown as ReturnType<typeof fakePusher>;

    expect(post).toHaveBeenCalledWith('', {
      query: 'subscription { latencies { drupalId } }',
      variables: { language: 'fr' },
      context: { headers: { Authorization: 'Bearer x' } },
    });
    expect(pusher.subscribe.mock.calls.map(([name]) => name)).toEqual(['a', 'b']);

    pusher.emit('b', 'lighthouse-subscription', { result: { data: { n: 21 } } });
    expect(callback).toHaveBeenCalledWith({ data: 42 });

    unsubscribe();
    expect(pusher.unsubscribe.mock.calls.map(([name]) => name)).toEqual(['a', 'b']);
  });

  it('reports a failed subscription request to the callback and subscribes nothing', async () => {
    jest.spyOn(ApiClient.http, 'post').mockRejectedValue(new Error('Request failed with status code 500'));
    const callback = jest.fn();
    ApiClient.subscribe({
      query: 'subscription { x }',
      event: 'e',
      transformChannels: () => ['a'],
      callback,
    });
    await flush();
    expect(callback).toHaveBeenCalledWith({ error: expect.objectContaining({ kind: 'network' }) });
    const pusher = ApiClient.pusherInstance as unknown as ReturnType<typeof fakePusher>;
    expect(pusher.subscribe).not.toHaveBeenCalled();
  });

  it('unsubscribes every channel before disconnecting', () => {
    const pusher = ApiClient.getPusherInstance() as unknown as ReturnType<typeof fakePusher>;
    pusher.subscribe('private-a');
    pusher.subscribe('b');
    ApiClient.disconnectWebSocket();
    expect(pusher.unsubscribe.mock.calls.map(([name]) => name)).toEqual(['private-a', 'b']);
    expect(pusher.disconnect).toHaveBeenCalledTimes(1);
  });
});

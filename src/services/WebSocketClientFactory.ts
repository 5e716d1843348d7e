import type Pusher from 'pusher-js';
import type { Options } from 'pusher-js';
import { Config } from '../config';
import { consoleColor } from './consoleColor';

type EventHandler = (payload: never) => void;

/** What the API client asks of the channel client. */
export interface WebSocketClient {
  readonly connection: { readonly state: string };
  subscribe(name: string): { bind(event: string, handler: EventHandler): unknown };
  unsubscribe(name: string): void;
  allChannels(): { name: string }[];
  disconnect(): void;
}

type PusherClass = typeof Pusher;

function createPusher(PusherClient: PusherClass): Pusher {
  const { appKey, appId, debug, cluster, wsHost, wsPort, wssPort, forceTLS, enableStats, enabledTransports } =
    Config.pusher;
  if (Config.app.isDevelopment && debug) {
    PusherClient.logToConsole = true;
    PusherClient.log = (message: unknown) =>
      console.log(...consoleColor(`[Pusher] ${String(message)}`, 'purple'));
  }
  const options: Options & { enableStats?: boolean } = {
    cluster: cluster ?? '',
    wsHost,
    wsPort,
    forceTLS,
    enableStats,
    enabledTransports,
    authEndpoint: Config.pusher.authEndpoint,
    auth: { headers: { 'X-App-ID': appId ?? '' }, params: {} },
  };
  if (wssPort !== undefined) options.wssPort = wssPort;
  return new PusherClient(appKey ?? '', options);
}

/**
 * Stands for the channel client while its library loads: subscriptions made meanwhile are made on it
 * once it is there. A client that could not load reports itself disconnected, so the next
 * subscription makes a new one.
 */
class DeferredWebSocketClient implements WebSocketClient {
  private client: Pusher | undefined;
  private state = 'initialized';
  private readonly waiting = new Map<string, [string, EventHandler][]>();

  constructor(library: Promise<PusherClass>) {
    library.then(
      (PusherClient) => {
        if (this.state === 'disconnected') return;
        const client = createPusher(PusherClient);
        this.client = client;
        for (const [name, bindings] of this.waiting) {
          const channel = client.subscribe(name);
          for (const [event, handler] of bindings) channel.bind(event, handler);
        }
        this.waiting.clear();
      },
      () => {
        this.state = 'disconnected';
        this.waiting.clear();
      },
    );
  }

  get connection() {
    return this.client?.connection ?? { state: this.state };
  }

  subscribe(name: string) {
    if (this.client) return this.client.subscribe(name);
    if (!this.waiting.has(name)) this.waiting.set(name, []);
    return {
      bind: (event: string, handler: EventHandler) => {
        if (this.client) return this.client.subscribe(name).bind(event, handler);
        this.waiting.get(name)?.push([event, handler]);
        return undefined;
      },
    };
  }

  unsubscribe(name: string) {
    if (this.client) this.client.unsubscribe(name);
    else this.waiting.delete(name);
  }

  allChannels() {
    if (this.client) return this.client.allChannels();
    return [...this.waiting.keys()].map((name) => ({ name }));
  }

  disconnect() {
    if (this.client) this.client.disconnect();
    else {
      this.state = 'disconnected';
      this.waiting.clear();
    }
  }
}

/**
 * A new channel client with the build's settings. Its library is loaded with the first client, not at
 * start. Phones get pusher-js's React Native build through the package's own "react-native" entry.
 * The channel secret never reaches the app: private channels are signed by the server's authEndpoint.
 */
export function WebSocketClientFactory(): WebSocketClient {
  return new DeferredWebSocketClient(import('pusher-js').then((library) => library.default));
}

export default WebSocketClientFactory;

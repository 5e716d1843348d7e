import Pusher, { type Options } from 'pusher-js';
import { Config } from '../config';
import { consoleColor } from './consoleColor';

export type WebSocketClient = Pusher;

/**
 * A new channel client with the build's settings. Phones get pusher-js's React Native build
 * through the package's own "react-native" entry. The channel secret never reaches the app:
 * private channels are signed by the server's authEndpoint.
 */
export function WebSocketClientFactory(): WebSocketClient {
  const { appKey, appId, debug, cluster, wsHost, wsPort, wssPort, forceTLS, enableStats, enabledTransports } =
    Config.pusher;
  if (Config.app.isDevelopment && debug) {
    Pusher.logToConsole = true;
    Pusher.log = (message: unknown) => console.log(...consoleColor(`[Pusher] ${String(message)}`, 'purple'));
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
  return new Pusher(appKey ?? '', options);
}

export default WebSocketClientFactory;

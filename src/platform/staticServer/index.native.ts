import Server, { STATES } from '@dr.pogodin/react-native-static-server';

import type { CreateStaticServer, StaticServer, StaticServerOptions } from './types';

export type * from './types';

const LOOPBACK = '127.0.0.1';

/** The phones' server: the library's, bound to the loopback address unless told otherwise. */
class NativeStaticServer implements StaticServer {
  private readonly server: Server;

  constructor({ port, root, localOnly }: StaticServerOptions) {
    this.server = new Server({
      fileDir: root,
      port,
      ...(localOnly ? { hostname: LOOPBACK } : { nonLocal: true }),
      // The game stops with its screen, not with the app's background state.
      stopInBackground: false,
    });
  }

  get origin() {
    return this.server.origin || undefined;
  }

  get isRunning() {
    return this.server.state === STATES.ACTIVE;
  }

  start() {
    return this.server.start();
  }

  stop() {
    return this.server.stop();
  }
}

const createStaticServer: CreateStaticServer = (options) => new NativeStaticServer(options);

export default createStaticServer;

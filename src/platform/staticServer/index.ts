import type { CreateStaticServer, StaticServer, StaticServerOptions } from './types';

export type * from './types';

/**
 * The web build ships the game folder itself, under the app's own origin: nothing is started, and
 * the address is the folder's on that origin.
 */
class WebStaticServer implements StaticServer {
  private running = false;
  readonly origin: string | undefined;

  constructor({ root }: StaticServerOptions) {
    const path = `/${root.replace(/^\/+|\/+$/g, '')}/`;
    this.origin = typeof window === 'undefined' ? undefined : `${window.location.origin}${path}`;
  }

  get isRunning() {
    return this.running;
  }

  start() {
    if (!this.origin) return Promise.reject(new Error('No page origin to serve from'));
    this.running = true;
    return Promise.resolve(this.origin);
  }

  stop() {
    this.running = false;
    return Promise.resolve();
  }
}

const createStaticServer: CreateStaticServer = (options) => new WebStaticServer(options);

export default createStaticServer;

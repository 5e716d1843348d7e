export type StaticServerOptions = {
  port: number;
  /** The folder served at the server's root. */
  root: string;
  /** Reachable from this device alone. */
  localOnly: boolean;
};

/** A small web server that serves one folder of the device. */
export interface StaticServer {
  /** Resolves with the server's address (an origin URL), or rejects. */
  start(): Promise<string>;
  /** The address, once the server knows it (possibly before its start completes). */
  readonly origin: string | undefined;
  readonly isRunning: boolean;
  stop(): Promise<void>;
}

export type CreateStaticServer = (options: StaticServerOptions) => StaticServer;

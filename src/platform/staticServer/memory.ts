import type { CreateStaticServer, StaticServer, StaticServerOptions } from './types';

type Settle = { resolve: (address: string) => void; reject: (error: Error) => void };

/** One server the code under test created; the test settles its start. */
export class MemoryStaticServer implements StaticServer {
  origin: string | undefined;
  isRunning = false;
  starts = 0;
  stops = 0;
  private pending: Settle | undefined;

  constructor(readonly options: StaticServerOptions) {}

  start() {
    this.starts += 1;
    return new Promise<string>((resolve, reject) => {
      this.pending = { resolve, reject };
      if (memoryStaticServer.answer === 'resolve') this.resolve();
      else if (memoryStaticServer.answer === 'fail') this.fail(new Error('The server did not start'));
    });
  }

  stop() {
    this.stops += 1;
    this.isRunning = false;
    return Promise.resolve();
  }

  /** Completes the start with the given address (the server's origin by default). */
  resolve(address = memoryStaticServer.address) {
    this.origin = address;
    this.isRunning = true;
    this.pending?.resolve(address);
    this.pending = undefined;
  }

  fail(error: Error) {
    this.pending?.reject(error);
    this.pending = undefined;
  }
}

/** Test double: what a start does (`answer`), and every server created since the last reset. */
export const memoryStaticServer = {
  answer: 'resolve' as 'resolve' | 'fail' | 'hang',
  address: 'http://127.0.0.1:8080',
  created: [] as MemoryStaticServer[],
  get last(): MemoryStaticServer | undefined {
    return this.created[this.created.length - 1];
  },
  reset() {
    this.answer = 'resolve';
    this.address = 'http://127.0.0.1:8080';
    this.created.length = 0;
  },
};

const createStaticServer: CreateStaticServer = (options) => {
  const server = new MemoryStaticServer(options);
  memoryStaticServer.created.push(server);
  return server;
};

export default createStaticServer;

import {
  Client,
  createRequest,
  gql,
  makeResult,
  type Exchange,
  type ExchangeIO,
  type OperationResult,
} from '@urql/core';
import { makeSubject, map, pipe, subscribe } from 'wonka';

import { lazyExchange } from './lazyExchange';

const QUERY = gql`
  query one {
    id
  }
`;
const client = new Client({ url: 'http://localhost/graphql', exchanges: [] });
const operation = (key: number) =>
  client.createRequestOperation('query', { ...createRequest(QUERY, {}), key });

// The next exchange answers each operation with where it was answered.
const forward: ExchangeIO = (operations$) =>
  pipe(
    operations$,
    map((op) => makeResult(op, { data: { by: 'next' } })),
  );
// The loaded exchange answers itself.
const loaded: Exchange = () => (operations$) =>
  pipe(
    operations$,
    map((op) => makeResult(op, { data: { by: 'loaded' } })),
  );

function run(load: () => Promise<Exchange>) {
  const input = makeSubject<ReturnType<typeof operation>>();
  const results: OperationResult[] = [];
  const exchange = lazyExchange(load)({ forward, client, dispatchDebug: () => undefined });
  pipe(
    exchange(input.source),
    subscribe((result) => results.push(result)),
  );
  const answered = () => results.map((result) => [result.operation.key, (result.data as { by: string }).by]);
  return { push: (key: number) => input.next(operation(key)), answered };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyExchange', () => {
  it('loads once, on the first operation, and passes the waiting ones through in order', async () => {
    let resolve: (exchange: Exchange) => void = () => undefined;
    const load = jest.fn(() => new Promise<Exchange>((done) => (resolve = done)));
    const { push, answered } = run(load);
    expect(load).not.toHaveBeenCalled();
    push(1);
    push(2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(answered()).toEqual([]);
    resolve(loaded);
    await flush();
    push(3);
    expect(answered()).toEqual([
      [1, 'loaded'],
      [2, 'loaded'],
      [3, 'loaded'],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sends the operations on to the next exchange when its code cannot load', async () => {
    const { push, answered } = run(() => Promise.reject(new Error('offline')));
    push(1);
    await flush();
    push(2);
    expect(answered()).toEqual([
      [1, 'next'],
      [2, 'next'],
    ]);
  });
});

/*
 * Tests the routing exchange inside an urql client whose last exchange answers without a network.
 * Each test builds its own chain, sends flagged and unflagged queries, and compares the results
 * with logs of what the inner exchange saw and what reached the end. Marks in the data show the
 * way a result took: `through` when it came back through the inner exchange, `cached` when that
 * exchange answered it, neither when it went past.
 */
import { Client, gql, makeResult, type Exchange, type Operation } from '@urql/core';
import { filter, map, merge, onPush, pipe, share } from 'wonka';
import { routeExchange } from './routeExchange';

const QUERY = gql`
  query item($n: Int) {
    item(n: $n) {
      n
    }
  }
`;

const numberOf = (operation: Operation) => (operation.variables as { n: number }).n;
/**
 * Names an operation in the logs by kind and number, such as 'query 1' or 'teardown 1'.
 */
const label = (operation: Operation) => `${operation.kind} ${numberOf(operation)}`;

/** A client whose chain is the routing exchange in front of an answering end. */
function setUp({ answersItself = false } = {}) {
  // The logs and the counter belong to one call, so tests do not see each other's entries.
  const routed: string[] = [];
  const reachedEnd: string[] = [];
  let forwards = 0;

  // Marks the results that come back through it; answers odd numbers itself when asked to, as a
  // cache does.
  const inner: Exchange =
    ({ forward }) =>
    (operations$) => {
      const own = (operation: Operation) => answersItself && numberOf(operation) % 2 === 1;
      // Shared because both branches below subscribe to it; otherwise each operation would be
      // logged once per branch.
      const seen$ = share(
        pipe(
          operations$,
          onPush((operation) => routed.push(label(operation))),
        ),
      );
      // The first branch answers the exchange's own queries, the second forwards the rest and
      // marks their results. With `answersItself`, query 1 is answered here and query 2 goes on; a
      // teardown of query 1 takes neither branch.
      return merge([
        pipe(
          seen$,
          filter((operation) => own(operation) && operation.kind === 'query'),
          map((operation) => makeResult(operation, { data: { n: numberOf(operation), cached: true } })),
        ),
        pipe(
          forward(
            pipe(
              seen$,
              filter((operation) => !own(operation)),
            ),
          ),
          map((result) => ({ ...result, data: { ...result.data, through: true } })),
        ),
      ]);
    };
  // The counter rises each time an operation stream is handed to this end, so a second forward
  // would show as 2. Teardowns are logged but get no result.
  const end: Exchange = () => (operations$) => {
    forwards += 1;
    return pipe(
      operations$,
      onPush((operation) => reachedEnd.push(label(operation))),
      filter((operation) => operation.kind !== 'teardown'),
      map((operation) => makeResult(operation, { data: { n: numberOf(operation) } })),
    );
  };
  const client = new Client({
    url: 'http://park.test/graphql',
    exchanges: [routeExchange((operation) => operation.context.flagged === true, inner), end],
  });
  // The flag travels in the context, where the routing test reads it, on teardowns too.
  // `toPromise` takes one result and then unsubscribes, which makes the client send the teardown.
  const ask = (n: number, flagged: boolean) =>
    client.query(QUERY, { n }, { flagged, requestPolicy: 'network-only' }).toPromise();
  return { ask, routed, reachedEnd, forwards: () => forwards };
}

describe('routeExchange', () => {
  it('sends the picked operations and their teardowns through the exchange, the others past it', async () => {
    const { ask, routed, reachedEnd, forwards } = setUp();
    const results = await Promise.all([ask(1, true), ask(2, false), ask(3, true)]);

    expect(results.map((result) => result.data)).toEqual([
      { n: 1, through: true },
      { n: 2 },
      { n: 3, through: true },
    ]);
    // Sorting keeps the order in which the parallel queries arrive out of the comparison.
    expect(routed.sort()).toEqual(['query 1', 'query 3', 'teardown 1', 'teardown 3']);
    expect(reachedEnd.sort()).toEqual([
      'query 1',
      'query 2',
      'query 3',
      'teardown 1',
      'teardown 2',
      'teardown 3',
    ]);
    // One forward serves both the flagged and the unflagged operations.
    expect(forwards()).toBe(1);
  });

  it('passes on what the exchange answers itself, which goes no further', async () => {
    const { ask, reachedEnd } = setUp({ answersItself: true });
    const results = await Promise.all([ask(1, true), ask(2, true), ask(4, false)]);
    expect(results.map((result) => result.data)).toEqual([
      { n: 1, cached: true },
      { n: 2, through: true },
      { n: 4 },
    ]);
    // Query 1 is absent because the inner exchange answered it. Teardowns are filtered out, so
    // this check concerns queries only.
    expect(reachedEnd.filter((entry) => entry.startsWith('query')).sort()).toEqual(['query 2', 'query 4']);
  });
});

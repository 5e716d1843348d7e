import type { Exchange, Operation, OperationResult } from '@urql/core';
import { filter, makeSubject, merge, onPush, pipe, share, type Source } from 'wonka';

/**
 * Sends the operations that `applies` picks (and their teardowns, which carry the same context)
 * through `exchange`, and every other one straight to the next exchange. The next exchange is
 * called once for both streams, since an exchange may forward only once; its results go back to the
 * side whose operation they answer.
 */
export const routeExchange =
  (applies: (operation: Operation) => boolean, exchange: Exchange): Exchange =>
  ({ forward, client, dispatchDebug }) =>
  (operations$) => {
    const shared$ = share(operations$);
    const fromExchange = makeSubject<Operation>();
    const results$ = share(
      forward(
        merge([
          pipe(
            shared$,
            filter((operation) => !applies(operation)),
          ),
          fromExchange.source,
        ]),
      ),
    );
    const routed$ = exchange({
      client,
      dispatchDebug,
      forward: (forwarded$) =>
        merge([
          pipe(
            results$,
            filter((result) => applies(result.operation)),
          ),
          // Only pushes the exchange's operations on; it yields no result of its own.
          pipe(
            forwarded$,
            onPush(fromExchange.next),
            filter(() => false),
          ) as unknown as Source<OperationResult>,
        ]),
    })(pipe(shared$, filter(applies)));
    return merge([
      routed$,
      pipe(
        results$,
        filter((result) => !applies(result.operation)),
      ),
    ]);
  };

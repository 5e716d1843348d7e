import type { Exchange, Operation, OperationResult } from '@urql/core';
import { make, makeSubject, pipe, subscribe, type Subscription } from 'wonka';

/**
 * An exchange whose code loads when the first operation reaches it: operations wait meanwhile and
 * then go through it in order. Should the code fail to load, they go on to the next exchange.
 */
export const lazyExchange =
  (load: () => Promise<Exchange>): Exchange =>
  (input) =>
  (operations$) =>
    make<OperationResult>((observer) => {
      const operations = makeSubject<Operation>();
      const waiting: Operation[] = [];
      let inner: Subscription | undefined;
      let loading = false;
      let ended = false;
      const begin = (results$: ReturnType<ReturnType<Exchange>>) => {
        if (ended) return;
        inner = pipe(results$, subscribe(observer.next));
        for (const operation of waiting.splice(0)) operations.next(operation);
      };
      const outer = pipe(
        operations$,
        subscribe((operation) => {
          if (inner) {
            operations.next(operation);
            return;
          }
          waiting.push(operation);
          if (loading) return;
          loading = true;
          load().then(
            (exchange) => begin(exchange(input)(operations.source)),
            () => begin(input.forward(operations.source)),
          );
        }),
      );
      return () => {
        ended = true;
        outer.unsubscribe();
        inner?.unsubscribe();
      };
    });

/** An action of the store: its type and one payload. */
export type Action<T extends string = string, P = unknown> = { type: T; payload: P };

/** "App: setStarted" for the slice `app` and the action `setStarted`. */
export type ActionType<K extends string, N extends string> = `${Capitalize<K>}: ${N}`;

/**
 * Makes actions and names their type; `type` and `toString()` give the type,
 * so watchers and reducers refer to an action by its creator.
 */
export type ActionCreator<T extends string = string, Args extends unknown[] = unknown[], P = unknown> = ((
  ...args: Args
) => Action<T, P>) & { readonly type: T; toString(): T };

declare const payloadType: unique symbol;
/** Entry marker: the payload is the creator's first argument, of type P. */
export type PayloadOf<P> = { readonly [payloadType]: P };

/** An entry whose payload is the creator's first argument, typed for callers. */
export function payload<P = void>(): PayloadOf<P> {
  return undefined as unknown as PayloadOf<P>;
}

type CreatorFor<T extends string, E> = E extends (...args: infer A) => infer P
  ? ActionCreator<T, A, P>
  : E extends PayloadOf<infer P>
    ? ActionCreator<T, [payload: P, ...rest: unknown[]], P>
    : // eslint-disable-next-line @typescript-eslint/no-explicit-any
      ActionCreator<T, [payload?: any, ...rest: unknown[]], any>;

export type ActionCreators<K extends string, M> = {
  [N in keyof M & string]: CreatorFor<ActionType<K, N>, M[N]>;
};

export function actionType<K extends string, N extends string>(key: K, name: N): ActionType<K, N> {
  return `${key.charAt(0).toUpperCase()}${key.slice(1)}: ${name}` as ActionType<K, N>;
}

/**
 * One creator per entry of `map`. A function entry turns the creator's
 * arguments into the payload; any other entry passes the first argument on.
 */
export function createActions<K extends string, M extends Record<string, unknown>>(
  key: K,
  map: M,
): ActionCreators<K, M> {
  const creators: Record<string, ActionCreator> = {};
  for (const [name, entry] of Object.entries(map)) {
    const type = actionType(key, name);
    const creator = (...args: unknown[]) => ({
      type,
      payload: typeof entry === 'function' ? entry(...args) : args[0],
    });
    Object.defineProperty(creator, 'type', { value: type, enumerable: true });
    // An own toString lets the task runner take the creator as its pattern.
    Object.defineProperty(creator, 'toString', { value: () => type });
    creators[name] = creator as ActionCreator;
  }
  return creators as ActionCreators<K, M>;
}

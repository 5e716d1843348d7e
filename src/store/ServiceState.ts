import { Record as ImmutableRecord, type RecordOf } from 'immutable';

/** The state of one remote operation inside a slice. */
export type ServiceStateProps = {
  pending: boolean;
  success: boolean;
  complete: boolean;
  error: unknown;
  data: unknown;
  params: unknown;
};

export type ServiceState = RecordOf<ServiceStateProps>;

const makeServiceState = ImmutableRecord<ServiceStateProps>(
  { pending: false, success: false, complete: false, error: null, data: null, params: null },
  'ServiceState',
);

/** The property shape of a `ServiceState` for components that receive one. */
export const servicePropTypes = {
  pending: 'boolean',
  success: 'boolean',
  complete: 'boolean',
  error: 'any',
  data: 'any',
  params: 'any',
} as const;

/** A cleared `ServiceState`. */
export function getServiceProps(): ServiceState {
  return makeServiceState();
}

// A slice record that holds a `ServiceState` under `name`.
type WithService<N extends string> = {
  get(key: N): unknown;
  set(key: N, value: ServiceState): unknown;
};

function current<N extends string>(name: N, state: WithService<N>): ServiceState {
  const value = state.get(name);
  if (value instanceof makeServiceState) return value as ServiceState;
  return makeServiceState((value ?? {}) as Partial<ServiceStateProps>);
}

/** A new request: the field is replaced, keeping only the parameters. */
export function reduceService<N extends string, S extends WithService<N>>(
  name: N,
  state: S,
  params?: unknown,
): S {
  return state.set(name, getServiceProps().merge({ pending: true, params: params ?? null })) as S;
}

/** Success keeps the field's other values, `params` among them. */
export function reduceServiceSuccess<N extends string, S extends WithService<N>>(
  name: N,
  state: S,
  data?: unknown,
): S {
  return state.set(
    name,
    current(name, state).merge({
      pending: false,
      success: true,
      complete: true,
      error: null,
      data: data ?? null,
    }),
  ) as S;
}

/** Failure keeps the field's other values, `params` among them. */
export function reduceServiceError<N extends string, S extends WithService<N>>(
  name: N,
  state: S,
  error?: unknown,
): S {
  return state.set(
    name,
    current(name, state).merge({
      pending: false,
      success: false,
      complete: true,
      data: null,
      error: error ?? null,
    }),
  ) as S;
}

export function reduceServiceReset<N extends string, S extends WithService<N>>(name: N, state: S): S {
  return state.set(name, getServiceProps()) as S;
}

import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors, CombinedProtocolErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import { PersistedQueryLink } from '@apollo/client/link/persisted-queries';
import type { DocumentNode, GraphQLFormattedError } from 'graphql';
import { sha256 } from 'js-sha256';
import { Config } from '../config';
import { ActionTypes } from '../shared/actionTypes';
import CrashReportingClient from './CrashReportingClient';
import { fetchWithTimeout, RequestTimeoutError } from './fetchWithTimeout';
import { possibleTypes } from './schema/possibleTypes';
import { WebSocketClientFactory, type WebSocketClient } from './WebSocketClientFactory';

/** The waiting-time query: it is polled, so its network failures open no error screen. */
export const LATENCY_OPERATION = 'attractionLatency';

/** The action the error hook dispatches; the app slice defines the same type. */
export const showNetworkErrorScreen = () => ({
  type: ActionTypes.showNetworkErrorScreen,
  payload: undefined,
});

export type ApiErrorKind = 'graphql' | 'network' | 'timeout' | 'data' | 'refused';

/**
 * Why a request failed: the server's GraphQL errors, the transport, no answer in time, the answer's
 * data, or a refused call.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly graphQLErrors: readonly GraphQLFormattedError[];
  readonly networkError: Error | null;
  /** What was thrown: the client's error, the transformer's exception... */
  readonly original: unknown;

  constructor(kind: ApiErrorKind, message: string, original?: unknown) {
    super(message);
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.kind = kind;
    this.original = original;
    this.graphQLErrors = CombinedGraphQLErrors.is(original) ? original.errors : [];
    this.networkError = kind === 'network' || kind === 'timeout' ? asError(original) : null;
  }
}

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

const isNetworkFailure = (error: unknown) =>
  !CombinedGraphQLErrors.is(error) && !CombinedProtocolErrors.is(error);

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof RequestTimeoutError) return new ApiError('timeout', error.message, error);
  if (CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error)) {
    return new ApiError('graphql', error.message, error);
  }
  return new ApiError('network', asError(error).message, error);
}

/**
 * What every request resolves to: the client's result with `data` already transformed, or `{ error }`.
 * A result is a success exactly when `data` is present.
 */
export type ApiResult<T = unknown> = { data?: T | null; error?: ApiError; [status: string]: unknown };

export type Transformer<T = unknown> = (data: any) => T; // eslint-disable-line @typescript-eslint/no-explicit-any

export type RequestContext = { headers?: Record<string, string> };

export type QueryOptions<T = unknown> = {
  query: DocumentNode;
  variables?: Record<string, unknown>;
  transformer?: Transformer<T>;
  /** true (default): hash first, by GET; false: one POST with the text. */
  persisted?: boolean;
  context?: RequestContext;
  fetchPolicy?: 'cache-first' | 'network-only' | 'no-cache' | 'cache-only';
};

export type MutateOptions<T = unknown> = {
  mutation: DocumentNode;
  variables?: Record<string, unknown>;
  transformer?: Transformer<T>;
  context?: RequestContext;
};

export type SubscribeOptions<T = unknown> = {
  query: string;
  variables?: Record<string, unknown>;
  context?: RequestContext;
  event: string;
  transformer?: Transformer<T>;
  transformChannels?: (answer: unknown) => (string | null | undefined)[];
  callback?: (result: ApiResult<T>) => void;
};

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

export type HttpResponse<T = unknown> = { status: number; data: T };

/** Every request of the client, GraphQL or plain, ends after the configured time. */
const timedFetch = fetchWithTimeout(Config.api.requestTimeoutMs);

/** A small JSON client on one base address; rejects on a transport failure or an error status. */
export class HttpClient {
  constructor(
    readonly baseURL: string,
    private readonly fetchImpl: typeof fetch = timedFetch,
  ) {}

  async post<T = unknown>(
    path: string,
    body: unknown,
    { headers = {} }: { headers?: Record<string, string> } = {},
  ): Promise<HttpResponse<T>> {
    const response = await this.fetchImpl(`${this.baseURL}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    const text = await response.text();
    return { status: response.status, data: (text ? JSON.parse(text) : null) as T };
  }
}

const SECRET_VARIABLE = /token|password|secret/i;

/** Names of the variables (at any depth) whose name says they hold a secret. */
function secretVariableNames(value: unknown, path = ''): string[] {
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const name = path ? `${path}.${key}` : key;
    const own = SECRET_VARIABLE.test(key) && inner !== undefined && inner !== null ? [name] : [];
    return [...own, ...secretVariableNames(inner, name)];
  });
}

function operationNameOf(document: DocumentNode): string | undefined {
  for (const definition of document.definitions) {
    if (definition.kind === 'OperationDefinition') return definition.name?.value;
  }
  return undefined;
}

export class ApiClient {
  private static dispatch: Dispatch | undefined;
  private static makeNetworkErrorAction: () => { type: string; payload?: unknown } = showNetworkErrorScreen;

  static readonly defaultOptions = {
    query: { fetchPolicy: 'no-cache' as const },
    watchQuery: { fetchPolicy: 'cache-and-network' as const },
  };

  private static readonly cache = new InMemoryCache({ resultCaching: false, possibleTypes });

  // The first link of both clients: sees the final outcome of every operation.
  private static readonly errorLink = new ErrorLink(({ error, operation }) => {
    if (!isNetworkFailure(error)) return;
    if (operation.operationName === LATENCY_OPERATION) return;
    ApiClient.dispatch?.(ApiClient.makeNetworkErrorAction());
  });

  static readonly client = new ApolloClient({
    link: ApolloLink.from([ApiClient.errorLink, new HttpLink({ uri: Config.api.uri, fetch: timedFetch })]),
    cache: ApiClient.cache,
    defaultOptions: ApiClient.defaultOptions,
    devtools: { enabled: false },
  });

  static readonly persistedClient = new ApolloClient({
    link: ApolloLink.from([
      ApiClient.errorLink,
      new PersistedQueryLink({ sha256, useGETForHashedQueries: true }),
      new HttpLink({ uri: Config.api.uri, useGETForQueries: true, fetch: timedFetch }),
    ]),
    cache: ApiClient.cache,
    defaultOptions: ApiClient.defaultOptions,
    devtools: { enabled: false },
  });

  static readonly http = new HttpClient(Config.api.uri);

  static pusherInstance: WebSocketClient | null = null;

  /**
   * Where the error hook sends the network error action: the store's dispatch, set once the store
   * exists. Until then network errors open nothing.
   */
  static setDispatch(
    dispatch: Dispatch | undefined,
    makeAction: () => { type: string; payload?: unknown } = showNetworkErrorScreen,
  ) {
    ApiClient.dispatch = dispatch;
    ApiClient.makeNetworkErrorAction = makeAction;
  }

  static query<T = unknown>({ persisted = true, ...options }: QueryOptions<T>): Promise<ApiResult<T>> {
    if (persisted) {
      // A persisted query travels in the URL, where proxies and logs keep it.
      const flagged = secretVariableNames(options.variables);
      if (flagged.length) {
        const operation = operationNameOf(options.query) ?? 'anonymous';
        CrashReportingClient?.leaveBreadcrumb('[ApiClient] refused a persisted query with secret variables', {
          operation,
          variables: flagged,
        });
        return Promise.resolve({
          error: new ApiError(
            'refused',
            `${operation}: secret variables cannot be sent in a URL; send it with persisted: false`,
          ),
        });
      }
    }
    return ApiClient.call<T>('query', options, persisted ? ApiClient.persistedClient : ApiClient.client);
  }

  static mutate<T = unknown>(options: MutateOptions<T>): Promise<ApiResult<T>> {
    return ApiClient.call<T>('mutate', options);
  }

  static async call<T = unknown>(
    method: 'query' | 'mutate',
    options: Omit<QueryOptions<T>, 'persisted'> | MutateOptions<T>,
    client: ApolloClient = ApiClient.client,
  ): Promise<ApiResult<T>> {
    const { transformer, ...request } = options;
    try {
      const result =
        method === 'query'
          ? await client.query(request as Parameters<ApolloClient['query']>[0])
          : await client.mutate(request as Parameters<ApolloClient['mutate']>[0]);
      return ApiClient.transformSafely(result as ApiResult, transformer);
    } catch (error) {
      return { error: toApiError(error) };
    }
  }

  /** Replaces `data` in the record itself when there is data and a transformer. */
  static transform<T = unknown>(result: ApiResult, transformer?: Transformer<T>): ApiResult<T> {
    if (transformer && result.data !== undefined && result.data !== null) {
      result.data = transformer(result.data);
    }
    return result as ApiResult<T>;
  }

  private static transformSafely<T>(result: ApiResult, transformer?: Transformer<T>): ApiResult<T> {
    try {
      return ApiClient.transform(result, transformer);
    } catch (error) {
      return { error: new ApiError('data', asError(error).message, error) };
    }
  }

  /** Subscribes the channels the server names; returns at once a function that unsubscribes them. */
  static subscribe<T = unknown>(options: SubscribeOptions<T>): () => void {
    const { query, variables, context, event, transformer, transformChannels, callback } = options;
    const pusher = ApiClient.getPusherInstance();
    const channels: string[] = [];
    const report = (result: ApiResult<T>) => callback?.(result);

    ApiClient.http
      .post('', { query, variables, context })
      .then(({ data }) => {
        for (const name of transformChannels ? transformChannels(data) : []) {
          if (!name) continue;
          channels.push(name);
          pusher.subscribe(name).bind(event, (payload: { result?: ApiResult }) => {
            report(ApiClient.transformSafely<T>({ ...payload?.result }, transformer));
          });
        }
      })
      .catch((error: unknown) => report({ error: toApiError(error) }));

    return () => {
      for (const name of channels) pusher.unsubscribe(name);
    };
  }

  /** The channel client, created on first use and again after it has disconnected. */
  static getPusherInstance(): WebSocketClient {
    if (!ApiClient.pusherInstance || ApiClient.pusherInstance.connection.state === 'disconnected') {
      ApiClient.pusherInstance = WebSocketClientFactory();
    }
    return ApiClient.pusherInstance;
  }

  /** Unsubscribes every channel and disconnects; creates nothing when no client exists. */
  static disconnectWebSocket(): void {
    const pusher = ApiClient.pusherInstance;
    if (!pusher) return;
    for (const channel of pusher.allChannels()) pusher.unsubscribe(channel.name);
    pusher.disconnect();
  }
}

export default ApiClient;

import {
  Client,
  CombinedError,
  createRequest,
  fetchExchange,
  mapExchange,
  type AnyVariables,
  type Operation,
  type OperationContext,
  type OperationResult,
  type RequestPolicy,
  type TypedDocumentNode,
} from '@urql/core';
import { persistedExchange } from '@urql/exchange-persisted';
import { Config } from '../config';
import { sha256Hex } from '../utils/sha256';
import { ActionTypes } from '../shared/actionTypes';
import CrashReportingClient from './CrashReportingClient';
import { fetchWithTimeout, RequestTimeoutError } from './fetchWithTimeout';
import { lazyExchange } from './lazyExchange';
import { routeExchange } from './routeExchange';
import { WebSocketClientFactory, type WebSocketClient } from './WebSocketClientFactory';

/** The waiting-time query: it is polled, so its network failures open no error screen. */
export const LATENCY_OPERATION = 'attractionLatency';

/**
 * Operations whose failures open no error screen: the polled waiting times, and the profile
 * save, whose screens keep what the visitor typed and say it failed.
 */
const WITHOUT_ERROR_SCREEN = new Set([LATENCY_OPERATION, 'updateProfile']);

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
  readonly graphQLErrors: readonly GraphQLError[];
  readonly networkError: Error | null;
  /** What was thrown: the client's error, the transformer's exception... */
  readonly original: unknown;

  constructor(kind: ApiErrorKind, message: string, original?: unknown) {
    super(message);
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.kind = kind;
    this.original = original;
    const combined = original instanceof CombinedError ? original : undefined;
    this.graphQLErrors = combined?.graphQLErrors ?? [];
    this.networkError =
      kind === 'network' || kind === 'timeout' ? (combined?.networkError ?? asError(original)) : null;
  }
}

type GraphQLError = CombinedError['graphQLErrors'][number];

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

const isOkStatus = (status: number | undefined) => status === undefined || (status >= 200 && status < 300);

/**
 * No answer, an answer that is no GraphQL result, or an HTTP error status: urql reads a 5xx whose
 * body is a GraphQL result as GraphQL errors only.
 */
const isNetworkFailure = (error: CombinedError) =>
  !!error.networkError || !isOkStatus((error.response as Response | undefined)?.status);

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof CombinedError) {
    if (error.networkError instanceof RequestTimeoutError) {
      return new ApiError('timeout', error.networkError.message, error);
    }
    if (isNetworkFailure(error)) return new ApiError('network', error.message, error);
    return new ApiError('graphql', error.message, error);
  }
  if (error instanceof RequestTimeoutError) return new ApiError('timeout', error.message, error);
  return new ApiError('network', asError(error).message, error);
}

/**
 * What every request resolves to: the client's result with `data` already transformed, or `{ error }`.
 * A result is a success exactly when `data` is present.
 */
export type ApiResult<T = unknown> = { data?: T | null; error?: ApiError; [status: string]: unknown };

/** A document made by `gql` of `@urql/core`. */
export type DocumentNode = TypedDocumentNode;

export type Transformer<T = unknown> = (data: any) => T; // eslint-disable-line @typescript-eslint/no-explicit-any

export type RequestContext = { headers?: Record<string, string> };

export type QueryOptions<T = unknown> = {
  query: DocumentNode;
  variables?: AnyVariables;
  transformer?: Transformer<T>;
  /** true (default): hash first, by GET; false: one POST with the text. */
  persisted?: boolean;
  context?: RequestContext;
  fetchPolicy?: 'cache-first' | 'network-only' | 'no-cache' | 'cache-only';
};

export type MutateOptions<T = unknown> = {
  mutation: DocumentNode;
  variables?: AnyVariables;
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

export type FetchPolicy = NonNullable<QueryOptions['fetchPolicy']>;

/** What each entry point marks on its operations' context, for the routing exchanges. */
type Route = { persisted: boolean; cached: boolean };

const REQUEST_POLICIES: Record<FetchPolicy, RequestPolicy> = {
  'cache-first': 'cache-first',
  'network-only': 'network-only',
  'no-cache': 'network-only',
  'cache-only': 'cache-only',
};

/** djb2, continued from the request's own key. */
const extendKey = (key: number, text: string) => {
  let hash = key | 0;
  for (let index = 0; index < text.length; index += 1)
    hash = ((hash << 5) + hash + text.charCodeAt(index)) | 0;
  return hash;
};

/**
 * One entry point on the shared urql client. urql merges operations in flight by their key (the
 * document and variables); the key here also covers the route and the headers, so two requests
 * with different tokens never share one answer.
 */
export class GraphQLEntryPoint {
  constructor(
    readonly urql: Client,
    private readonly persisted: boolean,
    private readonly defaults: { fetchPolicy: FetchPolicy },
  ) {}

  query({
    query,
    variables,
    context,
    fetchPolicy = this.defaults.fetchPolicy,
  }: Omit<QueryOptions, 'persisted' | 'transformer'>): Promise<OperationResult> {
    const route = { persisted: this.persisted, cached: fetchPolicy !== 'no-cache' };
    return this.urql
      .executeQuery(this.request(query, variables, route, context), {
        ...this.contextOf(route, context),
        requestPolicy: REQUEST_POLICIES[fetchPolicy],
      })
      .toPromise();
  }

  mutate({ mutation, variables, context }: Omit<MutateOptions, 'transformer'>): Promise<OperationResult> {
    // Nothing reads mutation results from the cache.
    const route = { persisted: this.persisted, cached: false };
    return this.urql
      .executeMutation(this.request(mutation, variables, route, context), this.contextOf(route, context))
      .toPromise();
  }

  private request(document: DocumentNode, variables: AnyVariables, route: Route, context?: RequestContext) {
    const request = createRequest(document, variables ?? {});
    const headers = Object.entries(context?.headers ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
    return { ...request, key: extendKey(request.key, JSON.stringify([route, headers])) };
  }

  private contextOf(route: Route, context?: RequestContext): Partial<OperationContext> {
    // Without a content type the server's CSRF prevention refuses a GET.
    return {
      ...route,
      fetchOptions: { headers: { 'content-type': 'application/json', ...context?.headers } },
    };
  }
}

const isCached = (operation: Operation) => operation.context.cached === true;
const isPersisted = (operation: Operation) => operation.context.persisted === true;

export class ApiClient {
  private static dispatch: Dispatch | undefined;
  private static makeNetworkErrorAction: () => { type: string; payload?: unknown } = showNetworkErrorScreen;

  static readonly defaultOptions = {
    query: { fetchPolicy: 'no-cache' as FetchPolicy },
    watchQuery: { fetchPolicy: 'cache-and-network' as const },
  };

  /** One client, so both entry points share the one normalised cache. */
  private static readonly urql = new Client({
    url: Config.api.uri,
    fetch: timedFetch,
    preferGetMethod: false,
    exchanges: [
      // First: sees only the final outcome of every operation, after the persisted-query retry.
      mapExchange({
        onError(error, operation) {
          if (!isNetworkFailure(error)) return;
          if (WITHOUT_ERROR_SCREEN.has(operationNameOf(operation.query) ?? '')) return;
          ApiClient.dispatch?.(ApiClient.makeNetworkErrorAction());
        },
      }),
      routeExchange(
        isCached,
        lazyExchange(() => import('./cacheExchange').then((module) => module.normalisedCacheExchange)),
      ),
      routeExchange(
        isPersisted,
        persistedExchange({
          generateHash: sha256Hex,
          // The retry with the text goes by POST when its address would be too long.
          preferGetForPersistedQueries: 'within-url-limit',
        }),
      ),
      fetchExchange,
    ],
  });

  static readonly client = new GraphQLEntryPoint(ApiClient.urql, false, ApiClient.defaultOptions.query);

  static readonly persistedClient = new GraphQLEntryPoint(
    ApiClient.urql,
    true,
    ApiClient.defaultOptions.query,
  );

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
    client: GraphQLEntryPoint = ApiClient.client,
  ): Promise<ApiResult<T>> {
    const { transformer, ...request } = options;
    try {
      const result =
        method === 'query'
          ? await client.query(request as Omit<QueryOptions, 'persisted' | 'transformer'>)
          : await client.mutate(request as Omit<MutateOptions, 'transformer'>);
      // An answer with GraphQL errors fails as a whole: no partial data goes on.
      if (result.error) return { error: toApiError(result.error) };
      const { data, stale, hasNext, extensions } = result;
      return ApiClient.transformSafely(
        { data, stale, hasNext, ...(extensions && { extensions }) },
        transformer,
      );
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

// What the server does to its GraphQL answers, so tests and demos can drive failures.
export const FAILURES = ['none', 'network', 'http500', 'invalid-json', 'graphql'] as const;
export type Failure = (typeof FAILURES)[number];

export type FaultSettings = {
  /** network: the connection is dropped; http500: status 500; invalid-json: an HTML page; graphql: a GraphQL error. */
  failure: Failure;
  /** Operation names the failure applies to; empty means every operation. */
  failureOperations: string[];
  /** Milliseconds added before every GraphQL answer. */
  latencyMs: number;
};

export type ChannelSettings = { appId?: string; appKey?: string; appSecret?: string };

/** What tests change in the configuration the server sends. */
export type ConfigurationOverrides = {
  /** Both minimum app versions (iOS and Android); null keeps the fixture's. */
  minimumVersion: string | null;
  /** Whether the map offers walking directions; null keeps the fixture's. */
  enableMapDirections: boolean | null;
};

export type ServerSettings = FaultSettings & {
  port: number;
  channels: ChannelSettings;
  configuration?: ConfigurationOverrides;
};

const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

export function parseFailure(value: unknown): Failure {
  if (value === undefined || value === null || value === '') return 'none';
  if (typeof value === 'string' && (FAILURES as readonly string[]).includes(value)) return value as Failure;
  throw new Error(`failure must be one of ${FAILURES.join(', ')}`);
}

export function parseLatency(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const ms = Number(value);
  if (!Number.isFinite(ms) || ms < 0 || ms > 60000) throw new Error('latencyMs must be between 0 and 60000');
  return ms;
}

export function parseMinimumVersion(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string' && /^\d+(\.\d+)*$/.test(value)) return value;
  throw new Error('minimumVersion must be a dotted version such as 3.54.1, or null');
}

export function parseSwitch(name: string, value: unknown): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new Error(`${name} must be true, false or null`);
}

/** Applies a change from the control endpoint; throws on a bad value and changes nothing then. */
export function patchConfigurationOverrides(
  current: ConfigurationOverrides,
  change: Record<string, unknown>,
): ConfigurationOverrides {
  const next = { ...current };
  if ('minimumVersion' in change) next.minimumVersion = parseMinimumVersion(change.minimumVersion);
  if ('enableMapDirections' in change) {
    next.enableMapDirections = parseSwitch('enableMapDirections', change.enableMapDirections);
  }
  return next;
}

export function settingsFromEnv(env: Record<string, string | undefined> = process.env): ServerSettings {
  return {
    port: Number(env.PARK_SERVER_PORT ?? 4000),
    failure: parseFailure(env.PARK_SERVER_FAILURE),
    failureOperations: list(env.PARK_SERVER_FAILURE_OPERATIONS),
    latencyMs: parseLatency(env.PARK_SERVER_LATENCY_MS),
    configuration: {
      minimumVersion: parseMinimumVersion(env.PARK_SERVER_MINIMUM_VERSION),
      enableMapDirections: null,
    },
    channels: {
      appId: env.PUSHER_APP_ID || undefined,
      appKey: env.PUSHER_APP_KEY || undefined,
      appSecret: env.PUSHER_APP_SECRET || undefined,
    },
  };
}

/** Applies a partial change from the control endpoint; throws on a bad value and changes nothing then. */
export function patchFaults(current: FaultSettings, change: Record<string, unknown>): FaultSettings {
  const next = { ...current };
  if ('failure' in change) next.failure = parseFailure(change.failure);
  if ('latencyMs' in change) next.latencyMs = parseLatency(change.latencyMs);
  if ('failureOperations' in change) {
    const operations = change.failureOperations ?? [];
    if (!Array.isArray(operations) || operations.some((name) => typeof name !== 'string')) {
      throw new Error('failureOperations must be a list of operation names');
    }
    next.failureOperations = operations as string[];
  }
  return next;
}

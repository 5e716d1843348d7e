import { readId, readObjects, readText } from '../readers';

/** The live waiting time of one attraction, keyed by its `drupalId`. */
export type LatencyEntry = { id: string; latency: string | null; closingTime: string | null };
export type Latencies = Readonly<Record<string, LatencyEntry>>;

type ServerLatency = { drupalId: string; latency?: string | null; closingTime?: string | null };

export class LatencyTransformer {
  static transformLatency(entry: ServerLatency): LatencyEntry {
    return {
      id: readId(entry.drupalId) ?? '',
      latency: typeof entry.latency === 'number' ? (readId(entry.latency) ?? null) : readText(entry.latency),
      closingTime: readText(entry.closingTime),
    };
  }

  static transformLatencies(list: readonly ServerLatency[] | null | undefined): Latencies {
    const latencies: Record<string, LatencyEntry> = {};
    for (const entry of readObjects<ServerLatency>(list)) {
      const id = readId(entry.drupalId);
      if (id !== undefined) latencies[id] = LatencyTransformer.transformLatency(entry);
    }
    return latencies;
  }

  static transformGetLatencies(
    data: { attractionLatency?: ServerLatency[] | null } | null | undefined,
  ): Latencies {
    return LatencyTransformer.transformLatencies(data?.attractionLatency);
  }
}

export default LatencyTransformer;

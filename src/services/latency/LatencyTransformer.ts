/** The live waiting time of one attraction, keyed by its `drupalId`. */
export type LatencyEntry = { id: string; latency: string | null; closingTime: string | null };
export type Latencies = Readonly<Record<string, LatencyEntry>>;

type ServerLatency = { drupalId: string; latency?: string | null; closingTime?: string | null };

export class LatencyTransformer {
  static transformLatency(entry: ServerLatency): LatencyEntry {
    return { id: entry.drupalId, latency: entry.latency ?? null, closingTime: entry.closingTime ?? null };
  }

  static transformLatencies(list: readonly ServerLatency[] | null | undefined): Latencies {
    const latencies: Record<string, LatencyEntry> = {};
    for (const entry of list ?? []) {
      if (entry?.drupalId != null) latencies[entry.drupalId] = LatencyTransformer.transformLatency(entry);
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

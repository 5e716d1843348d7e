export type LatencyFixture = { drupalId: string; latency: number | string; closingTime: string | null };

/**
 * Waiting times move every minute around their fixture value, so the app's polling shows live
 * numbers; state words ("FERME", "OUVERT"...) and a zero wait stay as they are.
 */
export function liveLatency(
  row: LatencyFixture,
  now: Date,
  overrides: Readonly<Record<string, string>> = {},
) {
  const forced = overrides[row.drupalId];
  if (forced !== undefined) return { drupalId: row.drupalId, latency: forced, closingTime: row.closingTime };
  let latency = row.latency;
  if (typeof latency === 'number' && latency > 0) {
    const minute = Math.floor(now.getTime() / 60000);
    const swing = ((minute * 7 + Number(row.drupalId) * 13) % 5) - 2;
    latency = Math.max(5, latency + swing * 5);
  }
  return { drupalId: row.drupalId, latency: String(latency), closingTime: row.closingTime };
}

/** Waiting times forced from the control endpoint, by `drupalId`: any text, so faults can be shown too. */
export function parseLatencyOverrides(body: unknown): Record<string, string> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Error('expected { drupalId: latency }');
  const overrides: Record<string, string> = {};
  for (const [drupalId, value] of Object.entries(body)) {
    if (typeof value !== 'string' && typeof value !== 'number')
      throw new Error(`${drupalId}: latency must be a text or a number`);
    overrides[drupalId] = String(value);
  }
  return overrides;
}

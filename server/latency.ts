export type LatencyFixture = { drupalId: string; latency: number | string; closingTime: string | null };

/**
 * Waiting times move every minute around their fixture value, so the app's polling shows live
 * numbers; state words ("FERME", "OUVERT"...) and a zero wait stay as they are.
 */
export function liveLatency(row: LatencyFixture, now: Date) {
  let latency = row.latency;
  if (typeof latency === 'number' && latency > 0) {
    const minute = Math.floor(now.getTime() / 60000);
    const swing = ((minute * 7 + Number(row.drupalId) * 13) % 5) - 2;
    latency = Math.max(5, latency + swing * 5);
  }
  return { drupalId: row.drupalId, latency: String(latency), closingTime: row.closingTime };
}

import { MAX_ANALYTICS_RECORDS, type AnalyticsRecord, type AnalyticsSdk } from './types';

/**
 * An SDK that keeps what it is given in a bounded log, oldest first. While
 * collection is off, screens and events are dropped, as the real service does.
 */
export function createRecordingSdk(log: AnalyticsRecord[], print?: (record: AnalyticsRecord) => void) {
  let collecting = true;
  const keep = (record: AnalyticsRecord) => {
    log.push(record);
    if (log.length > MAX_ANALYTICS_RECORDS) log.splice(0, log.length - MAX_ANALYTICS_RECORDS);
    print?.(record);
  };
  const sdk: AnalyticsSdk = {
    async logScreenView({ screenName, screenClass }) {
      if (collecting) keep({ kind: 'screen_view', screenName, screenClass });
    },
    async logEvent(name, params) {
      if (collecting) keep(params ? { kind: 'event', name, params } : { kind: 'event', name });
    },
    async setUserId(userId) {
      keep({ kind: 'user_id', userId });
    },
    async setAnalyticsCollectionEnabled(isEnabled) {
      collecting = isEnabled;
      keep({ kind: 'collection', isEnabled });
    },
  };
  /** Empties the log and turns collection back on. */
  const reset = () => {
    log.length = 0;
    collecting = true;
  };
  return { sdk, reset };
}

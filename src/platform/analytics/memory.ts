import { createRecordingSdk } from './recorder';
import type { AnalyticsRecord, AnalyticsSdk } from './types';

export type * from './types';

const records: AnalyticsRecord[] = [];
const recorder = createRecordingSdk(records);

/** Test double: `records` holds every call; `failNext` makes the next call reject. */
export const memoryAnalytics = {
  records,
  failNext: false,
  reset() {
    recorder.reset();
    memoryAnalytics.failNext = false;
  },
};

const failing =
  <A extends unknown[]>(call: (...args: A) => Promise<void>) =>
  (...args: A): Promise<void> => {
    if (memoryAnalytics.failNext) {
      memoryAnalytics.failNext = false;
      return Promise.reject(new Error('analytics unavailable'));
    }
    return call(...args);
  };

const sdk: AnalyticsSdk = {
  logScreenView: failing(recorder.sdk.logScreenView),
  logEvent: failing(recorder.sdk.logEvent),
  setUserId: failing(recorder.sdk.setUserId),
  setAnalyticsCollectionEnabled: failing(recorder.sdk.setAnalyticsCollectionEnabled),
};

export default sdk;

import { IS_DEBUG_BUILD } from '../../config';
import { createRecordingSdk } from './recorder';
import type { AnalyticsRecord } from './types';

export type * from './types';

declare global {
  interface Window {
    __analyticsEvents?: AnalyticsRecord[];
  }
}

// The browser build has no analytics endpoint to reach: it keeps the calls on
// the page, where the browser tests read them, and prints them in a debug build.
const log: AnalyticsRecord[] = typeof window === 'undefined' ? [] : (window.__analyticsEvents ??= []);

const print = IS_DEBUG_BUILD
  ? (record: AnalyticsRecord) => console.info('[analytics]', JSON.stringify(record))
  : undefined;

const webAnalytics = createRecordingSdk(log, print).sdk;

export default webAnalytics;

import { IS_DEBUG_BUILD } from '../../config';
import { createRecordingSdk } from './recorder';
import type { AnalyticsRecord } from './types';

export type * from './types';

// The phones' analytics SDK needs its native project settings, which this
// build does not carry yet: until it is added here, calls are kept in a bounded
// log (and printed in a debug build) so the app behaves the same.
const log: AnalyticsRecord[] = [];

const print = IS_DEBUG_BUILD
  ? (record: AnalyticsRecord) => console.info('[analytics]', JSON.stringify(record))
  : undefined;

const nativeAnalytics = createRecordingSdk(log, print).sdk;

export default nativeAnalytics;

import { createRecordingSdk } from './recorder';
import type { EngagementRecord } from './types';

export type * from './types';

const records: EngagementRecord[] = [];
const recorder = createRecordingSdk(records);

/** Test double: `records` holds every call. */
export const memoryEngagement = { records, reset: recorder.reset };

export default recorder.sdk;

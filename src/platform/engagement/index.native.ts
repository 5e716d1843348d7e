import { IS_DEBUG_BUILD } from '../../config';
import { createRecordingSdk } from './recorder';
import type { EngagementRecord } from './types';

export type * from './types';

// The engagement service's native SDK needs its native project settings, which
// this build does not carry yet: until it is added here, calls are kept in a
// bounded log (and printed in a debug build).
const log: EngagementRecord[] = [];

const print = IS_DEBUG_BUILD
  ? (record: EngagementRecord) => console.info('[engagement]', JSON.stringify(record))
  : undefined;

export default createRecordingSdk(log, print).sdk;

import { IS_DEBUG_BUILD } from '../../config';
import { createRecordingSdk } from './recorder';
import type { EngagementRecord } from './types';

export type * from './types';

declare global {
  interface Window {
    __engagementEvents?: EngagementRecord[];
  }
}

// The browser build keeps the engagement calls on the page, where the browser
// tests read them, and prints them in a debug build.
const log: EngagementRecord[] = typeof window === 'undefined' ? [] : (window.__engagementEvents ??= []);

const print = IS_DEBUG_BUILD
  ? (record: EngagementRecord) => console.info('[engagement]', JSON.stringify(record))
  : undefined;

export default createRecordingSdk(log, print).sdk;

import { MAX_ENGAGEMENT_RECORDS, type EngagementRecord, type EngagementSdk } from './types';

/** An SDK that keeps what it is given in a bounded log, oldest first. */
export function createRecordingSdk(log: EngagementRecord[], print?: (record: EngagementRecord) => void) {
  const keep = (record: EngagementRecord) => {
    log.push(record);
    if (log.length > MAX_ENGAGEMENT_RECORDS) log.splice(0, log.length - MAX_ENGAGEMENT_RECORDS);
    // The identifier is an e-mail: it is kept, never printed.
    print?.(
      record.kind === 'customerId' && record.customerId !== null ? { ...record, customerId: '…' } : record,
    );
  };
  const sdk: EngagementSdk = {
    trackEvent: (name) => keep({ kind: 'event', name }),
    trackLocation: (location) => keep({ kind: 'location', location }),
    setCustomerId: (customerId) => keep({ kind: 'customerId', customerId }),
    resetCustomerId: () => keep({ kind: 'customerId', customerId: null }),
    showDebugView: () => keep({ kind: 'debugView' }),
  };
  return { sdk, reset: () => void (log.length = 0) };
}

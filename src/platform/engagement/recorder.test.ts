/*
 * Checks that the recorder logs the e-mail as given while the printer gets a masked copy, and that
 * a reset is logged as null.
 */
import { createRecordingSdk } from './recorder';
import type { EngagementRecord } from './types';

describe('the recording engagement layer', () => {
  it('keeps the customer identifier but never prints the e-mail', () => {
    const log: EngagementRecord[] = [];
    const printed: EngagementRecord[] = [];
    const { sdk } = createRecordingSdk(log, (record) => printed.push(record));
    sdk.setCustomerId('camille@example.test');
    sdk.resetCustomerId();
    expect(log).toEqual([
      { kind: 'customerId', customerId: 'camille@example.test' },
      { kind: 'customerId', customerId: null },
    ]);
    // Both calls must reach the printer, or the next check would pass on an empty list.
    expect(printed).toHaveLength(2);
    expect(JSON.stringify(printed)).not.toContain('camille');
  });
});

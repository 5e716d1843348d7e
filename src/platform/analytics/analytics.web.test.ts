// The build configuration reads the Expo config, which the web test preset cannot load.
jest.mock('../../config', () => ({ IS_DEBUG_BUILD: false }));

import webAnalytics from './index';
import { MAX_ANALYTICS_RECORDS } from './types';

const log = () => window.__analyticsEvents ?? [];

beforeEach(() => {
  log().length = 0;
});

it('keeps the calls on the page, the newest ones once the log is full', async () => {
  for (let i = 0; i < MAX_ANALYTICS_RECORDS + 5; i += 1) await webAnalytics.logEvent(`event_${i}`);
  expect(log()).toHaveLength(MAX_ANALYTICS_RECORDS);
  expect(log()[0]).toEqual({ kind: 'event', name: 'event_5' });
  expect(log().at(-1)).toEqual({ kind: 'event', name: `event_${MAX_ANALYTICS_RECORDS + 4}` });
});

it('drops screens and events while collection is off', async () => {
  await webAnalytics.setAnalyticsCollectionEnabled(false);
  await webAnalytics.logScreenView({ screenName: 'Map', screenClass: 'Map' });
  await webAnalytics.setAnalyticsCollectionEnabled(true);
  await webAnalytics.logEvent('map_view', { name: 'x' });
  expect(log()).toEqual([
    { kind: 'collection', isEnabled: false },
    { kind: 'collection', isEnabled: true },
    { kind: 'event', name: 'map_view', params: { name: 'x' } },
  ]);
});

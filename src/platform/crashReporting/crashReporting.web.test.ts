/*
 * Dispatches error events on the window and reads what reaches the page log.
 */
import webCrashReporting from './index';

describe('web crash reporting', () => {
  it('reports uncaught page errors through the filter into the page log', () => {
    const accept = jest.fn(() => true);
    webCrashReporting.start({ apiKey: 'k', appVersion: '3.54.0', onError: accept });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }));
    expect(window.__crashReports?.map((r) => [r.kind, r.error.message])).toEqual([['uncaught', 'uncaught']]);

    // The handlers from `start` are still attached, so the same reporter asks the filter again and
    // the log stays at one entry.
    accept.mockReturnValue(false);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('dropped') }));
    expect(window.__crashReports).toHaveLength(1);
  });
});

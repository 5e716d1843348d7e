import { FilteredReporter } from './reporter';
import type { CrashReport, CrashReportingService } from './types';

export type * from './types';

const MAX_KEPT_REPORTS = 20;

declare global {
  interface Window {
    __crashReports?: CrashReport[];
  }
}

// The browser build keeps its reports in a bounded log on the page, where the
// browser tests read them; it has no crash-reporting endpoint to reach.
function keepOnPage(report: CrashReport): void {
  if (typeof window === 'undefined') return;
  const log = (window.__crashReports ??= []);
  log.push(report);
  if (log.length > MAX_KEPT_REPORTS) log.shift();
}

const webCrashReporting: CrashReportingService = {
  start(options) {
    const reporter = new FilteredReporter(options, keepOnPage);
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (event) => {
        reporter.report(event.error ?? new Error(event.message), 'uncaught');
      });
      window.addEventListener('unhandledrejection', (event) => {
        const reason = event.reason;
        reporter.report(reason instanceof Error ? reason : new Error(String(reason)), 'uncaught');
      });
    }
    return reporter;
  },
};

export default webCrashReporting;

import { FilteredReporter } from './reporter';
import type { CrashReport, CrashReportingService } from './types';

/** In-memory crash reporting for tests: reports that pass the filter land in `sent`. */
export function createMemoryCrashReporting() {
  const sent: CrashReport[] = [];
  let reporter: FilteredReporter | undefined;
  const service: CrashReportingService = {
    start(options) {
      reporter = new FilteredReporter(options, (report) => sent.push(report));
      return reporter;
    },
  };
  return {
    service,
    sent,
    get reporter() {
      return reporter;
    },
  };
}

export const memoryCrashReporting = createMemoryCrashReporting();
export default memoryCrashReporting.service;

export type Breadcrumb = { message: string; metadata?: Record<string, unknown>; timestamp: number };

export type CrashReport = {
  error: Error;
  /** Where the report comes from: an uncaught error, the error boundary or a handled `notify`. */
  kind: 'uncaught' | 'boundary' | 'handled';
  metadata?: Record<string, unknown>;
  breadcrumbs: Breadcrumb[];
  appVersion: string;
};

/** Runs before every report is sent; false drops it. */
export type ReportFilter = (report: CrashReport) => boolean;

export type CrashReportingOptions = {
  apiKey: string;
  appVersion: string;
  onError: ReportFilter;
};

export interface CrashReporter {
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void;
  notify(error: Error, metadata?: Record<string, unknown>): void;
}

export interface CrashReportingService {
  start(options: CrashReportingOptions): CrashReporter;
}

export const MAX_BREADCRUMBS = 50;

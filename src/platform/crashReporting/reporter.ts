/*
 * Builds a report from an error and the breadcrumbs left so far, asks the caller's filter, and
 * passes accepted reports to the delivery function. Reporting does not empty the trail, so later
 * reports carry earlier breadcrumbs again.
 */
import {
  MAX_BREADCRUMBS,
  type Breadcrumb,
  type CrashReport,
  type CrashReporter,
  type CrashReportingOptions,
} from './types';

export type Delivery = (report: CrashReport, apiKey: string) => void;

/**
 * The part every implementation shares: a bounded breadcrumb trail and the
 * report filter in front of the delivery.
 */
export class FilteredReporter implements CrashReporter {
  private readonly breadcrumbs: Breadcrumb[] = [];

  constructor(
    private readonly options: CrashReportingOptions,
    private readonly deliver: Delivery,
  ) {}

  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>): void {
    this.breadcrumbs.push({ message, metadata, timestamp: Date.now() });
    // The 51st breadcrumb pushes out the oldest.
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  notify(error: Error, metadata?: Record<string, unknown>): void {
    this.report(error, 'handled', metadata);
  }

  report(error: Error, kind: CrashReport['kind'], metadata?: Record<string, unknown>): void {
    // The trail is copied, so breadcrumbs left later do not alter this report.
    const report: CrashReport = {
      error,
      kind,
      metadata,
      breadcrumbs: [...this.breadcrumbs],
      appVersion: this.options.appVersion,
    };
    if (!this.options.onError(report)) return;
    this.deliver(report, this.options.apiKey);
  }

  /**
   * Gives the live array, which keeps changing as breadcrumbs arrive.
   */
  get trail(): readonly Breadcrumb[] {
    return this.breadcrumbs;
  }
}

import { Config, IS_DEBUG_BUILD } from '../config';
import crashReporting, { type CrashReporter, type CrashReportingService } from '../platform/crashReporting';

type Options = {
  apiKey: string | undefined;
  appVersion: string;
  isDebugBuild: boolean;
};

/** Started only with a key; a debug build's filter drops every report. */
export function createCrashReportingClient(
  service: CrashReportingService,
  { apiKey, appVersion, isDebugBuild }: Options,
): CrashReporter | undefined {
  if (!apiKey) return undefined;
  return service.start({ apiKey, appVersion, onError: () => !isDebugBuild });
}

export const CrashReportingClient = createCrashReportingClient(crashReporting, {
  ...Config.bugsnag.configuration,
  isDebugBuild: IS_DEBUG_BUILD,
});

export default CrashReportingClient;

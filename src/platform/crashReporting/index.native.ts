import Bugsnag from '@bugsnag/react-native';

import type { CrashReportingService } from './types';

export type * from './types';

// On phones the native SDK takes the key and version from the native project
// settings; the JS side only adds the report filter.
const nativeCrashReporting: CrashReportingService = {
  start(options) {
    const client = Bugsnag.start({
      onError: (event) =>
        options.onError({
          error:
            event.originalError instanceof Error
              ? event.originalError
              : new Error(String(event.originalError)),
          kind: event.unhandled ? 'uncaught' : 'handled',
          breadcrumbs: [],
          appVersion: options.appVersion,
        }),
    });
    return {
      leaveBreadcrumb: (message, metadata) => client.leaveBreadcrumb(message, metadata),
      notify: (error, metadata) =>
        client.notify(error, (event) => {
          if (metadata) event.addMetadata('task', metadata);
        }),
    };
  },
};

export default nativeCrashReporting;

import type { GlobalErrorHook } from './platform/errorHook';
import type { SplashScreenService } from './platform/splash';

/**
 * Wraps the runtime's uncaught-error handler so that the launch screen never
 * hides the red box or crash dialog: the splash goes first, then the previous
 * handler runs with the same arguments.
 */
export function installGlobalErrorHandler(
  hook: GlobalErrorHook | undefined,
  splash: SplashScreenService,
): void {
  if (!hook) return;
  const previous = hook.getGlobalHandler();
  hook.setGlobalHandler((...args) => {
    splash.hide();
    previous?.(...args);
  });
}

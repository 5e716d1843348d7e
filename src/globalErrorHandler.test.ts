import { createMemoryErrorHook } from './platform/errorHook/memory';
import { createMemorySplashScreen } from './platform/splash/memory';
import { installGlobalErrorHandler } from './globalErrorHandler';

describe('installGlobalErrorHandler', () => {
  it('hides the splash before the previous handler runs, with the same arguments', () => {
    const splash = createMemorySplashScreen();
    const seen: unknown[] = [];
    const previous = jest.fn((...args: unknown[]) =>
      seen.push({ splashVisible: splash.state.visible, args }),
    );
    const { hook, raise } = createMemoryErrorHook(previous);

    installGlobalErrorHandler(hook, splash.service);
    const error = new Error('uncaught');
    raise(error, true);

    expect(seen).toEqual([{ splashVisible: false, args: [error, true] }]);
  });

  it('works without a previous handler or without a hook', () => {
    const splash = createMemorySplashScreen();
    const { hook, raise } = createMemoryErrorHook();
    installGlobalErrorHandler(hook, splash.service);
    expect(() => raise(new Error('x'))).not.toThrow();
    expect(splash.state.hideCalls).toBe(1);
    expect(() => installGlobalErrorHandler(undefined, splash.service)).not.toThrow();
  });
});

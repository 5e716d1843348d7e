import { applyMiddleware, compose, type StoreEnhancer } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { Config } from '../config';
import type { CrashReporter } from '../platform/crashReporting';
import splashScreen, { type SplashScreenService } from '../platform/splash';
import { CrashReportingClient } from '../services/CrashReportingClient';

/** What the runner knows of a failed task: the chain of task names that led to it. */
export type TaskErrorInfo = { sagaStack: string };

type DevToolsCompose = (options: { maxAge: number }) => typeof compose;

declare global {
  // Injected by the state inspector (browser extension or debugger) when present.
  var __REDUX_DEVTOOLS_EXTENSION_COMPOSE__: DevToolsCompose | undefined;
}

export type TaskRunnerOptions = {
  splash: SplashScreenService;
  reporter: CrashReporter | undefined;
  /** Connects the development state inspector, keeping this many actions. */
  devTools?: { maxAge: number } | false;
};

/** Hides the launch screen first, so an error never leaves the app stuck behind it. */
export function createTaskErrorCallback({
  splash,
  reporter,
}: Pick<TaskRunnerOptions, 'splash' | 'reporter'>) {
  return (error: unknown, errorInfo: TaskErrorInfo) => {
    splash.hide();
    reporter?.notify(error instanceof Error ? error : new Error(String(error)), { errorInfo });
  };
}

export function createTaskRunner(options: TaskRunnerOptions) {
  const middleware = createSagaMiddleware({ onError: createTaskErrorCallback(options) });
  const inspector = options.devTools ? globalThis.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ : undefined;
  const composeEnhancers =
    inspector && options.devTools ? inspector({ maxAge: options.devTools.maxAge }) : compose;
  const enhancer: StoreEnhancer = composeEnhancers(applyMiddleware(middleware));
  /** Starts a task outside the root task; it lives until it ends or is cancelled. */
  const run = <S extends Saga>(task: S, ...args: Parameters<S>): Task => middleware.run(task, ...args);
  return { middleware, enhancer, run };
}

const runner = createTaskRunner({
  splash: splashScreen,
  reporter: CrashReportingClient,
  devTools: Config.app.isDevelopment && { maxAge: Config.dev.maxAge },
});

export const { enhancer, run } = runner;

const StoreMiddleware = { enhancer, run };
export default StoreMiddleware;

import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';

import { loadGlyphs } from '../../shared/icons/glyphPaths';

type Module<P> = { default: ComponentType<P> };

/** The code of a component loaded on demand could not be fetched (server gone, new deployment). */
export class LoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`Loading a part of the app failed: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'LoadError';
  }
}

export type LazyOptions<P> = {
  /** Drawn while the code loads. */
  fallback: (props: P) => ReactNode;
  /** Drawn when the code could not be loaded; `retry` loads it again. The fallback when absent. */
  failed?: (props: P, retry: () => void) => ReactNode;
  displayName?: string;
};

export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<void> };

type BoundaryProps = { failed: (retry: () => void) => ReactNode; onRetry: () => void; children: ReactNode };

// Catches a failed load only; any other error goes on to the boundaries above.
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof LoadError) return this.props.failed(this.props.onRetry);
    throw error;
  }
}

const preloads = new Set<() => Promise<void>>();

/** Loads every component made by `lazyComponent` so far; tests render them at once afterwards. */
export const preloadLazyComponents = () => Promise.all([...preloads].map((preload) => preload()));

/**
 * A component whose code is fetched through `load` (an `import()`) when it first renders. Once loaded,
 * later renders draw it at once. A failed load shows `failed` with a retry that fetches again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Module<P>>,
  { fallback, failed = fallback, displayName = 'Lazy' }: LazyOptions<P>,
): LazyComponent<P> {
  let loaded: Module<P> | undefined;
  let loading: Promise<Module<P>> | undefined;
  // What loads later draws any icon of the table: its drawings come with it, not a moment after.
  const start = () =>
    (loading ??= Promise.all([load(), loadGlyphs()]).then(
      ([module]) => (loaded = module),
      (reason: unknown) => {
        loading = undefined;
        // A lazy type that failed stays failed: the next render takes a fresh one.
        Current = makeLazy();
        throw new LoadError(reason);
      },
    ));
  // A thenable that answers at once lets React draw loaded code without a fallback frame.
  const makeLazy = () =>
    lazy<ComponentType<P>>(() => {
      const module = loaded;
      if (!module) return start();
      const answered: PromiseLike<Module<P>> = { then: (resolve) => resolve?.(module) as never };
      return answered as Promise<Module<P>>;
    });
  let Current = makeLazy();

  function LazyLoaded(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((n) => n + 1), []);
    const renderFailed = useCallback((onRetry: () => void) => failed(props, onRetry), [props]);
    return (
      <LoadBoundary key={attempt} failed={renderFailed} onRetry={retry}>
        <Suspense fallback={fallback(props)}>
          <Current {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyLoaded.displayName = displayName;
  const preload = () => start().then(() => undefined);
  preloads.add(preload);
  return Object.assign(LazyLoaded, { preload });
}

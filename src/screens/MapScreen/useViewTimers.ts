import { useEffect, useMemo, useRef } from 'react';

/** Timers that are cleared with the component, so none fires into a view that is gone. */
export function useViewTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = pending.current;
    return () => {
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);
  return useMemo(
    () => ({
      after(ms: number, run: () => void) {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          run();
        }, ms);
        pending.current.add(timer);
      },
    }),
    [],
  );
}

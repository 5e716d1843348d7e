import type { AlertOptions, AlertService, DrawnAlerts } from './types';

/** Alerts shown one at a time, in order, for a host of the app to draw. */
export function createDrawnAlerts(): AlertService & { drawn: DrawnAlerts } {
  const waiting: AlertOptions[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const drawn: DrawnAlerts = {
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(index) {
      const shown = waiting.shift();
      if (!shown) return;
      notify();
      shown.buttons[index]?.onPress?.();
    },
  };
  return {
    show(options) {
      waiting.push(options);
      if (waiting.length === 1) notify();
    },
    drawn,
  };
}

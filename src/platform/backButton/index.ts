import type { BackButtonService, BackListener } from './types';

export type * from './types';
/** Listeners kept in a stack and asked latest first, as the phones' back button does. */
function createBackButton(): BackButtonService {
  const listeners: BackListener[] = [];
  return {
    addListener(listener) {
      // Each addition is its own entry, so one listener added twice is removed once per remove.
      const entry: BackListener = () => listener();
      listeners.push(entry);
      return {
        remove() {
          const index = listeners.lastIndexOf(entry);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    press() {
      for (let index = listeners.length - 1; index >= 0; index -= 1) {
        if (listeners[index]()) return true;
      }
      return false;
    },
  };
}

// The browser's Back reaches the app as a history step, which the navigator offers here first.
const backButton = createBackButton();

export default backButton;

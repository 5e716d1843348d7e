/*
 * Imitates the focus part of a navigation object, with `emit` switching the focus and telling the
 * listeners.
 */
import { act } from '@testing-library/react-native';

/** A navigation object whose focus a test drives; give it to `NavigationContext.Provider`. */
export function fakeNavigation(initiallyFocused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = initiallyFocused;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Changed before the listeners run, so one that calls `isFocused` gets the new answer.
    focused = event === 'focus';
    act(() => listeners[event].forEach((listener) => listener()));
  };
  return { navigation, emit };
}

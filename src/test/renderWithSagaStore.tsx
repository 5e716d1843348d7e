import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SagaClass } from '../sagas/SagaClass';
import { createSagaStore } from './sagaStore';

/**
 * Renders inside a store of the shell's slices of its own, with the given task
 * classes running. Component-scoped tasks (`useTakeEvery`) run on the app's
 * store: screens that use them are tested with that one.
 */
export function renderWithSagaStore(ui: ReactElement, classes: readonly SagaClass[] = []) {
  const harness = createSagaStore(classes);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={harness.store}>{children}</Provider>
  );
  const view = render(ui, { wrapper });
  return { ...view, harness };
}

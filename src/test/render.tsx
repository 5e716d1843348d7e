import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { stopTasks, store } from '../StoreBootstrap';

/** Renders inside the app's store provider, as the root component does. */
export function renderWithStore(ui: ReactElement, options?: RenderOptions) {
  return render(<Provider store={store}>{ui}</Provider>, options);
}

// The app's tasks run for the whole file; nothing of them outlives it.
afterAll(() => stopTasks());

export { store };

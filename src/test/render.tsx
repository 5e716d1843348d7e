import { render, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import UserSlice from '../store/slices/UserSlice';
import { stopTasks, store } from '../StoreBootstrap';
import { registerChunkFeatures } from './features';

// The store takes the slices and task classes of every chunk, as if each had loaded.
registerChunkFeatures();

/** Renders inside the app's store provider, as the root component does. */
export function renderWithStore(ui: ReactElement, options?: RenderOptions) {
  return render(<Provider store={store}>{ui}</Provider>, options);
}

// The kept state is read back before a test puts an account of its own in the store: the
// start-up signs out a kept user that has no token.
beforeAll(() => waitFor(() => expect(UserSlice.selectors.isAuthTokenRestored(store.getState())).toBe(true)));

// The app's tasks run for the whole file; nothing of them outlives it.
afterAll(() => stopTasks());

export { store };

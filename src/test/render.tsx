import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { store } from '../store/StoreBootstrap';

/** Renders inside the app's store provider, as the root component does. */
export function renderWithStore(ui: ReactElement, options?: RenderOptions) {
  return render(<Provider store={store}>{ui}</Provider>, options);
}

export { store };

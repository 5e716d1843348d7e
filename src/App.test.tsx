import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './components/ErrorBoundary';
import { createMemoryCrashReporting } from './platform/crashReporting/memory';

import App from './App';

describe('App', () => {
  it('starts on the splash screen inside its wrapper tree', async () => {
    render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['release', true, 1],
    ['debug', false, 0],
  ])('reports a render error from a %s build %#', (_name, accept, reports) => {
    const memory = createMemoryCrashReporting();
    const client = memory.service.start({ apiKey: 'k', appVersion: '1', onError: () => true });
    render(
      <ErrorBoundary client={client} onError={() => accept}>
        <Broken />
        <Text>never</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app.errorBoundary')).toBeTruthy();
    expect(memory.sent).toHaveLength(reports);
  });

  it('still catches without a client', () => {
    render(
      <ErrorBoundary client={undefined} onError={() => true}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app.errorBoundary')).toBeTruthy();
  });
});

/*
 * Renders the web scanner into a real page element under conditions where it cannot get a camera,
 * and expects the typed entry instead. Each case sets up the browser's detector and camera API
 * before rendering, since the view looks for them in its effect on mount. A click in the fallback
 * then shows that its codes reach `onCodes`.
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import camera, { BarcodeView } from '.';

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

let root: Root;
let container: HTMLElement;
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
});

describe('web camera', () => {
  it('always lets the scanner open, since typed entry works everywhere', async () => {
    await expect(camera.requestPermission()).resolves.toBe('authorized');
  });

  // With only `qr_code` supported, filtering leaves no format, so no detector is made and the
  // camera is not asked for.
  it.each([
    ['no barcode detector', undefined, undefined],
    ['a detector without our formats', ['qr_code'], jest.fn()],
    ['a detector but no camera', ['code_128', 'ean_13'], undefined],
    [
      'a camera that is refused',
      ['code_128'],
      jest.fn(async () => Promise.reject(new Error('NotAllowedError'))),
    ],
  ])('with %s it draws the typed entry, which reports its codes', async (_name, formats, getUserMedia) => {
    if (formats) {
      (window as { BarcodeDetector?: unknown }).BarcodeDetector = Object.assign(jest.fn(), {
        getSupportedFormats: async () => formats,
      });
    }
    // Configurable, so that the next case can define the property again.
    Object.defineProperty(navigator, 'mediaDevices', {
      value: getUserMedia ? { getUserMedia } : undefined,
      configurable: true,
    });
    const onCodes = jest.fn();
    await act(async () =>
      root.render(
        <BarcodeView
          isActive
          onCodes={onCodes}
          renderFallback={(report) => (
            <Text testID="typed" onPress={() => report([{ content: { data: 'PV1' } }])}>
              type
            </Text>
          )}
        />,
      ),
    );
    // Gives the pending promises another turn, so the switch to the fallback is drawn before the
    // query.
    await act(async () => undefined);
    const typed = container.querySelector('[data-testid="typed"]') as HTMLElement | null;
    expect(typed).not.toBeNull();
    act(() => typed!.click());
    expect(onCodes).toHaveBeenCalledWith([{ content: { data: 'PV1' } }]);
    expect(container.querySelector('video')).toBeNull();
  });
});

import { act, createRef, type ReactNode } from 'react';

import WebView from './index';
import type { WebViewHandle, WebViewProps } from './types';

// Tells React that this environment runs its updates inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// A real DOM, so that the frame has its own window to post from.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

let root: Root;
let container: HTMLElement;

function draw(props: WebViewProps) {
  act(() => root.render(<WebView testID="page" {...props} />));
  return container.querySelector('iframe');
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

describe('the web view on the web', () => {
  it.each([
    ['https://games.parcvadrone.test/play?x=1', true],
    ['http://localhost:4150/pages/help.html', true],
    ['javascript:alert(document.cookie)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['', false],
  ])('%s is set as the frame address: %s', (url, shown) => {
    const frame = draw({ url });
    expect(frame?.getAttribute('src') ?? null).toBe(shown ? url : null);
    // The page may never navigate the app itself.
    if (frame) expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it("passes on only the text messages that its own frame posts from the page's origin", () => {
    const onMessage = jest.fn();
    const frame = draw({ url: 'https://games.parcvadrone.test/play', onMessage })!;
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });

    post('score:12', 'https://games.parcvadrone.test', frame.contentWindow);
    post('from elsewhere', 'https://evil.test', frame.contentWindow);
    post('another frame', 'https://games.parcvadrone.test', other.contentWindow);
    post('the app itself', 'https://games.parcvadrone.test', window);
    post({ not: 'text' }, 'https://games.parcvadrone.test', frame.contentWindow);
    expect(onMessage.mock.calls).toEqual([['score:12']]);
    other.remove();
  });

  it('sends commands to the page on its origin only', () => {
    const ref = createRef<WebViewHandle>();
    const frame = draw({ url: 'https://games.parcvadrone.test/play', ref })!;
    const post = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    ref.current!.postMessage('start');
    expect(post).toHaveBeenCalledWith('start', 'https://games.parcvadrone.test');
  });
});

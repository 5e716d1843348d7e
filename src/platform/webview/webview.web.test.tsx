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

  describe('a game page, kept to its own origin', () => {
    const own = `${window.location.origin}/games/brindolo/index.html`;
    const other = 'https://games.parcvadrone.test/play';

    it.each([
      ['of the app’s own origin runs in an opaque one', own, 'allow-scripts'],
      ['of another origin keeps it', other, 'allow-scripts allow-same-origin'],
    ])('%s', (_case, url, sandbox) => {
      expect(draw({ url, sameOriginOnly: true })?.getAttribute('sandbox')).toBe(sandbox);
    });

    it.each([
      ['an opaque page', own, 'null', '*'],
      ['another origin', other, 'https://games.parcvadrone.test', 'https://games.parcvadrone.test'],
    ])('hears %s from its frame alone and sends it commands as data', (_case, url, origin, target) => {
      const onMessage = jest.fn();
      const ref = createRef<WebViewHandle>();
      const frame = draw({ url, sameOriginOnly: true, onMessage, ref })!;
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: 'page', origin, source: frame.contentWindow }),
        );
        window.dispatchEvent(new MessageEvent('message', { data: 'app', origin, source: window }));
        window.dispatchEvent(
          new MessageEvent('message', {
            data: 'origin',
            origin: window.location.origin,
            source: frame.contentWindow,
          }),
        );
      });
      expect(onMessage.mock.calls).toEqual([['page']]);
      const post = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      ref.current!.send('START()');
      expect(post).toHaveBeenCalledWith(JSON.stringify({ kind: 'command', command: 'START()' }), target);
    });
  });
});

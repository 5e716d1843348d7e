/*
 * Mounts the web view in jsdom and checks which addresses reach the iframe, which sandbox it gets
 * and who can talk to the app. Each test draws the component, spies on the frame window's
 * postMessage and fires a load event by hand. The spied call then yields the port handed to the
 * page, and from there the test plays the page's part. The root and container are rebuilt for each
 * test, while the fake MessageChannel stays installed for the whole run.
 */
import { act, createRef, type ReactNode } from 'react';

import WebView from './index';
import type { WebViewHandle, WebViewProps } from './types';

// Tells React that this environment runs its updates inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
// A real DOM, so that the frame has its own window to post from.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

// jsdom has no MessageChannel: two ports that deliver at once, and stop once either closes.
class FakePort {
  /**
   * Set by FakeChannel right after construction, hence the `!`; a port made alone has no peer to
   * post to.
   */
  other!: FakePort;
  closed = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  postMessage(data: unknown) {
    // Delivery is synchronous and nothing is queued: a message posted while the peer has no
    // `onmessage` is lost. A test must set its handler before the other side posts.
    if (!this.closed && !this.other.closed) this.other.onmessage?.({ data });
  }
  close() {
    // Marks this end alone, but postMessage reads both flags, so closing either port silences both
    // directions.
    this.closed = true;
  }
}
class FakeChannel {
  port1 = new FakePort();
  port2 = new FakePort();
  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}
// Imports run before this line, so the fake serves channels created when a component runs, not
// ones created while a module loads.
(globalThis as { MessageChannel?: unknown }).MessageChannel = FakeChannel;

let root: Root;
let container: HTMLElement;

/**
 * A second call in the same test renders into the same root, so it acts as a change of props. The
 * result is null when no iframe is drawn.
 */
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

  it('hears and answers only on the channel it hands the page it first loaded', () => {
    const onMessage = jest.fn();
    const onLoad = jest.fn();
    const ref = createRef<WebViewHandle>();
    const frame = draw({ url: 'https://games.parcvadrone.test/play', onMessage, onLoad, ref })!;
    // The stub delivers nothing; it records the arguments, the third of which is the transfer list
    // holding the page's port.
    const toPage = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    // Posted on the window: from the frame's own window, another frame's and the app's.
    const post = (data: unknown, source: Window | null) =>
      act(() => {
        // The origin is the expected one in all these events, so a listener that checked the
        // origin alone would let them through.
        window.dispatchEvent(
          new MessageEvent('message', { data, origin: 'https://games.parcvadrone.test', source }),
        );
      });
    post('too early', frame.contentWindow);
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(toPage).toHaveBeenCalledTimes(1);
    const [connect, target, [page]] = toPage.mock.calls[0] as unknown as [string, string, [FakePort]];
    expect([connect, target]).toEqual([
      JSON.stringify({ kind: 'connect' }),
      'https://games.parcvadrone.test',
    ]);
    post('on the window', frame.contentWindow);
    post('another frame', other.contentWindow);
    post('the app itself', window);
    act(() => {
      page.postMessage('score:12');
      // Travels over the right port but is not a string, so it must not reach onMessage.
      page.postMessage({ not: 'text' });
    });
    const heard: unknown[] = [];
    page.onmessage = ({ data }) => heard.push(data);
    ref.current!.postMessage('start');
    // A document loaded in its place is not the page: the channel closes and no other is handed.
    act(() => void frame.dispatchEvent(new Event('load')));
    // The second load has closed the channel, so FakePort drops this post, and the command sent
    // next must not reach `heard` either.
    act(() => page.postMessage('from the next document'));
    ref.current!.send('START()');
    expect(onMessage.mock.calls).toEqual([['score:12']]);
    expect(heard).toEqual(['start']);
    // Two loads give one handover of a port, yet onLoad runs for both.
    expect([toPage.mock.calls.length, onLoad.mock.calls.length]).toEqual([1, 2]);
    other.remove();
  });

  it('hands a new address its own channel', () => {
    const onMessage = jest.fn();
    const load = (url: string) => {
      const frame = draw({ url, onMessage })!;
      const toPage = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      act(() => void frame.dispatchEvent(new Event('load')));
      // First recorded call, its third argument (the transfer list), and the one port in it.
      return (toPage.mock.calls[0] as unknown as [string, string, [FakePort]])[2][0];
    };
    const old = load('https://games.parcvadrone.test/one');
    const next = load('https://games.parcvadrone.test/two');
    act(() => {
      old.postMessage('old');
      next.postMessage('new');
    });
    expect(onMessage.mock.calls).toEqual([['new']]);
  });

  describe('a game page, kept to its own origin', () => {
    // Built from jsdom's own location, so the page counts as being of the app's origin wherever
    // the tests run.
    const own = `${window.location.origin}/games/brindolo/index.html`;
    const other = 'https://games.parcvadrone.test/play';

    // A page of the app's own origin holding both flags could reach the app's document and lift
    // its own sandbox, so allow-same-origin is withheld there. Another origin is kept apart by the
    // browser anyway and may keep its own.
    it.each([
      ['of the app’s own origin runs in an opaque one', own, 'allow-scripts'],
      ['of another origin keeps it', other, 'allow-scripts allow-same-origin'],
    ])('%s', (_case, url, sandbox) => {
      expect(draw({ url, sameOriginOnly: true })?.getAttribute('sandbox')).toBe(sandbox);
    });

    // An opaque origin cannot be named as a postMessage target, so the handover to such a page has
    // to use "*".
    it.each([
      ['an opaque page', own, '*'],
      ['another origin', other, 'https://games.parcvadrone.test'],
    ])('hands %s its channel and sends it commands as data', (_case, url, target) => {
      const onMessage = jest.fn();
      const ref = createRef<WebViewHandle>();
      const frame = draw({ url, sameOriginOnly: true, onMessage, ref })!;
      const toPage = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      act(() => void frame.dispatchEvent(new Event('load')));
      const [, targetOrigin, [page]] = toPage.mock.calls[0] as unknown as [string, string, [FakePort]];
      expect(targetOrigin).toBe(target);
      const heard: unknown[] = [];
      page.onmessage = ({ data }) => heard.push(data);
      act(() => page.postMessage('page'));
      ref.current!.send('START()');
      expect(onMessage.mock.calls).toEqual([['page']]);
      // Unlike postMessage, which passes its text unchanged, `send` wraps the command in JSON with
      // a kind, so the page can tell the two apart.
      expect(heard).toEqual([JSON.stringify({ kind: 'command', command: 'START()' })]);
    });
  });
});

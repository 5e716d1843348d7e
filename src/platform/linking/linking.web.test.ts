/*
 * Checks the browser implementation in a simulated page: the page address read as a link, windows
 * opened for outside addresses, and Back events turned into depths. The window and history calls
 * that would leave the page are spied on, so each test sets what the browser answers and restores
 * the spy at its end.
 */
import linking from './index';

describe('web links', () => {
  it('reads the page address as the link, and the bare app address as none', async () => {
    window.history.replaceState(null, '', '/');
    await expect(linking.getInitialURL()).resolves.toBeNull();
    window.history.replaceState(null, '', '/routes/id:Tips?x=1');
    await expect(linking.getInitialURL()).resolves.toBe(`${window.location.origin}/routes/id:Tips?x=1`);
    // The prefix is regular expression source with the origin's dots escaped and a closing slash,
    // so `<origin>/tips` is cut to `tips` while another origin stays whole.
    const prefix = new RegExp(`^${linking.ownLinkPrefix()}`);
    expect(`${window.location.origin}/tips`.replace(prefix, '')).toBe('tips');
    expect('http://evil.test/tips'.replace(prefix, '')).toBe('http://evil.test/tips');
  });

  it('opens outside addresses without a way back to the app', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await linking.openExternal('https://evil.test/x');
    expect(open).toHaveBeenCalledWith('https://evil.test/x', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('reports Back with the depth of the entry it led to, and not the entries it drops itself', () => {
    const history = linking.history!;
    const depths: number[] = [];
    const off = history.onPop((depth) => depths.push(depth));
    // With `go` mocked the browser sends no `popstate` of its own, so the events below are
    // dispatched by hand.
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    history.push(1);
    expect(window.history.state).toMatchObject({ appDepth: 1 });
    history.drop(1);
    expect(go).toHaveBeenCalledWith(-1);
    // `drop(1)` left one pop to ignore and this event uses it up; the next reports 2, and the
    // last, without state, reports 0.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: { appDepth: 2 } }));
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(depths).toEqual([2, 0]);
    off();
    go.mockRestore();
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['tel:+33123456789', true],
    ['mailto:contact@parcvadrone.test', true],
    ['geo:47.6,1.9', false],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['app.play_store_url', false],
  ])('opens only web, store, phone and e-mail addresses: %s gives %s', async (url, opens) => {
    // Starts with a way back to this window, so the null expected later proves that `openUrl` cut
    // it.
    const opened = { opener: window } as unknown as Window;
    // as browsers do: a window opened with "noopener" is not handed back
    const open = jest
      .spyOn(window, 'open')
      .mockImplementation((_url, _target, features) =>
        /noopener|noreferrer/.test(features ?? '') ? null : opened,
      );
    expect(await linking.openUrl(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // the opened page gets no way back to the app
    if (opens) expect(opened.opener).toBeNull();
    open.mockRestore();
  });

  it('answers false when the browser blocks the window', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await linking.openUrl('https://play.google.com/store/apps/details?id=x')).toBe(false);
    open.mockRestore();
  });
});

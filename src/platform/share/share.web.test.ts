import webShare from './index';

const CONTENT = { message: 'Join us: http://localhost/friendsfinder/invitation/g1', title: 'Join my group' };

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const nav = navigator as unknown as Nav;

const failure = (name: string) => Object.assign(new Error(name), { name });
const done = async (): Promise<void> => undefined;
type Browser = { share?: () => Promise<void>; clipboard?: () => Promise<void> };

afterEach(() => {
  delete nav.share;
  delete (nav as { clipboard?: unknown }).clipboard;
});

function install({ share, clipboard }: Browser) {
  if (share) Object.defineProperty(navigator, 'share', { value: jest.fn(share), configurable: true });
  if (clipboard) {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: jest.fn(clipboard) },
      configurable: true,
    });
  }
}

describe('sharing on the web', () => {
  it.each([
    ['shares through the sheet where the browser has one', { share: done }, 'shared', false],
    ['copies to the clipboard without a sheet', { clipboard: done }, 'copied', true],
    [
      'does nothing more when the sheet is closed',
      { share: () => Promise.reject(failure('AbortError')) },
      'dismissed',
      false,
    ],
    [
      'copies to the clipboard when the sheet is refused',
      { share: () => Promise.reject(failure('NotAllowedError')), clipboard: done },
      'copied',
      true,
    ],
    [
      'fails when the clipboard refuses',
      { clipboard: () => Promise.reject(failure('NotAllowedError')) },
      'failed',
      true,
    ],
    ['fails with neither', {}, 'failed', false],
  ] as [string, Browser, string, boolean][])('%s', async (_case, browser, outcome, copied) => {
    install(browser);
    await expect(webShare.share(CONTENT)).resolves.toBe(outcome);
    if (copied) expect(nav.clipboard!.writeText).toHaveBeenCalledWith(CONTENT.message);
    if (browser.share)
      expect(nav.share).toHaveBeenCalledWith({ text: CONTENT.message, title: CONTENT.title });
  });
});

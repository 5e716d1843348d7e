import webLinking from './index';

it.each([
  ['https://play.google.com/store/apps/details?id=x', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['app.play_store_url', false],
])('opens %s: %s', async (url, opens) => {
  const open = jest.spyOn(window, 'open').mockReturnValue({} as Window);
  expect(await webLinking.openUrl(url)).toBe(opens);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  open.mockRestore();
});

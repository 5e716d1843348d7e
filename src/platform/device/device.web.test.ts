/*
 * Checks that the web device's identifier stays the same between calls and that its version check
 * depends on both the stored key and the build.
 */
import { createWebDevice, VERSION_CHECK_KEY } from './index';

const webDevice = createWebDevice({ debugBuild: true });

beforeEach(() => localStorage.clear());

it('keeps one identifier for the browser', async () => {
  const first = await webDevice.getUniqueId();
  expect(first).toMatch(/\S{8,}/);
  expect(await webDevice.getUniqueId()).toBe(first);
});

it('checks versions only when the page of a debug build asks for it', () => {
  expect(webDevice.hasAppStore()).toBe(false);
  localStorage.setItem(VERSION_CHECK_KEY, '1');
  expect(webDevice.hasAppStore()).toBe(true);
  // The key is still "1" here, so the build alone decides.
  expect(createWebDevice({ debugBuild: false }).hasAppStore()).toBe(false);
});

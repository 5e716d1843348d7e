/*
 * Checks a credential's round trip through the web store by looking at the browser storages
 * directly.
 */
import webSecureStore from './index';

describe('web credential store', () => {
  // Both storages outlast a single test; a leftover localStorage entry would break the zero-length
  // check.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it("keeps credentials in the tab's session storage, never in localStorage", async () => {
    await webSecureStore.setItem('authToken', '{"accessToken":"a"}');
    expect(sessionStorage.getItem('authToken')).toBe('{"accessToken":"a"}');
    expect(localStorage.length).toBe(0);
    expect(await webSecureStore.getItem('authToken')).toBe('{"accessToken":"a"}');
    await webSecureStore.removeItem('authToken');
    expect(await webSecureStore.getItem('authToken')).toBeNull();
  });
});

import webStorage from './index';

describe('web storage', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('keeps texts in the page storage', async () => {
    expect(await webStorage.getItem('root')).toBeNull();
    await webStorage.setItem('root', '{"a":1}');
    expect(localStorage.getItem('root')).toBe('{"a":1}');
    expect(await webStorage.getItem('root')).toBe('{"a":1}');
    await webStorage.removeItem('root');
    expect(localStorage.getItem('root')).toBeNull();
  });

  it('turns a storage that throws (full, switched off) into a rejection', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(webStorage.setItem('root', 'x')).rejects.toThrow('full');
  });
});

import { createHash } from 'node:crypto';

import { sha256Bytes, sha256Hex } from './sha256';

const TEXTS = ['', 'abc', 'query attractions { id }', 'Célia@Example.com', '日本語 🎢'];
const expected = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('sha256', () => {
  const subtle = globalThis.crypto.subtle;
  const setSubtle = (value: SubtleCrypto | undefined) =>
    Object.defineProperty(globalThis.crypto, 'subtle', { value, configurable: true });
  afterEach(() => {
    jest.restoreAllMocks();
    setSubtle(subtle);
  });

  // Without crypto.subtle: Hermes, or a page outside a secure context.
  it.each([
    ['the browser', subtle],
    ['the library', undefined],
  ])('hashes the UTF-8 bytes through %s', async (_by, available) => {
    const digest = jest.spyOn(subtle, 'digest');
    setSubtle(available);
    for (const text of TEXTS) expect(await sha256Hex(text)).toBe(expected(text));
    expect(await sha256Bytes('abc')).toEqual(new Uint8Array(createHash('sha256').update('abc').digest()));
    expect(digest).toHaveBeenCalledTimes(available ? TEXTS.length + 1 : 0);
  });
});

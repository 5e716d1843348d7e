/*
 * Checks `loggedAddress` against pairs of input and expected text: the length limit on both sides
 * of 100, and the removal of identity parameters wherever they stand in the query.
 */
import { loggedAddress } from './loggedAddress';

/**
 * Pads a 21-character base to the exact length: `sized(98)` adds 77 letters. A length below 21
 * would make `repeat` throw.
 */
const sized = (length: number) => {
  const base = 'https://park.example/';
  return base + 'a'.repeat(length - base.length);
};

describe('the logged web-view address', () => {
  it.each([
    ['98 characters, whole', sized(98), sized(98)],
    ['99 characters, whole', sized(99), sized(99)],
    ['100 characters, cut to 99 and "…"', sized(100), `${sized(99)}…`],
    ['jwt first', 'https://q.example/book?jwt=secret.token&park=1', 'https://q.example/book?park=1'],
    [
      'jwt in the middle',
      'https://q.example/book?park=1&jwt=secret&lang=fr',
      'https://q.example/book?park=1&lang=fr',
    ],
    ['jwt alone', 'https://q.example/book?jwt=secret', 'https://q.example/book'],
    [
      'token beside the login type',
      'https://order.example/shop?loginType=Reach5&token=secret',
      'https://order.example/shop?loginType=Reach5',
    ],
    ['a fragment kept', 'https://q.example/book?jwt=secret#slot-2', 'https://q.example/book#slot-2'],
    ['a fragment that looks like a query kept', 'https://q.example/#?jwt=x', 'https://q.example/#?jwt=x'],
    [
      'names that only start alike kept',
      'https://q.example/?jwtx=1&tokens=2',
      'https://q.example/?jwtx=1&tokens=2',
    ],
    ['an encoded name removed', 'https://q.example/?%6Awt=secret&a=1', 'https://q.example/?a=1'],
  ])('%s', (_case, url, logged) => {
    expect(loggedAddress(url)).toBe(logged);
  });

  it('cuts the address after the token is removed, not before', () => {
    // The input has 95 + 5 + 200 = 300 characters. Cut first, it would end in "?jwt…", whose name
    // no longer matches `jwt`; removed first, the 95 left need no cut.
    const url = `${sized(95)}?jwt=${'x'.repeat(200)}`;
    expect(loggedAddress(url)).toBe(sized(95));
  });
});

/*
 * Passes the debugging flag explicitly in both cases, so the results do not depend on the `Config`
 * default.
 */
import { consoleColor } from './consoleColor';

describe('consoleColor', () => {
  it.each([
    [true, ['%c[Pusher] up', 'color: purple']],
    [false, ['[Pusher] up']],
  ])('debugging %s', (debugging, expected) => {
    expect(consoleColor('[Pusher] up', 'purple', debugging)).toEqual(expected);
  });
});

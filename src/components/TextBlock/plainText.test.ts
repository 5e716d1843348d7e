/*
 * Feeds small markdown samples to `plainText` and compares the whole output, so a row fails both
 * when a mark survives and when ordinary characters, such as the `*` in `5 * 3`, are lost.
 */
import { plainText } from './plainText';

describe('plain text of a markdown text', () => {
  it.each([
    ['emphasis and strong text', 'A **big** and *small* _word_', 'A big and small word'],
    ['a link keeps its text', 'See [the park](https://example.org/park).', 'See the park.'],
    ['headings, quotes and list items', '# Title\n> quoted\n- one\n2. two', 'Title\nquoted\none\ntwo'],
    ['lone marks stay', '5 * 3 = 15, snake_case', '5 * 3 = 15, snake_case'],
    ['raw HTML stays text', 'Hello <b>world</b>', 'Hello <b>world</b>'],
  ])('%s', (_name, markdown, expected) => {
    expect(plainText(markdown)).toBe(expected);
  });
});

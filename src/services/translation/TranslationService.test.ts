/*
 * Checks the label table in two steps: the transformer alone with hand-made labels, then the whole
 * service against the park server. The table maps each label key to its value, and the live part
 * looks up one known text per language.
 */
import { withParkServer } from '../../test/parkServer';
import { TranslationTransformer } from './TranslationTransformer';
import type * as TranslationModule from './TranslationService';

describe('transformGetMessages', () => {
  it.each`
    case                                | labels                                                                  | expected
    ${'no label list'}                  | ${undefined}                                                            | ${{}}
    ${'keys to values, type unused'}    | ${[{ key: 'a', value: 'A', type: 'text' }, { key: 'a.b', value: 'B' }]} | ${{ a: 'A', 'a.b': 'B' }}
    ${'the later of two labels wins'}   | ${[{ key: 'a', value: 'first' }, { key: 'a', value: 'second' }]}        | ${{ a: 'second' }}
    ${'a null value stays an entry'}    | ${[{ key: 'a', value: null }]}                                          | ${{ a: null }}
    ${'a label without key is skipped'} | ${[{ value: 'x' }, { key: 'b', value: 'y' }]}                           | ${{ b: 'y' }}
  `('$case', ({ labels, expected }) => {
    // A null value has to stay visible as an entry, because `toEqual` tells null apart from an
    // absent key.
    expect(TranslationTransformer.transformGetMessages({ labels })).toEqual(expected);
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    const table = TranslationTransformer.transformGetMessages({
      labels: [{ key: '__proto__', value: 'x' }],
    });
    // A plain assignment to `__proto__` on an ordinary object reaches the prototype setter, which
    // ignores a text, so the label would vanish. Both checks are needed: the prototype is
    // untouched and the key is the table's own.
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(Object.keys(table)).toEqual(['__proto__']);
  });
});

describe('getMessages against the park server', () => {
  const park = withParkServer(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the endpoint is known
    () => require('./TranslationService').TranslationService as typeof TranslationModule.TranslationService,
  );

  it.each`
    language | text
    ${'fr'}  | ${'Astuce suivante'}
    ${'en'}  | ${'Next tip'}
  `('gives the $language labels', async ({ language, text }) => {
    const result = await park.loaded.getMessages({ language });
    expect(result.error).toBeUndefined();
    // The key contains a dot but is one flat entry, hence the bracket access.
    expect(result.data?.['walkthrough.next']).toBe(text);
  });

  it('gives an empty table for a language the park does not offer', async () => {
    // An unknown language yields an empty table, not null, so looking up a key in it gives
    // undefined.
    expect((await park.loaded.getMessages({ language: 'de' })).data).toEqual({});
  });
});

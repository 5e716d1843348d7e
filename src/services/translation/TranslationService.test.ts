import { createParkServer } from '../../../server/app';
import { settingsFromEnv } from '../../../server/settings';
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
    expect(TranslationTransformer.transformGetMessages({ labels })).toEqual(expected);
  });

  it('keeps a "__proto__" key as an ordinary entry', () => {
    const table = TranslationTransformer.transformGetMessages({
      labels: [{ key: '__proto__', value: 'x' }],
    });
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(Object.keys(table)).toEqual(['__proto__']);
  });
});

describe('getMessages against the park server', () => {
  const presetFetch = globalThis.fetch;
  let running: { url: string; close: () => Promise<void> };
  let service: typeof TranslationModule.TranslationService;

  beforeAll(async () => {
    // The Expo preset replaces fetch by a native stub; this talks to a real server.
    globalThis.fetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;
    const server = await createParkServer({ ...settingsFromEnv({}), port: 0 });
    running = await server.start(0);
    jest.isolateModules(() => {
      const config = jest.requireActual('../../config');
      jest.doMock('../../config', () => ({
        ...config,
        Config: { ...config.Config, api: { ...config.Config.api, uri: running.url } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the endpoint is known
      service = require('./TranslationService').TranslationService;
    });
  });

  afterAll(async () => {
    globalThis.fetch = presetFetch;
    await running.close();
  });

  it.each`
    language | text
    ${'fr'}  | ${'Astuce suivante'}
    ${'en'}  | ${'Next tip'}
  `('gives the $language labels', async ({ language, text }) => {
    const result = await service.getMessages({ language });
    expect(result.error).toBeUndefined();
    expect(result.data?.['walkthrough.next']).toBe(text);
  });

  it('gives an empty table for a language the park does not offer', async () => {
    expect((await service.getMessages({ language: 'de' })).data).toEqual({});
  });
});

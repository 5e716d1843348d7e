import { createParkServer } from '../../../server/app';
import { settingsFromEnv } from '../../../server/settings';
import type * as PageServiceModule from './PageService';
import type { Block, Page } from './types';

let running: { url: string; close: () => Promise<void> };
let service: typeof PageServiceModule.PageService;
const presetFetch = globalThis.fetch;

// These tests talk to the local park server; the Expo preset's fetch is a stub.
beforeAll(async () => {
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
    service = require('./PageService').PageService;
  });
});
afterAll(async () => {
  globalThis.fetch = presetFetch;
  await running.close();
});

/** Every block of the tree, at every depth. */
function allBlocks(blocks: readonly Block[] | null | undefined): Block[] {
  return (blocks ?? []).flatMap((block) => [
    block,
    ...(['contents', 'contentsIn', 'contentsOut'] as const).flatMap((list) =>
      allBlocks(block[list] as Block[] | undefined),
    ),
  ]);
}

describe('PageService against the park server', () => {
  const slugs = ['home', 'attractions', 'restaurants', 'profile', 'legals', 'services', 'stores'];

  it.each(slugs.flatMap((slug) => [[slug, 'fr'] as const, [slug, 'en'] as const]))(
    'answers the page %s in %s with its whole tree',
    async (slug, language) => {
      const { data, error } = await service.getPageByFullSlug({ slug, language });
      expect(error).toBeUndefined();
      const page = data as Page;
      expect(page).toMatchObject({ slug, fullSlug: slug, locale: language });
      const blocks = allBlocks(page.blocks);
      expect(blocks.length).toBeGreaterThan(1);
      for (const block of blocks) expect(typeof block.__typename).toBe('string');
    },
  );

  it('answers the texts of the chosen language', async () => {
    const [fr, en] = await Promise.all(
      ['fr', 'en'].map((language) => service.getPageByFullSlug({ slug: 'home', language })),
    );
    expect([fr.data?.title, en.data?.title]).toEqual(['Accueil', 'Home']);
  });

  it('answers null, not an error, for a slug the server does not know', async () => {
    expect(await service.getPageByFullSlug({ slug: 'nowhere', language: 'fr' })).toMatchObject({
      data: null,
    });
    expect((await service.getPageByFullSlug({ slug: 'nowhere', language: 'fr' })).error).toBeUndefined();
  });

  it('selects no order on the types that have none', async () => {
    const { data } = await service.getPageByFullSlug({ slug: 'home', language: 'en' });
    const blocks = allBlocks(data?.blocks);
    const messages = blocks.find((block) => block.__typename === 'MessagesBlock');
    expect(messages).toBeDefined();
    expect(messages).not.toHaveProperty('order');
    expect(blocks.find((block) => block.__typename === 'RichTextBlock')).toHaveProperty('order', 1);
  });
});

/*
 * Sends page requests through the service to a park server and checks the block tree, the language
 * of the texts, an unknown slug and the fields selected per block type. The service is read from
 * `park.loaded` inside each test, because its module is loaded only once the endpoint is known.
 * Tests that look at blocks first flatten the nested answer into one list.
 */
import { withParkServer } from '../../test/parkServer';
import type * as PageServiceModule from './PageService';
import type { Block, Page } from './types';

const park = withParkServer(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the endpoint is known
  () => require('./PageService').PageService as typeof PageServiceModule.PageService,
);

/** Every block of the tree, at every depth. */
function allBlocks(blocks: readonly Block[] | null | undefined): Block[] {
  // A missing list counts as empty, which ends the recursion at blocks without children. A block
  // comes before its descendants: one child under `contents` gives [block, child].
  return (blocks ?? []).flatMap((block) => [
    block,
    ...(['contents', 'contentsIn', 'contentsOut'] as const).flatMap((list) =>
      allBlocks(block[list] as Block[] | undefined),
    ),
  ]);
}

describe('PageService against the park server', () => {
  const slugs = ['home', 'attractions', 'restaurants', 'profile', 'legals', 'services', 'stores'];

  // Seven slugs in two languages make fourteen cases.
  it.each(slugs.flatMap((slug) => [[slug, 'fr'] as const, [slug, 'en'] as const]))(
    'answers the page %s in %s with its whole tree',
    async (slug, language) => {
      const { data, error } = await park.loaded.getPageByFullSlug({ slug, language });
      expect(error).toBeUndefined();
      const page = data as Page;
      expect(page).toMatchObject({ slug, fullSlug: slug, locale: language });
      const blocks = allBlocks(page.blocks);
      // Without this check the loop below would pass on an empty list.
      expect(blocks.length).toBeGreaterThan(1);
      for (const block of blocks) expect(typeof block.__typename).toBe('string');
    },
  );

  it('answers the texts of the chosen language', async () => {
    const [fr, en] = await Promise.all(
      ['fr', 'en'].map((language) => park.loaded.getPageByFullSlug({ slug: 'home', language })),
    );
    expect([fr.data?.title, en.data?.title]).toEqual(['Accueil', 'Home']);
  });

  it('answers null, not an error, for a slug the server does not know', async () => {
    expect(await park.loaded.getPageByFullSlug({ slug: 'nowhere', language: 'fr' })).toMatchObject({
      data: null,
    });
    // The match above looks at `data` alone and would also accept an answer that carries an error
    // beside the null.
    expect((await park.loaded.getPageByFullSlug({ slug: 'nowhere', language: 'fr' })).error).toBeUndefined();
  });

  it('selects no order on the types that have none', async () => {
    const { data } = await park.loaded.getPageByFullSlug({ slug: 'home', language: 'en' });
    const blocks = allBlocks(data?.blocks);
    const messages = blocks.find((block) => block.__typename === 'MessagesBlock');
    expect(messages).toBeDefined();
    expect(messages).not.toHaveProperty('order');
    expect(blocks.find((block) => block.__typename === 'RichTextBlock')).toHaveProperty('order', 1);
  });
});
